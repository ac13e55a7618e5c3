import type { Label, Node } from '../../../engine';
import { PopupObject, labelAt, setText, type EnterCallback, type PopupRules } from './popupCore';

/** `Popup` and `Collect`: a title, "+" and the amount as given, a value text and one button. */
export class RewardPopup extends PopupObject {
  _buttonLabel: Label | null = null;
  _contrilabel: Label | null = null;
  _contriValLabel: Label | null = null;

  protected readonly rules: PopupRules;

  constructor(
    prefab: string,
    private readonly amountPath: string,
  ) {
    super();
    this.rules = {
      prefab,
      ownSlotFreed: 'fadeEnd',
      forgetsHeldRoot: true,
      vanishesAtTap: false,
      centresEnterWithoutCancel: true,
    };
  }

  get _popup(): Node | null {
    return this.slot;
  }

  show(
    detail: string,
    amount: string | number,
    buttonText: string,
    valueText: string,
    onEnter?: EnterCallback | null,
    showCancel?: boolean | null,
    animSpeed?: number | null,
  ): void {
    this.request(
      () => {
        setText(this._detailLabel, detail);
        // The amount is shown as passed: no grouping, no rounding.
        setText(this._contrilabel, `+${amount == null ? '' : String(amount)}`);
        setText(this._contriValLabel, valueText);
        setText(this._buttonLabel, buttonText);
      },
      onEnter,
      showCancel,
      animSpeed,
    );
  }

  protected bindParts(root: Node): void {
    this._buttonLabel = labelAt(root, 'alertBackground/enterButton/label');
    this._contrilabel = labelAt(root, this.amountPath);
    this._contriValLabel = labelAt(root, 'alertBackground/label');
  }

  protected clearParts(): void {
    this._buttonLabel = null;
    this._contrilabel = null;
    this._contriValLabel = null;
  }
}
