/*
 * Shows a one-button notice through the shared popup base. `bindParts` finds the button and
 * content labels, and `show` hands `request` a callback that fills them, with the title going to
 * the inherited `_detailLabel`.
 */
import type { Label, Node } from '../../../engine';
import { AlertPopupObject, ENTER_LABEL, labelAt, popupRules, setText, type PopupShowTail } from './popupCore';

/** A notice with a title, a text and one button ("Under Construction", "coming soon", "I See"). */
export class ConstrAlertPopup extends AlertPopupObject {
  _buttonLabel: Label | null = null;
  _contentLabel: Label | null = null;

  protected readonly rules = popupRules('construction');

  show(title: string, content: string, buttonText?: string, ...tail: PopupShowTail): void {
    // The labels are read when the callback runs, not when `show` is called.
    this.request(() => {
      setText(this._detailLabel, title);
      setText(this._contentLabel, content);
      setText(this._buttonLabel, buttonText);
    }, ...tail);
  }

  protected override bindParts(root: Node | null): void {
    this._buttonLabel = labelAt(root, ENTER_LABEL);
    this._contentLabel = labelAt(root, 'alertBackground/contentLabel');
  }
}

export const ConstrAlert = new ConstrAlertPopup();
