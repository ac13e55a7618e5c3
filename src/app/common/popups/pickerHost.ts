import { AlertPopupObject, popupRules, setText, type PopupRules, type PopupShowTail } from './popupCore';

export interface PickerHostRules {
  prefab: string;
  centresEnterWithoutCancel: boolean;
  writesDetail: boolean;
}

/**
 * A popup that hosts a wheel picker. The wheel itself is added to the prefab by its owner
 * (`extendPopupPrefab`), under "alertBackground/pickerArea"; it labels the Done button itself.
 */
export class PickerHost extends AlertPopupObject {
  protected readonly rules: PopupRules;
  private readonly writesDetail: boolean;

  constructor(host: PickerHostRules) {
    super();
    this.rules = popupRules(host.prefab, { centresEnterWithoutCancel: host.centresEnterWithoutCancel });
    this.writesDetail = host.writesDetail;
  }

  show(detail?: string, ...tail: PopupShowTail): void {
    this.request(() => {
      if (this.writesDetail) setText(this._detailLabel, detail);
    }, ...tail);
  }
}
