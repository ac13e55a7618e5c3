/** Small builders the check-in and the lucky wheel share: the header with its back arrow, labels, tap areas. */
import { Button, HorizontalAlign, Label, Node, Transition } from '../../engine';
import { flatBox, textNode } from '../common/shapes';
import { backArrow } from '../common/titleBar';

export const PAGE_COLOR = '#F4F7FB';
export const MUTED = '#5B6B7D';
export const TEAL = '#30C7C9';
export const HEADER_HEIGHT = 220;

export function addLabel(parent: Node, name: string, text: string, size: number, color: string, x: number, y: number): Label {
  const n = textNode(name, text, size, color);
  n.setPosition(x, y);
  parent.addChild(n);
  const l = n.getComponent(Label)!;
  l.horizontalAlign = HorizontalAlign.CENTER;
  return l;
}

export function tapArea(node: Node, onTap: () => void, transition = Transition.SCALE): Button {
  const b = node.addComponent(Button);
  b.transition = transition;
  b.clickEvents.push(() => onTap());
  return b;
}

export interface Header {
  bar: Node;
  title: Label;
  back: Node;
}

/** A band with the bold title in the middle and a back arrow at the left, as wide as the window. */
export function buildHeader(width: number, title: string, titleColor: string, background: string, onBack: () => void): Header {
  const bar = flatBox('titleBar', width, HEADER_HEIGHT, background);
  const label = addLabel(bar, 'ui_title', title, 60, titleColor, 0, -20);
  label.bold = true;

  const back = backArrow('btnBack', -width / 2 + 90, -20, titleColor);
  tapArea(back, onBack, Transition.NONE);
  bar.addChild(back);
  return { bar, title: label, back };
}
