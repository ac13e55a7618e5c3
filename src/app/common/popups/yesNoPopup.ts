import type { Label, Node } from '../../../engine';
import { PopupObject, labelAt, setText, type EnterCallback, type PopupRules } from './popupCore';

/** A question with two labelled buttons: `Rent` and `UpdateHot`. */
export class YesNoPopup extends PopupObject {
  _btnYesLabel: Label | null = null;
  _btnNoLabel: Label | null = null;

  protected readonly rules: PopupRules;

  constructor(rules: PopupRules) {
    super();
    this.rules = rules;
  }

  get _alert(): Node | null {
    return this.slot;
  }

  show(
    detail: string,
    yesText?: string,
    noText?: string,
    onEnter?: EnterCallback | null,
    showCancel?: boolean | null,
    animSpeed?: number | null,
  ): void {
    this.request(
      () => {
        setText(this._detailLabel, detail);
        setText(this._btnYesLabel, yesText);
        setText(this._btnNoLabel, noText);
      },
      onEnter,
      showCancel,
      animSpeed,
    );
  }

  protected bindParts(root: Node): void {
    this._btnYesLabel = labelAt(root, 'alertBackground/enterButton/label');
    this._btnNoLabel = labelAt(root, 'alertBackground/cancelButton/label');
  }

  protected clearParts(): void {
    this._btnYesLabel = null;
    this._btnNoLabel = null;
  }
}
