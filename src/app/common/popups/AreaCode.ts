import { PickerHost } from './pickerHost';

/** Hosts the area-code wheel. */
export const AreaCode = new PickerHost({ prefab: 'AreaCode', centresEnterWithoutCancel: false, writesDetail: true });
