/**
 * Pieces the profile and its sub-screens are built from: the page under a title bar, the tappable
 * rows with a caption on the left and a value on the right, and the title's rich text.
 */
import { Button, Label, Node, Transition, view } from '../../engine';
import { COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { topOf } from '../login/registerForm';

export const PROFILE_ROW_HEIGHT = 190;
/** The title bar of `titleBar` is 200 high. */
export const TITLE_BAR_HEIGHT = 200;
const CAPTION_COLOR = '#3A4A5C';
const VALUE_COLOR = '#6B7A8C';
const RULE_COLOR = '#E3E8EF';

/** The titles' look: navy and bold. */
export function navyTitle(text: string): string {
  return `<color=#1E4368><b>${text}</b></c>`;
}

export interface ProfileRow {
  row: Node;
  caption: Label;
  value: Label;
}

/**
 * A white row `name` at `y` (Canvas space) that runs `onTap`: `captionName` on the left, a value label
 * `valueName` ending before the arrow on the right.
 */
export function profileRow(
  canvas: Node,
  name: string,
  captionName: string,
  caption: string,
  valueName: string,
  y: number,
  onTap: () => void,
): ProfileRow {
  const { width } = view.getVisibleSize();
  const row = flatBox(name, width, PROFILE_ROW_HEIGHT, COLOR_WHITE);
  row.setPosition(0, y);
  const button = row.addComponent(Button);
  // the row darkens while pressed, so a tap is seen even where the row has nothing to open
  button.transition = Transition.COLOR;
  row.on('click', onTap);
  canvas.addChild(row);

  const rule = flatBox('rule', width - 80, 2, RULE_COLOR);
  rule.setPosition(0, -PROFILE_ROW_HEIGHT / 2 + 1);
  row.addChild(rule);

  const captionNode = textNode(captionName, caption, 50, CAPTION_COLOR);
  captionNode.anchorX = 0;
  captionNode.setPosition(-width / 2 + 60, 0);
  row.addChild(captionNode);

  const valueNode = textNode(valueName, '', 46, VALUE_COLOR);
  valueNode.anchorX = 1;
  valueNode.setPosition(width / 2 - 120, 0);
  row.addChild(valueNode);

  const arrow = textNode('arrow', '>', 50, VALUE_COLOR);
  arrow.setPosition(width / 2 - 60, 0);
  row.addChild(arrow);
  return { row, caption: captionNode.getComponent(Label)!, value: valueNode.getComponent(Label)! };
}

/** y of the centre of row `index` (0 first) under the title bar, with `gap` above the first. */
export function rowY(index: number, gap = 40): number {
  return topOf() - TITLE_BAR_HEIGHT - gap - PROFILE_ROW_HEIGHT / 2 - index * PROFILE_ROW_HEIGHT;
}

/** A plain text line at (x, y) of `parent`, left-aligned when `left`. */
export function textLine(parent: Node, name: string, text: string, fontSize: number, x: number, y: number, color = COLOR_NAVY): Label {
  const n = textNode(name, text, fontSize, color);
  n.setPosition(x, y);
  parent.addChild(n);
  return n.getComponent(Label)!;
}

/** A wrapped paragraph `width` wide, its top at y. */
export function paragraph(parent: Node, name: string, text: string, fontSize: number, width: number, y: number, color = CAPTION_COLOR): Label {
  const n = textNode(name, text, fontSize, color);
  n.anchorY = 1;
  n.setContentSize(width, 0);
  n.setPosition(0, y);
  const l = n.getComponent(Label)!;
  l.overflow = Label.Overflow.RESIZE_HEIGHT;
  l.horizontalAlign = Label.HorizontalAlign.LEFT;
  parent.addChild(n);
  return l;
}
