/*
 * Shows a question with two captioned buttons. `show` hands its label writes to `request` as a
 * callback, and they go to the labels that `bindParts` found.
 */
import type { Label, Node } from '../../../engine';
import { AlertPopupObject, CANCEL_LABEL, ENTER_LABEL, labelAt, setText, type PopupRules, type PopupShowTail } from './popupCore';

/** A question with two labelled buttons: `Rent` and `UpdateHot`. */
export class YesNoPopup extends AlertPopupObject {
  _btnYesLabel: Label | null = null;
  _btnNoLabel: Label | null = null;

  constructor(protected readonly rules: PopupRules) {
    super();
  }

  /**
   * The tail is positional, so a caller using it must fill both caption places first, if only with
   * undefined.
   */
  show(detail: string, yesText?: string, noText?: string, ...tail: PopupShowTail): void {
    this.request(() => {
      setText(this._detailLabel, detail);
      setText(this._btnYesLabel, yesText);
      setText(this._btnNoLabel, noText);
    }, ...tail);
  }

  protected override bindParts(root: Node | null): void {
    this._btnYesLabel = labelAt(root, ENTER_LABEL);
    this._btnNoLabel = labelAt(root, CANCEL_LABEL);
  }
}
