import type { Label, Node } from '../../../engine';
import { readableOrZero } from '../readableNumber';
import { ENTER_LABEL, PopupObject, labelAt, popupRules, setText, type PopupRules, type PopupShowTail } from './popupCore';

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
    this.rules = popupRules(prefab, { forgetsHeldRoot: true });
  }

  get _popup(): Node | null {
    return this.slot;
  }

  show(detail: string, amount: string | number, buttonText: string, valueText: string, ...tail: PopupShowTail): void {
    this.request(() => {
      setText(this._detailLabel, detail);
      // The amount is shown as passed: no grouping, no rounding; an unreadable one shows as 0.
      setText(this._contrilabel, `+${amount == null || amount === '' ? '' : String(readableOrZero(amount))}`);
      setText(this._contriValLabel, valueText);
      setText(this._buttonLabel, buttonText);
    }, ...tail);
  }

  protected override bindParts(root: Node | null): void {
    this._buttonLabel = labelAt(root, ENTER_LABEL);
    this._contrilabel = labelAt(root, this.amountPath);
    this._contriValLabel = labelAt(root, 'alertBackground/label');
  }
}
