/** Pieces of the withdrawal and transfer forms: captions, white boxes with an edit box, figure rows, OK, and the amount rows both share. */
import { EditBox, InputMode, Label, Node } from '../../engine';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE } from '../common/shapes';
import { addLabel, pillButton, roundCard, WALLET_MUTED, WALLET_TEAL } from '../common/screenKit';

export const FORM_W = 1142;
const LEFT = -FORM_W / 2;
const BOX_H = 150;
const GREY = '#C5CDD6';

export function caption(parent: Node, name: string, text: string, y: number): Label {
  return addLabel(parent, name, text, 44, WALLET_MUTED, LEFT + 10, y, 'left');
}

export interface BoxOptions {
  /** Room kept at the right end for the box's buttons. */
  rightRoom?: number;
  numeric?: boolean;
  email?: boolean;
  onChanged?: (box: EditBox) => void;
  onEnded?: (box: EditBox) => void;
}

/** A white box holding the edit box `name`; returns the box and its frame for side buttons. */
export function inputBox(parent: Node, name: string, placeholder: string, y: number, opts: BoxOptions): { box: EditBox; frame: Node } {
  const frame = roundCard(`${name}Frame`, FORM_W, BOX_H, COLOR_WHITE, 24);
  frame.setPosition(0, y);
  parent.addChild(frame);
  const room = opts.rightRoom ?? 0;
  const n = new Node(name);
  n.setContentSize(FORM_W - 60 - room, BOX_H - 20);
  n.setPosition(-room / 2, 0);
  const box = n.addComponent(EditBox);
  box.placeholder = placeholder;
  box.fontSize = 46;
  box.fontColor = COLOR_NAVY;
  box.placeholderFontColor = '#8A99AB';
  if (opts.numeric) box.inputMode = InputMode.DECIMAL;
  if (opts.email) box.inputMode = InputMode.EMAIL_ADDR;
  if (opts.onChanged) n.on('text-changed', () => opts.onChanged!(box));
  if (opts.onEnded) n.on('editing-did-ended', () => opts.onEnded!(box));
  frame.addChild(n);
  return { box, frame };
}

/** A small amber button at the right end of a box. */
export function sideButton(frame: Node, name: string, captionName: string, text: string, x: number, onTap: () => void): Label {
  return pillButton(frame, name, captionName, text, 200, 100, x, 0, COLOR_GOLD, onTap).caption;
}

/** A row with the caption at the left and the value at the right. */
export function figureRow(parent: Node, captionName: string, captionText: string, valueName: string, valueText: string, y: number): { caption: Label; value: Label } {
  const c = addLabel(parent, captionName, captionText, 46, COLOR_NAVY, LEFT + 10, y, 'left');
  const v = addLabel(parent, valueName, valueText, 46, COLOR_NAVY, -LEFT - 10, y, 'right');
  v.bold = true;
  return { caption: c, value: v };
}

/** The active OK "btnOk" and, in the same place, its grey stand-by "btnBG", which takes no tap. */
export function okPair(parent: Node, y: number, text: string, onTap: () => void): { btnOk: Node; btnBG: Node; ok: Label; grey: Label } {
  const grey = pillButton(parent, 'btnBG', 'ui_OK_show', text, FORM_W, 150, 0, y, GREY, null);
  const ok = pillButton(parent, 'btnOk', 'ui_OK', text, FORM_W, 150, 0, y, COLOR_GOLD, onTap);
  ok.node.active = false;
  return { btnOk: ok.node, btnBG: grey.node, ok: ok.caption, grey: grey.caption };
}

/** The fields and handlers a form with the amount rows hands them. */
export interface AmountForm {
  ui_Quantity: Label | null;
  QuantityEditBox: EditBox | null;
  ui_ALL: Label | null;
  AvailableLabel: Label | null;
  ui_ServiceFee: Label | null;
  FeeLabel: Label | null;
  ui_FinalTransaction: Label | null;
  TransactionLabel: Label | null;
  btnOk: Node | null;
  btnBG: Node | null;
  ui_OK: Label | null;
  ui_OK_show: Label | null;
  edit_QuantityChanged(box: EditBox): void;
  edit_QuantityEnded(box: EditBox): void;
  onBtnAll(): void;
  onBtnOk(): void;
}

export interface AmountTexts {
  ui_Quantity: string;
  ui_InputQuantity: string;
  ui_ALL: string;
  available: string;
  ui_ServiceFee: string;
  fee: string;
  ui_FinalTransaction: string;
  final: string;
  ui_OK: string;
}

/**
 * From the amount caption at `y` down to OK: the amount box with its token and ALL, the available amount,
 * the fee, the final amount and the OK pair. Returns the token label, which not every form keeps.
 */
export function amountRows(parent: Node, form: AmountForm, t: AmountTexts, y: number): Label {
  form.ui_Quantity = caption(parent, 'ui_Quantity', t.ui_Quantity, y);
  y -= 50;
  const amount = inputBox(parent, 'QuantityEditBox', t.ui_InputQuantity, y - 75, {
    rightRoom: 360,
    numeric: true,
    onChanged: (b) => form.edit_QuantityChanged(b),
    onEnded: (b) => form.edit_QuantityEnded(b),
  });
  form.QuantityEditBox = amount.box;
  const token = addLabel(amount.frame, 'TokenLabel', 'KLO', 44, COLOR_NAVY, FORM_W / 2 - 250, 0, 'right');
  form.ui_ALL = sideButton(amount.frame, 'btnAll', 'ui_ALL', t.ui_ALL, FORM_W / 2 - 120, () => form.onBtnAll());
  y -= 150 + 50;

  form.AvailableLabel = addLabel(parent, 'AvailableLabel', t.available, 42, WALLET_TEAL, LEFT + 10, y, 'left');
  y -= 110;
  const fee = figureRow(parent, 'ui_ServiceFee', t.ui_ServiceFee, 'FeeLabel', t.fee, y);
  form.ui_ServiceFee = fee.caption;
  form.FeeLabel = fee.value;
  y -= 100;
  const fin = figureRow(parent, 'ui_FinalTransaction', t.ui_FinalTransaction, 'TransactionLabel', t.final, y);
  form.ui_FinalTransaction = fin.caption;
  form.TransactionLabel = fin.value;
  y -= 200;

  const ok = okPair(parent, y, t.ui_OK, () => form.onBtnOk());
  form.btnOk = ok.btnOk;
  form.btnBG = ok.btnBG;
  form.ui_OK = ok.ok;
  form.ui_OK_show = ok.grey;
  return token;
}
