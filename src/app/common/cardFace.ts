/**
 * Card pictures: the sprite frame "Table/poker_N" of a card number N (1 to 52), the back
 * "Table/poker_-1", and the card nodes that show them. The live table, the hand history and the
 * strategy tester all draw cards through here.
 */
import { Node, Sprite, type SpriteFrame } from '../../engine';
import type { PictureEntry } from './pictureEntry';

export const CARD_BACK = -1;
/** The pictures' own size (tools/cards draws them). */
export const CARD_PICTURE_W = 100;
export const CARD_PICTURE_H = 140;

const isCardNumber = (n: number): boolean => Number.isInteger(n) && n >= 1 && n <= 52;

/**
 * The resources path of the picture shown for `n`. Anything but a card number shows the back, so
 * a bad number from outside never leaves an empty slot or the face a pooled card showed before.
 */
export function cardFacePath(n: number): string {
  return `Table/poker_${isCardNumber(n) ? n : CARD_BACK}`;
}

/** The picture's file under assets/, by card number; null for anything else. */
export function cardPictureFile(n: number): string | null {
  if (n === CARD_BACK) return 'cards/back.svg';
  return isCardNumber(n) ? `cards/poker_${n}.svg` : null;
}

function entry(n: number): [string, PictureEntry] {
  return [cardFacePath(n), { url: `assets/${cardPictureFile(n)}`, width: CARD_PICTURE_W, height: CARD_PICTURE_H }];
}

/** The 53 card pictures by resources path. */
export const CARD_PICTURES: Readonly<Record<string, PictureEntry>> = Object.fromEntries([
  entry(CARD_BACK),
  ...Array.from({ length: 52 }, (_, i) => entry(i + 1)),
]);

/** The frame for `n`, the same whether or not the boot has registered the pictures yet. */
function cardFrame(n: number): SpriteFrame {
  const path = cardFacePath(n);
  const p = CARD_PICTURES[path]!;
  return { path, url: p.url, width: p.width, height: p.height };
}

/** Shows card `n` (or the back) on a card node. */
export function showCardFace(node: Node, n: number): void {
  const sprite = node.getComponent(Sprite) ?? node.addComponent(Sprite);
  // White: the picture untinted.
  node.color = '#FFFFFF';
  sprite.spriteFrame = cardFrame(n);
}

/** The resources path a card node shows, or null when it shows none. */
export function shownCardFace(node: Node): string | null {
  return node.getComponent(Sprite)?.spriteFrame?.path ?? null;
}

/** A card node of `width` x `height` showing `n` (the back by default). */
export function cardFaceNode(name: string, width: number, height: number, n = CARD_BACK): Node {
  const node = new Node(name);
  node.setContentSize(width, height);
  showCardFace(node, n);
  return node;
}
