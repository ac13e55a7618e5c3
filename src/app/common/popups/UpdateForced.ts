import type { Label, Node } from '../../../engine';
import { PopupObject, labelAt, setText, type EnterCallback, type PopupRules } from './popupCore';

/** The forced-update popup: a text and "Download"; the update code binds the button's action. */
export class UpdateForcedPopup extends PopupObject {
  _buttonLabel: Label | null = null;

  protected readonly rules: PopupRules = {
    prefab: 'UpdateForced',
    ownSlotFreed: 'fadeEnd',
    forgetsHeldRoot: false,
    vanishesAtTap: false,
    centresEnterWithoutCancel: true,
  };

  get _alert(): Node | null {
    return this.slot;
  }

  show(
    detail: string,
    buttonText?: string,
    onEnter?: EnterCallback | null,
    showCancel?: boolean | null,
    animSpeed?: number | null,
  ): void {
    this.request(
      () => {
        setText(this._detailLabel, detail);
        setText(this._buttonLabel, buttonText);
      },
      onEnter,
      showCancel,
      animSpeed,
    );
  }

  protected bindParts(root: Node): void {
    this._buttonLabel = labelAt(root, 'alertBackground/enterButton/label');
  }

  protected clearParts(): void {
    this._buttonLabel = null;
  }
}

export const UpdateForced = new UpdateForcedPopup();
