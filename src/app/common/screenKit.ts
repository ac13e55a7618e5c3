/** The screen kit every screen shares: the navy title bar with a white title, labels, rich text, cards, pill buttons, tap areas. */
import { Button, Graphics, HorizontalAlign, Label, Node, RichText, Transition, view } from '../../engine';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from './shapes';
import { backArrow } from './titleBar';

export const WALLET_PAGE_COLOR = '#F4F7FB';
export const WALLET_TEAL = '#39E0BE';
export const WALLET_AMBER = '#FFBF55';
export const WALLET_CYAN = '#30C7C9';
export const WALLET_MUTED = '#6B7A8C';
export const WALLET_BAR_HEIGHT = 220;

/** The white bold title the wallet bars show. */
export function whiteTitle(text: string): string {
  return `<color=#FFFFFF><b>${text}</b></c>`;
}

export type Align = 'left' | 'centre' | 'right';
const ANCHOR: Record<Align, number> = { left: 0, centre: 0.5, right: 1 };
const H_ALIGN: Record<Align, HorizontalAlign> = {
  left: HorizontalAlign.LEFT,
  centre: HorizontalAlign.CENTER,
  right: HorizontalAlign.RIGHT,
};

export function addLabel(
  parent: Node,
  name: string,
  text: string,
  size: number,
  color: string,
  x: number,
  y: number,
  align: Align = 'centre',
): Label {
  const n = textNode(name, text, size, color);
  n.anchorX = ANCHOR[align];
  n.setPosition(x, y);
  parent.addChild(n);
  const l = n.getComponent(Label)!;
  l.horizontalAlign = H_ALIGN[align];
  return l;
}

export function addRich(parent: Node, name: string, text: string, size: number, x: number, y: number, align: Align = 'centre'): RichText {
  const n = new Node(name);
  n.anchorX = ANCHOR[align];
  n.setPosition(x, y);
  const r = n.addComponent(RichText);
  r.fontSize = size;
  r.horizontalAlign = H_ALIGN[align];
  r.string = text;
  parent.addChild(n);
  return r;
}

export function roundCard(name: string, w: number, h: number, fill: string, r = 28): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const g = n.addComponent(Graphics);
  g.fillColor = fill;
  g.roundRect(-w / 2, -h / 2, w, h, r);
  g.fill();
  return n;
}

/** A node of the given size that calls `onTap` on a delivered tap (so the click lock applies). */
export function tapArea(parent: Node, name: string, w: number, h: number, x: number, y: number, onTap: () => void): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  tappable(n, onTap);
  parent.addChild(n);
  return n;
}

function tappable(n: Node, onTap: () => void): void {
  const b = n.addComponent(Button);
  b.transition = Transition.NONE;
  b.clickEvents.push(() => onTap());
}

/** A rounded button in `fill` with a caption label named `captionName`; white captions fade on the light gold, so it gets navy. */
export function pillButton(
  parent: Node,
  name: string,
  captionName: string,
  caption: string,
  w: number,
  h: number,
  x: number,
  y: number,
  fill: string,
  onTap: (() => void) | null,
): { node: Node; caption: Label } {
  const n = roundCard(name, w, h, fill, h / 2);
  n.setPosition(x, y);
  if (onTap) {
    const b = n.addComponent(Button);
    b.transition = Transition.SCALE;
    b.clickEvents.push(() => onTap());
  }
  parent.addChild(n);
  const l = addLabel(n, captionName, caption, Math.round(h * 0.36), fill === COLOR_GOLD ? COLOR_NAVY : COLOR_WHITE, 0, 0);
  l.bold = true;
  return { node: n, caption: l };
}

export interface WalletScreen {
  canvas: Node;
  width: number;
  height: number;
  /** y of the bottom edge of the title bar, in Canvas space. */
  below: number;
  title: RichText;
  back: Node;
}

/** Page background and the navy title bar with the back arrow ("btnBack") and the title rich text `ui_title`. */
export function walletScreen(canvas: Node, title: string, onBack: () => void): WalletScreen {
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, WALLET_PAGE_COLOR));
  const bar = flatBox('bgTop', width, WALLET_BAR_HEIGHT, COLOR_NAVY);
  bar.setPosition(0, height / 2 - WALLET_BAR_HEIGHT / 2);
  canvas.addChild(bar);
  const t = addRich(bar, 'ui_title', whiteTitle(title), 60, 0, -10);
  const back = backArrow('btnBack', -width / 2 + 90, -10, COLOR_WHITE);
  tappable(back, onBack);
  bar.addChild(back);
  return { canvas, width, height, below: height / 2 - WALLET_BAR_HEIGHT, title: t, back };
}

export function setLabel(label: Label | RichText | null, text: string): void {
  if (label && label.node.isValid) label.string = text;
}
