/** The flat look of the web registration pages: a title bar, form rows and buttons. */
import { Button, EditBox, Graphics, Label, Node, Sprite, Toggle } from '../../engine';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';

export const PAGE_BACKGROUND = '#F4F7FB';
const ROW_WIDTH = 1060;
const ROW_HEIGHT = 130;
const MUTED = '#6B7A8C';

/** The navy bar across the top with the page's title. */
export function titleBar(canvas: Node, text: string, height = 200): Node {
  const bar = flatBox('titleBar', canvas.width, height, COLOR_NAVY);
  // Puts the bar flush with the top edge: on a canvas 1920 high with height 200, y is 860 and the
  // bar covers 760 to 960.
  bar.setPosition(0, canvas.height / 2 - height / 2);
  const title = textNode('titleLabel', text, 60, COLOR_WHITE);
  title.getComponent(Label)!.bold = true;
  bar.addChild(title);
  canvas.addChild(bar);
  return bar;
}

export function label(parent: Node, name: string, text: string, y: number, fontSize = 40, color = COLOR_NAVY, width = ROW_WIDTH): Node {
  const n = textNode(name, text, fontSize, color);
  const l = n.getComponent(Label)!;
  // Only the width counts: the text wraps at it, and RESIZE_HEIGHT makes the height follow the
  // number of lines, so 0 is just a start value. The y given below is the node's position, so
  // leave room for texts that may wrap.
  n.setContentSize(width, 0);
  l.overflow = Label.Overflow.RESIZE_HEIGHT;
  l.horizontalAlign = Label.HorizontalAlign.CENTER;
  n.setPosition(0, y);
  parent.addChild(n);
  return n;
}

/** A white rounded box holding an edit box, and a small "×" button when `clearName` is given. */
export function editRow(
  parent: Node,
  name: string,
  placeholder: string,
  y: number,
  opts: { password?: boolean; clearName?: string } = {},
): { box: Node; clear: Node | null } {
  const row = new Node(`${name}Row`);
  row.setContentSize(ROW_WIDTH, ROW_HEIGHT);
  row.setPosition(0, y);
  // The white box is drawn on the row itself, so the edit box and the "×", being its children,
  // appear on top of it.
  const g = row.addComponent(Graphics);
  g.fillColor = COLOR_WHITE;
  g.roundRect(-ROW_WIDTH / 2, -ROW_HEIGHT / 2, ROW_WIDTH, ROW_HEIGHT, 24);
  g.fill();
  parent.addChild(row);

  const box = new Node(name);
  // The box is 880 wide and centred at -50, so it covers -490 to 390. The "×" node covers 410 to
  // 510, which leaves 20 between them. The space is kept free even when there is no "×", so all
  // rows line up.
  box.setContentSize(ROW_WIDTH - 180, ROW_HEIGHT - 20);
  box.setPosition(-50, 0);
  const edit = box.addComponent(EditBox);
  edit.placeholder = placeholder;
  edit.fontSize = 44;
  edit.fontColor = COLOR_NAVY;
  edit.placeholderFontColor = '#9AA6B4';
  if (opts.password) edit.inputFlag = EditBox.InputFlag.PASSWORD;
  row.addChild(box);

  // Stays null without clearName, so callers have to test it. The "×" gets no action here; the
  // caller attaches one and empties the text itself.
  let clear: Node | null = null;
  if (opts.clearName) {
    clear = new Node(opts.clearName);
    clear.setContentSize(100, 100);
    clear.setPosition(ROW_WIDTH / 2 - 70, 0);
    clear.addComponent(Button);
    clear.addChild(textNode('label', '×', 60, MUTED));
    row.addChild(clear);
  }
  return { box, clear };
}

/** A rounded button with its text in the child "label". */
export function textButton(parent: Node, name: string, text: string, y: number, opts: { primary?: boolean; width?: number } = {}): Node {
  const width = opts.width ?? ROW_WIDTH;
  const height = ROW_HEIGHT;
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(0, y);
  const g = n.addComponent(Graphics);
  // Only an explicit false gives the grey look; leaving primary out means gold.
  g.fillColor = opts.primary === false ? '#E3E8EF' : COLOR_GOLD;
  // A radius of half the height, 65 for 130, turns both ends into half circles.
  g.roundRect(-width / 2, -height / 2, width, height, height / 2);
  g.fill();
  n.addComponent(Button);
  const l = textNode('label', text, 48, COLOR_NAVY);
  l.getComponent(Label)!.bold = true;
  n.addChild(l);
  parent.addChild(n);
  return n;
}

/** The "Country" line: caption on the left, the country's name, and the whole line a button. */
export function countryLine(parent: Node, y: number, country: string): { button: Node; countryLabel: Node } {
  const button = new Node('countryBtn');
  button.setContentSize(ROW_WIDTH, ROW_HEIGHT);
  button.setPosition(0, y);
  const g = button.addComponent(Graphics);
  g.fillColor = COLOR_WHITE;
  g.roundRect(-ROW_WIDTH / 2, -ROW_HEIGHT / 2, ROW_WIDTH, ROW_HEIGHT, 24);
  g.fill();
  // The Button sits on the whole line, so a tap on the caption or the country's name counts as
  // well. The action is left to the caller.
  button.addComponent(Button);
  const caption = textNode('countryCaption', 'Country', 44, MUTED);
  caption.anchorX = 0;
  caption.setPosition(-ROW_WIDTH / 2 + 40, 0);
  button.addChild(caption);
  const countryLabel = textNode('countryLabel', country, 44, COLOR_NAVY);
  // Anchored on the right, 60 inside the edge, the name grows to the left when a longer country is
  // set. The node is returned so that the caller can replace the text.
  countryLabel.anchorX = 1;
  countryLabel.setPosition(ROW_WIDTH / 2 - 60, 0);
  button.addChild(countryLabel);
  parent.addChild(button);
  return { button, countryLabel };
}

/** The terms line: a check box that has no action of its own. */
export function termsToggle(parent: Node, y: number, text: string): Node {
  const n = new Node('termsToggle');
  n.setContentSize(ROW_WIDTH, 90);
  n.setPosition(0, y);
  // The Toggle is on the line's node, not on the small box, so the whole 1060 by 90 area takes the
  // tap.
  const toggle = n.addComponent(Toggle);
  const box = flatBox('checkBox', 56, 56, COLOR_WHITE);
  box.setPosition(-ROW_WIDTH / 2 + 30, 0);
  n.addChild(box);
  const mark = flatBox('checkmark', 36, 36, '#39E0BE');
  // As a child of the box the mark is centred in it, with 10 free on each side: (56 - 36) / 2.
  box.addChild(mark);
  toggle.checkMark = mark;
  const l = textNode('termsLabel', text, 34, MUTED);
  l.anchorX = 0;
  // The text starts at -450; the box, centred at -500 and 56 wide, ends at -472, so 22 lie between
  // them.
  l.setPosition(-ROW_WIDTH / 2 + 80, 0);
  n.addChild(l);
  parent.addChild(n);
  return n;
}

/** A picture box; empty (a light rectangle) until a picture arrives. */
export function pictureBox(parent: Node, name: string, y: number, width: number, height: number): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.setPosition(0, y);
  n.color = '#DCE3EC';
  // The Sprite starts without a picture; the caller reaches it through the returned node to set
  // one.
  n.addComponent(Sprite);
  parent.addChild(n);
  return n;
}

export function onClick(node: Node, handler: () => void): void {
  // The wrapper drops the event's arguments, so handlers run without any. Each call adds another
  // listener, so call it once per node and action.
  node.on('click', () => handler());
}
