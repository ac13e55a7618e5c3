/**
 * What the two binding screens (e-mail and mobile) are built from and share: the edit area with its
 * Edit/Save toggle, the bind button in its green and grey looks, the code area, the bound area, and
 * the reward popup of a successful code check.
 */
import { Graphics, Label, Node, type EditBox } from '../../engine';
import { Globals } from '../common/Globals';
import { EmailAlert, Popup } from '../common/popups';
import { COLOR_NAVY, COLOR_WHITE } from '../common/shapes';
import { button, field, label } from '../login/registerForm';
import { paragraph } from './Personal_info.parts';

export const BIND_GREEN = '#39E0BE';
export const BIND_GREY = '#C5CDD6';
const NOTE_COLOR = '#6B7A8C';
export const BOX_WIDTH = 1040;

export const BINDING_TEXTS = {
  en: {
    edit: 'Edit',
    save: 'Save',
    codePlaceholder: 'Input Code',
    codeButton: 'Bound',
    isBound: 'Is Bound',
    ok: 'OK',
    reward: ['Congratulations!', 'Collection', 'Contribution Value'],
  },
  zh: {
    edit: '编辑',
    save: '保存',
    codePlaceholder: '请输入验证码',
    codeButton: '绑定',
    isBound: '已绑定',
    ok: '确定',
    reward: ['祝贺!', '领取', '贡献值'],
  },
} as const;

export const bindingTexts = () => BINDING_TEXTS[Globals.language === 'zh' ? 'zh' : 'en'];

/** Which way the Edit/Save button goes, read from its current text in either language. */
export function editButtonMode(text: string): 'edit' | 'save' | null {
  if (text === BINDING_TEXTS.en.edit || text === BINDING_TEXTS.zh.edit) return 'edit';
  if (text === BINDING_TEXTS.en.save || text === BINDING_TEXTS.zh.save) return 'save';
  return null;
}

/** A message of the binding screens, with "OK" and the usual cancel button. */
export function showBindingMessage(text: string): void {
  EmailAlert.show(text, bindingTexts().ok);
}

/** The reward of a bound contact, with no cancel button; `onCollect` runs on its button. */
export function showBindReward(amount: unknown, onCollect: (() => void) | null): void {
  const [title, buttonText, value] = bindingTexts().reward;
  const shown = typeof amount === 'number' || typeof amount === 'string' ? amount : '';
  Popup.show(title, shown, buttonText, value, onCollect, false);
}

/** The reward amount of a code check's `data`. */
export function rewardAmount(data: unknown): unknown {
  return data !== null && typeof data === 'object' ? (data as { sys_config_wealth_count?: unknown }).sys_config_wealth_count : undefined;
}

function roundFill(node: Node, w: number, h: number, color: string, r: number): void {
  const g = node.addComponent(Graphics);
  g.fillColor = color;
  g.roundRect(-w / 2, -h / 2, w, h, r);
  g.fill();
}

export interface EditArea {
  area: Node;
  /** The contact as a label (hidden while editing). */
  shown: Label;
  box: EditBox;
  editButton: Node;
  editLabel: Label;
}

/**
 * The contact line: a label, or the box while editing, and the Edit/Save button at the right;
 * `inset` leaves room at the left (the mobile screen's dial code).
 */
export function editArea(
  parent: Node,
  names: { label: string; box: string },
  placeholder: string,
  y: number,
  onEdit: () => void,
  inset = 0,
): EditArea {
  const area = new Node('editArea');
  area.setPosition(0, y);
  parent.addChild(area);
  const boxWidth = BOX_WIDTH - 240 - inset;
  const { box } = field(area, names.box, placeholder, 0, { onEnded: () => {}, width: boxWidth });
  const frame = boxFrame(box);
  frame.x = -BOX_WIDTH / 2 + inset + boxWidth / 2;
  frame.active = false;
  const shownNode = new Node(names.label);
  shownNode.anchorX = 0;
  shownNode.setPosition(-BOX_WIDTH / 2 + inset + 20, 0);
  const shown = shownNode.addComponent(Label);
  shown.fontSize = 48;
  shown.lineHeight = 62;
  shownNode.color = COLOR_NAVY;
  area.addChild(shownNode);
  const editButton = button(area, 'btnEdit', 200, 110, BOX_WIDTH / 2 - 100, 0, onEdit);
  roundFill(editButton, 200, 110, COLOR_WHITE, 30);
  const editLabel = label(editButton, 'editLabel', BINDING_TEXTS.en.edit, 44, 0, COLOR_NAVY);
  return { area, shown, box, editButton, editLabel };
}

