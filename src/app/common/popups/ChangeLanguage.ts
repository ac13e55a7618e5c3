import { PickerHost } from './pickerHost';

/** Hosts the language wheel. */
export const ChangeLanguage = new PickerHost({ prefab: 'ChangeLanguage', centresEnterWithoutCancel: false, writesDetail: true });
