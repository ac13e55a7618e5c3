import type { Label, Node } from '../../../engine';
import { AlertPopupObject, ENTER_LABEL, labelAt, setText, type PopupRules, type PopupShowTail } from './popupCore';

/** A text and one labelled button, with a cancel button unless the caller hides it: `EmailAlert`, `UpdateForced`. */
export class MessagePopup extends AlertPopupObject {
  _buttonLabel: Label | null = null;

  constructor(protected readonly rules: PopupRules) {
    super();
  }

  show(detail: string, buttonText?: string, ...tail: PopupShowTail): void {
    this.request(() => {
      setText(this._detailLabel, detail);
      setText(this._buttonLabel, buttonText);
    }, ...tail);
  }

  protected override bindParts(root: Node | null): void {
    this._buttonLabel = labelAt(root, ENTER_LABEL);
  }
}