/** The frame node of an edit box made by `field`, which is what is shown and hidden. */
export function boxFrame(box: EditBox): Node {
  return box.node.parent!;
}

export interface BindArea {
  area: Node;
  button: Node;
  green: Node;
  grey: Node;
  caption: Label;
}

/** The bind button: green when usable, grey before. */
export function bindArea(parent: Node, caption: string, y: number, onTap: () => void): BindArea {
  const area = new Node('bindArea');
  area.setPosition(0, y);
  parent.addChild(area);
  const btn = button(area, 'btnBound', BOX_WIDTH, 150, 0, 0, onTap);
  const green = new Node('bindGreen');
  green.setContentSize(BOX_WIDTH, 150);
  roundFill(green, BOX_WIDTH, 150, BIND_GREEN, 75);
  green.active = false;
  btn.addChild(green);
  const grey = new Node('bindGrey');
  grey.setContentSize(BOX_WIDTH, 150);
  roundFill(grey, BOX_WIDTH, 150, BIND_GREY, 75);
  btn.addChild(grey);
  const text = label(btn, 'ui_bound', caption, 52, 0, COLOR_WHITE);
  return { area, button: btn, green, grey, caption: text };
}

/** Green (usable) or grey. */
export function paintBind(bind: BindArea, usable: boolean): void {
  bind.green.active = usable;
  bind.grey.active = !usable;
}

/** The parts of a binding screen that change with the bound state. */
export interface BindingParts {
  editButton: Node | null;
  editLabel: Label | null;
  bind: BindArea | null;
  boundArea: Node | null;
}

/** Not bound yet: the Edit button and the green bind button show, the bound area does not. */
export function showUnbound(parts: BindingParts): void {
  setActive(parts.editButton, true);
  setText(parts.editLabel, bindingTexts().edit);
  if (parts.bind) {
    parts.bind.area.active = true;
    paintBind(parts.bind, true);
  }
  setActive(parts.boundArea, false);
}

/** Sets a label's text when the label is there. */
export function setText(label: Label | null, text: string): void {
  if (label) label.string = text;
}

/** Shows or hides a node when it is there. */
export function setActive(node: Node | null, on: boolean): void {
  if (node) node.active = on;
}

export interface CodeArea {
  area: Node;
  box: EditBox;
  button: Node;
  buttonLabel: Label;
  note: Label;
}

/** The code box with its Bound button, and the note under them. */
export function codeArea(parent: Node, note: string, y: number, onTap: () => void): CodeArea {
  const area = new Node('codeArea');
  area.setPosition(0, y);
  area.active = false;
  parent.addChild(area);
  const { box } = field(area, 'inviCodeEditBox', BINDING_TEXTS.en.codePlaceholder, 0, { onEnded: () => {}, width: BOX_WIDTH - 300 });
  boxFrame(box).x = -150;
  const btn = button(area, 'btnBoundInviCode', 260, 140, BOX_WIDTH / 2 - 130, 0, onTap);
  roundFill(btn, 260, 140, BIND_GREEN, 40);
  const buttonLabel = label(btn, 'ui_codeBound', BINDING_TEXTS.en.codeButton, 48, 0, COLOR_WHITE);
  const noteLabel = paragraph(area, 'ui_codeNote', note, 40, BOX_WIDTH, -110, NOTE_COLOR);
  return { area, box, button: btn, buttonLabel, note: noteLabel };
}

export interface BoundArea {
  area: Node;
  mark: Label;
  note: Label;
}

/** "Is Bound" and the note that the contact stays. */
export function boundArea(parent: Node, note: string, y: number): BoundArea {
  const area = new Node('boundArea');
  area.setPosition(0, y);
  area.active = false;
  parent.addChild(area);
  const mark = label(area, 'ui_isBound', BINDING_TEXTS.en.isBound, 52, 0, BIND_GREEN);
  mark.bold = true;
  const noteLabel = paragraph(area, 'ui_boundNote', note, 40, BOX_WIDTH, -60, NOTE_COLOR);
  return { area, mark, note: noteLabel };
}
