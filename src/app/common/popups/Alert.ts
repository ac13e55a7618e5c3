import { PickerHost } from './pickerHost';

/** Hosts the country wheel. */
export const Alert = new PickerHost({ prefab: 'Alert', centresEnterWithoutCancel: true, writesDetail: true });
