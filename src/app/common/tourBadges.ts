/**
 * The table-style badges: "Tournaments/two" for two-seat tables (style 0) and "Tournaments/three" for
 * the other style, drawn as sprites of the app's own pictures.
 */
import { Node, Sprite, type SpriteFrame } from '../../engine';
import type { PictureEntry } from './pictureEntry';

export const BADGE_TWO = 'Tournaments/two';
export const BADGE_THREE = 'Tournaments/three';
export const BADGE_W = 90;
export const BADGE_H = 60;

export const TOUR_BADGE_PICTURES: Readonly<Record<string, PictureEntry>> = {
  [BADGE_TWO]: { url: 'assets/tournaments/two.svg', width: BADGE_W, height: BADGE_H },
  [BADGE_THREE]: { url: 'assets/tournaments/three.svg', width: BADGE_W, height: BADGE_H },
};

/** The frame at a badge path, the same whether or not the boot has registered the pictures yet. */
export function badgeFrame(path: typeof BADGE_TWO | typeof BADGE_THREE): SpriteFrame {
  const p = TOUR_BADGE_PICTURES[path]!;
  return { path, url: p.url, width: p.width, height: p.height };
}

/** The badge path for a `tour_style`: 0 two seats, anything else the other style. */
export function badgePath(style: unknown): typeof BADGE_TWO | typeof BADGE_THREE {
  return Number(style) === 0 ? BADGE_TWO : BADGE_THREE;
}

/** A badge node showing `path`. */
export function badgeNode(name: string, path: typeof BADGE_TWO | typeof BADGE_THREE, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(BADGE_W, BADGE_H);
  n.setPosition(x, y);
  // White: the picture untinted.
  n.color = '#FFFFFF';
  n.addComponent(Sprite).spriteFrame = badgeFrame(path);
  return n;
}

/** The badge picture a node shows, or null. */
export function shownBadge(node: Node | null | undefined): string | null {
  return node?.getComponent(Sprite)?.spriteFrame?.path ?? null;
}
