/** Builders the strategy screens share: a wrapping text block and a row button with a caption. */
import { HorizontalAlign, Label, Layout, LayoutType, Node, Overflow, ResizeMode } from '../../../engine';
import { addLabel, pillButton, roundCard } from '../../common/screenKit';

export { addLabel, pillButton };

/** A left-aligned label `width` wide that wraps, its top-left corner at (x, y). */
export function textBlock(parent: Node, name: string, text: string, size: number, color: string, x: number, y: number, width: number): Label {
  const l = addLabel(parent, name, text, size, color, x, y, 'left');
  const n = l.node;
  n.anchorY = 1;
  n.setContentSize(width, size * 1.3);
  l.overflow = Overflow.RESIZE_HEIGHT;
  l.horizontalAlign = HorizontalAlign.LEFT;
  return l;
}

/** A plain box node of the given size at (x, y), for grouping. */
export function box(parent: Node, name: string, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A light rounded back at (x, y) behind an edit box: a sibling laid first, since a child would cover the box's input. */
export function boxBack(parent: Node, w: number, h: number, x: number, y = 0): void {
  const back = roundCard('boxBack', w, h, '#EEF2F6', 16);
  back.setPosition(x, y);
  parent.addChild(back);
}

/** A node that stacks its children (a column) or wraps them in rows (a grid), growing to hold them. */
export function stack(name: string, width: number, spacing: number, type: LayoutType.VERTICAL | LayoutType.GRID = LayoutType.VERTICAL): Node {
  const n = new Node(name);
  n.setContentSize(width, 0);
  const l = n.addComponent(Layout);
  l.type = type;
  l.resizeMode = ResizeMode.CONTAINER;
  l.spacingX = spacing;
  l.spacingY = spacing;
  return n;
}
