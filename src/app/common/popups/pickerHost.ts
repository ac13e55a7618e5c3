import type { Node } from '../../../engine';
import { PopupObject, setText, type EnterCallback, type PopupRules } from './popupCore';

export interface PickerHostRules {
  prefab: string;
  centresEnterWithoutCancel: boolean;
  writesDetail: boolean;
}

/**
 * A popup that hosts a wheel picker. The wheel itself is added to the prefab by its owner
 * (`extendPopupPrefab`), under "alertBackground/pickerArea"; it labels the Done button itself.
 */
export class PickerHost extends PopupObject {
  protected readonly rules: PopupRules;
  private readonly writesDetail: boolean;

  constructor(host: PickerHostRules) {
    super();
    this.rules = {
      prefab: host.prefab,
      ownSlotFreed: 'fadeEnd',
      forgetsHeldRoot: false,
      vanishesAtTap: false,
      centresEnterWithoutCancel: host.centresEnterWithoutCancel,
    };
    this.writesDetail = host.writesDetail;
  }

  get _alert(): Node | null {
    return this.slot;
  }

  show(detail?: string, onEnter?: EnterCallback | null, showCancel?: boolean | null, animSpeed?: number | null): void {
    this.request(
      () => {
        if (this.writesDetail) setText(this._detailLabel, detail);
      },
      onEnter,
      showCancel,
      animSpeed,
    );
  }

  protected bindParts(): void {}

  protected clearParts(): void {}
}
