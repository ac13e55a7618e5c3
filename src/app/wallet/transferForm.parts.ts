/** Pieces of the withdrawal and transfer forms: captions, white boxes with an edit box, figure rows, OK. */
import { EditBox, InputMode, Label, Node } from '../../engine';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE } from '../common/shapes';
import { addLabel, pillButton, roundCard, WALLET_MUTED } from './walletParts';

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
