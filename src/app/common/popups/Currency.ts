import { PickerHost } from './pickerHost';

/** Hosts the currency list. */
export const Currency = new PickerHost({ prefab: 'Currency', centresEnterWithoutCancel: true, writesDetail: true });
