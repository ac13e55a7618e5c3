import { PickerHost } from './pickerHost';

/** Hosts the wheel of support question types. */
export const Question = new PickerHost({ prefab: 'Question', centresEnterWithoutCancel: false, writesDetail: false });
