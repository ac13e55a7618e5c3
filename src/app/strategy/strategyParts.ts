/** Builders the strategy screens share: a wrapping text block and a row button with a caption. */
import { HorizontalAlign, Label, Node, Overflow } from '../../engine';
import { addLabel, pillButton } from '../wallet/walletParts';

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
