/*
 * Checks the mapping from card number to picture against the SVG files on disk, then the nodes
 * that show the pictures. Reading rank and colour out of the file that a path names makes a
 * swapped drawing fail as well as a wrong path. The node tests read no file; they look at the
 * sprite frame, tint and size.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { Node, Sprite } from '../../engine';
import { CARD_BACK, CARD_PICTURES, cardFacePath, cardFaceNode, cardPictureFile, showCardFace, shownCardFace } from './cardFace';

const assets = fileURLToPath(new URL('../../../assets/', import.meta.url));

/** What the picture on disk shows: its index text and the colour it is drawn in ("" for none). */
function drawn(path: string): { rank: string; colour: string } {
  // The url already begins with "assets/", as the folder path ends with it, so the prefix is cut
  // before joining.
  const svg = readFileSync(`${assets}${CARD_PICTURES[path]!.url.replace(/^assets\//, '')}`, 'utf8');
  // A picture without a text element gives an empty rank, which the test of the back relies on.
  return { rank: />([^<]+)<\/text>/.exec(svg)?.[1] ?? '', colour: /<g fill="([^"]+)">/.exec(svg)?.[1] ?? '' };
}

const SPADES = '#1E4368';
const HEARTS = '#D0313D';
const DIAMONDS = '#2F6FD0';

describe('card number to picture', () => {
  it.each([
    [1, 'Table/poker_1', 'A', SPADES],
    [13, 'Table/poker_13', 'K', SPADES],
    [14, 'Table/poker_14', 'A', HEARTS],
    [26, 'Table/poker_26', 'K', HEARTS],
    [36, 'Table/poker_36', '10', '#1F7A4D'],
    [52, 'Table/poker_52', 'K', DIAMONDS],
  ])('%i is %s, drawn as %s in %s', (n, path, rank, colour) => {
    expect(cardFacePath(n)).toBe(path);
    expect(drawn(path)).toEqual({ rank, colour });
  });

  it('-1 is the back, which shows no rank', () => {
    expect(cardFacePath(CARD_BACK)).toBe('Table/poker_-1');
    expect(cardPictureFile(CARD_BACK)).toBe('cards/back.svg');
    expect(drawn('Table/poker_-1').rank).toBe('');
  });

  // 0 and 53 sit just outside the range 1 to 52, and -2 just past the back's own -1.
  it.each([0, 53, -2, 1.5, NaN])('%s is no card: the back is shown and no file is named for it', (n) => {
    expect(cardFacePath(n)).toBe('Table/poker_-1');
    expect(cardPictureFile(n)).toBeNull();
  });

  it('names 53 distinct pictures', () => {
    // The set merges equal urls, so two cards sharing one file would bring the count below 52
    // faces plus the back.
    expect(new Set(Object.values(CARD_PICTURES).map((p) => p.url)).size).toBe(53);
  });
});

describe('card nodes', () => {
  it('a new card node shows the back, untinted; a face set later replaces it', () => {
    const node = cardFaceNode('c', 86, 124);
    expect([shownCardFace(node), node.color, node.width, node.height]).toEqual(['Table/poker_-1', '#FFFFFF', 86, 124]);
    showCardFace(node, 40);
    expect(node.getComponent(Sprite)!.spriteFrame).toMatchObject({ path: 'Table/poker_40', url: 'assets/cards/poker_40.svg' });
  });

  it('a node without a sprite gets one', () => {
    const node = new Node('bare');
    expect(shownCardFace(node)).toBeNull();
    showCardFace(node, 7);
    expect(shownCardFace(node)).toBe('Table/poker_7');
  });
});
