import type { Label, Node } from '../../../engine';
import { PopupObject, labelAt, setText, type EnterCallback, type PopupRules } from './popupCore';

/** The general message popup: a text and "OK", with a cancel button unless the caller hides it. */
export class EmailAlertPopup extends PopupObject {
  _buttonLabel: Label | null = null;

  protected readonly rules: PopupRules = {
    prefab: 'EmailAlert',
    ownSlotFreed: 'tap',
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

export const EmailAlert = new EmailAlertPopup();
