/**
 * The look of the account screens (registration, forgotten password, new password): a title bar with a
 * back button, white field boxes with real edit boxes, amber buttons with rich-text captions.
 */
import {
  Button,
  EditBox,
  Graphics,
  InputFlag,
  InputMode,
  Label,
  Node,
  RichText,
  view,
} from '../../engine';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';

export const PAGE_BACKGROUND = '#F4F7FB';
const FIELD_WIDTH = 1040;
const FIELD_HEIGHT = 140;
const HINT_COLOR = '#8A99AB';

/** y of the screen's top edge in Canvas space. */
export function topOf(): number {
  return view.getVisibleSize().height / 2;
}

export function pageBackground(canvas: Node): void {
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, PAGE_BACKGROUND));
}

function roundBox(node: Node, w: number, h: number, fill: string, r: number): void {
  const g = node.addComponent(Graphics);
  g.fillColor = fill;
  g.roundRect(-w / 2, -h / 2, w, h, r);
  g.fill();
}

export function richText(parent: Node, name: string, text: string, fontSize: number, y = 0, x = 0): RichText {
  const n = new Node(name);
  n.setPosition(x, y);
  const r = n.addComponent(RichText);
  r.fontSize = fontSize;
  r.lineHeight = Math.round(fontSize * 1.3);
  r.string = text;
  parent.addChild(n);
  return r;
}

export function label(parent: Node, name: string, text: string, fontSize: number, y: number, color = COLOR_NAVY): Label {
  const n = textNode(name, text, fontSize, color);
  n.setPosition(0, y);
  parent.addChild(n);
  return n.getComponent(Label)!;
}

/** A button node of the given size with a text child; `onTap` runs on a delivered tap. */
export function button(parent: Node, name: string, w: number, h: number, x: number, y: number, onTap: () => void): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.addComponent(Button);
  n.on('click', onTap);
  parent.addChild(n);
  return n;
}

/** The title bar: "btnBack" on the left and the title rich text `ui_title` in the middle. */
export function titleBar(canvas: Node, title: string, onBack: () => void): { title: RichText; back: Node } {
  const { width } = view.getVisibleSize();
  const bar = flatBox('titleBar', width, 200, COLOR_WHITE);
  bar.setPosition(0, topOf() - 100);
  canvas.addChild(bar);
  const back = button(bar, 'btnBack', 160, 160, -width / 2 + 100, 0, onBack);
  label(back, 'arrow', '<', 80, 0);
  return { title: richText(bar, 'ui_title', title, 60), back };
}

export interface FieldOptions {
  password?: boolean;
  email?: boolean;
  /** Name of a delete button at the field's right end. */
  deleteButton?: { name: string; onTap: () => void };
  /** Called with the box when its editing ends. */
  onEnded: (box: EditBox) => void;
  width?: number;
}

/** A white field with an edit box named `name`; returns the box and its delete button. */
export function field(
  parent: Node,
  name: string,
  placeholder: string,
  y: number,
  opts: FieldOptions,
): { box: EditBox; del: Node | null } {
  const w = opts.width ?? FIELD_WIDTH;
  const frame = new Node(`${name}Field`);
  frame.setContentSize(w, FIELD_HEIGHT);
  frame.setPosition(0, y);
  roundBox(frame, w, FIELD_HEIGHT, COLOR_WHITE, 24);
  parent.addChild(frame);

  const delWidth = opts.deleteButton ? 140 : 0;
  const n = new Node(name);
  n.setContentSize(w - 60 - delWidth, FIELD_HEIGHT - 20);
  n.setPosition(-delWidth / 2, 0);
  const box = n.addComponent(EditBox);
  box.placeholder = placeholder;
  box.fontSize = 48;
  box.fontColor = COLOR_NAVY;
  box.placeholderFontColor = HINT_COLOR;
  if (opts.password) box.inputFlag = InputFlag.PASSWORD;
  if (opts.email) box.inputMode = InputMode.EMAIL_ADDR;
  n.on('editing-did-ended', () => opts.onEnded(box));
  frame.addChild(n);

  let del: Node | null = null;
  if (opts.deleteButton) {
    del = button(frame, opts.deleteButton.name, 120, 120, w / 2 - 70, 0, opts.deleteButton.onTap);
    label(del, 'cross', '×', 64, 0, HINT_COLOR);
  }
  return { box, del };
}

/** An amber button with a rich-text caption named `captionName`. */
export function bigButton(
  parent: Node,
  name: string,
  captionName: string,
  caption: string,
  y: number,
  onTap: () => void,
  w = FIELD_WIDTH,
): { node: Node; caption: RichText } {
  const n = button(parent, name, w, 150, 0, y, onTap);
  roundBox(n, w, 150, COLOR_GOLD, 75);
  return { node: n, caption: richText(n, captionName, caption, 56) };
}

/** The same button's grey, inactive look (a picture in place of the button). */
export function greyButton(parent: Node, name: string, captionName: string, caption: string, y: number, w = FIELD_WIDTH) {
  const n = new Node(name);
  n.setContentSize(w, 150);
  n.setPosition(0, y);
  roundBox(n, w, 150, '#C5CDD6', 75);
  parent.addChild(n);
  return { node: n, caption: richText(n, captionName, caption, 56) };
}
