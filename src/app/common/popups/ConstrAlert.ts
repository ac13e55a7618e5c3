import type { Label, Node } from '../../../engine';
import { PopupObject, labelAt, setText, type EnterCallback, type PopupRules } from './popupCore';

/** A notice with a title, a text and one button ("Under Construction", "coming soon", "I See"). */
export class ConstrAlertPopup extends PopupObject {
  _buttonLabel: Label | null = null;
  _contentLabel: Label | null = null;

  protected readonly rules: PopupRules = {
    prefab: 'construction',
    ownSlotFreed: 'fadeEnd',
    forgetsHeldRoot: false,
    vanishesAtTap: false,
    centresEnterWithoutCancel: true,
  };

  get _alert(): Node | null {
    return this.slot;
  }

  show(
    title: string,
    content: string,
    buttonText?: string,
    onEnter?: EnterCallback | null,
    showCancel?: boolean | null,
    animSpeed?: number | null,
  ): void {
    this.request(
      () => {
        setText(this._detailLabel, title);
        setText(this._contentLabel, content);
        setText(this._buttonLabel, buttonText);
      },
      onEnter,
      showCancel,
      animSpeed,
    );
  }

  protected bindParts(root: Node): void {
    this._buttonLabel = labelAt(root, 'alertBackground/enterButton/label');
    this._contentLabel = labelAt(root, 'alertBackground/contentLabel');
  }

  protected clearParts(): void {
    this._buttonLabel = null;
    this._contentLabel = null;
  }
}

export const ConstrAlert = new ConstrAlertPopup();
