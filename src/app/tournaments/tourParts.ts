/** The pieces the tournament screens are built from: title bar, aligned labels, taps, entry rows, the OK view. */
import { Button, HorizontalAlign, Label, Node, Transition } from '../../engine';
import { widthSpot } from '../common/labelSpot';
import { buildScrollColumn, type ScrollColumn } from '../common/scrollColumn';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode, touchShield } from '../common/shapes';
import { backArrow } from '../common/titleBar';
import { BADGE_THREE, BADGE_TWO, badgeNode } from '../common/tourBadges';

export const TOUR_PAGE = '#F4F7FB';
export const TOUR_GREY = '#6B7C93';
export const TOUR_BAR = 260;
export const LINE_HEIGHT = 110;

/** A label at x, left-aligned from there (anchorX 0) or right-aligned to it (anchorX 1). */
export function alignedLabel(parent: Node, name: string, text: string, size: number, color: string, x: number, anchorX: 0 | 1, y = 0): Label {
  const n = textNode(name, text, size, color);
  n.anchorX = anchorX;
  n.setPosition(x, y);
  parent.addChild(n);
  const l = n.getComponent(Label)!;
  l.horizontalAlign = anchorX === 0 ? HorizontalAlign.LEFT : HorizontalAlign.RIGHT;
  return l;
}

/** Shows a player's name cut with "..." to the width of its box, so that it never runs over what lies beside it. */
export function fitName(label: Label | null | undefined, name: string, maxWidth: number): void {
  if (!label?.node.isValid) return;
  label.string = name;
  widthSpot(label, maxWidth);
}

export function onTap(node: Node, fn: () => void): Node {
  const b = node.addComponent(Button);
  b.transition = Transition.NONE;
  b.clickEvents.push(() => fn());
  return node;
}

/** The navy bar "bgTop" at the window's top with a centred title and the back arrow "btnBack". */
export function tourTitleBar(width: number, height: number, title: string, onBack: () => void): { bar: Node; title: Label } {
  const bar = flatBox('bgTop', width, TOUR_BAR, COLOR_NAVY);
  bar.setPosition(0, height / 2 - TOUR_BAR / 2);
  const t = textNode('titleLabel', title, 60, COLOR_WHITE);
  t.setPosition(0, -30);
  bar.addChild(t);
  const back = backArrow('btnBack', -width / 2 + 90, -30, COLOR_WHITE);
  onTap(back, onBack);
  bar.addChild(back);
  return { bar, title: t.getComponent(Label)! };
}

/** The two table-style badges "badgeTwo" and "badgeThree" at (x, y), both hidden until an answer picks one. */
export function styleBadges(parent: Node, x: number, y: number): Node[] {
  return [badgeNode('badgeTwo', BADGE_TWO, x, y), badgeNode('badgeThree', BADGE_THREE, x, y)].map((b) => {
    b.active = false;
    parent.addChild(b);
    return b;
  });
}

export interface EntryRow {
  row: Node;
  button: Node;
  caption: Label;
  value: Label;
}

/** A tappable caption-value row "<name>Btn" with the arrow button "<name>Spr" beside it, both calling `onTap(nodeName)`. */
export function entryRow(name: string, caption: string, width: number, tapped: (nodeName: string) => void): EntryRow {
  const row = flatBox(`${name}Btn`, width, LINE_HEIGHT + 10, COLOR_WHITE);
  onTap(row, () => tapped(`${name}Btn`));
  const c = alignedLabel(row, `${name}Caption`, caption, 42, TOUR_GREY, -width / 2 + 50, 0);
  const v = alignedLabel(row, `${name}Value`, '', 42, COLOR_NAVY, width / 2 - 130, 1);
  const button = flatBox(`${name}Spr`, 70, 70, COLOR_GOLD);
  button.setPosition(width / 2 - 70, 0);
  button.addChild(textNode('arrow', '›', 50, COLOR_NAVY));
  onTap(button, () => tapped(`${name}Spr`));
  row.addChild(button);
  return { row, button, caption: c, value: v };
}

export interface OkView {
  /** The veil over the screen, taking its touches; hidden at first. */
  node: Node;
  panel: Node;
  list: ScrollColumn;
}

/** A view over the screen: a panel with room for headings at its top, a list, and "OK" at its foot. */
export function okView(name: string, width: number, height: number, listWidth: number, onOk: () => void): OkView {
  // The dimming is a layer of its own: a veil's opacity would pass on to the panel and its rows.
  const veil = touchShield(name, width, height);
  veil.addChild(flatBox('dim', width, height, '#000000', 150));
  const panelH = Math.min(1800, height - 400);
  const panel = flatBox('panel', listWidth + 80, panelH, TOUR_PAGE);
  veil.addChild(panel);
  const listH = panelH - 520;
  const list = buildScrollColumn({ width: listWidth, height: listH, viewChild: true, spacingY: 6 });
  list.node.setPosition(0, panelH / 2 - 300 - listH / 2);
  panel.addChild(list.node);
  const ok = flatBox('okBtn', 400, 130, COLOR_GOLD);
  ok.setPosition(0, -panelH / 2 + 110);
  ok.addChild(textNode('label', 'OK', 48, COLOR_NAVY));
  onTap(ok, onOk);
  panel.addChild(ok);
  veil.active = false;
  return { node: veil, panel, list };
}

/** A row of column headings across `width`, `y` from the panel's centre. */
export function headingRow(panel: Node, texts: readonly string[], width: number, y: number): Label[] {
  const row = new Node('headings');
  row.setContentSize(width, 80);
  row.setPosition(0, y);
  panel.addChild(row);
  const step = width / texts.length;
  return texts.map((t, i) => {
    const n = textNode(`head${i + 1}`, t, 38, TOUR_GREY);
    n.setPosition(-width / 2 + step * (i + 0.5), 0);
    row.addChild(n);
    return n.getComponent(Label)!;
  });
}
