/*
 * Compares the bit-mask evaluator with a slow, plain one. referenceKey takes every five cards of a
 * hand, turns each five into a key of class and ranks, and keeps the highest; compareKeys orders
 * such keys. Random hands check class, ranks and relative order against it, and named hands cover
 * chosen shapes such as wheels and double trips.
 */
import { describe, expect, it } from 'vitest';
import { cards, deal, seeded } from './cardNotation.testkit';
import { handCards, strength7, strengthClass, strengthOf, RANK_INDEX, SUIT_OF } from './handEvaluator';

// A plain reference: the best of every five cards, each five ranked by its groups of equal ranks.
function fiveCardKey(five: number[]): number[] {
  const ranks = five.map((c) => RANK_INDEX[c] + 2);
  const flush = five.every((c) => SUIT_OF[c] === SUIT_OF[five[0]]);
  const counts = new Map<number, number>();
  for (const r of ranks) counts.set(r, (counts.get(r) ?? 0) + 1);
  // Larger groups come first, then higher ranks, so 4 4 9 9 9 becomes 9 9 9 4 4, the order in
  // which such hands compare.
  const groups = [...counts.entries()].sort((a, b) => b[1] - a[1] || b[0] - a[0]);
  const ordered = groups.flatMap(([r, n]) => Array<number>(n).fill(r));
  const distinct = [...counts.keys()].sort((a, b) => b - a);
  let straightHigh = 0;
  if (distinct.length === 5) {
    if (distinct[0] - distinct[4] === 4) straightHigh = distinct[0];
    else if (distinct.join() === '14,5,4,3,2') straightHigh = 5;
  }
  // In the wheel the ace counts low and goes last: 5, 4, 3, 2, 14. Put first, it would lift the
  // wheel above a king-high straight.
  const straight = straightHigh ? Array.from({ length: 5 }, (_, i) => (straightHigh === 5 && i === 4 ? 14 : straightHigh - i)) : [];
  if (straightHigh && flush) return [straightHigh === 14 ? 9 : 8, ...straight];
  // Group sizes in falling order spell the shape: 32 is a full house, 221 two pair. The checks run
  // from the strongest class down, so the first match decides.
  const shape = groups.map((g) => g[1]).join('');
  if (shape === '41') return [7, ...ordered];
  if (shape === '32') return [6, ...ordered];
  if (flush) return [5, ...ordered];
  if (straightHigh) return [4, ...straight];
  if (shape === '311') return [3, ...ordered];
  if (shape === '221') return [2, ...ordered];
  if (shape === '2111') return [1, ...ordered];
  return [0, ...ordered];
}

function compareKeys(a: number[], b: number[]): number {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
}

function fivesOf(hand: number[]): number[][] {
  const out: number[][] = [];
  const pick = (from: number, chosen: number[]): void => {
    // Each next card comes from after the last one taken, so no five repeats: seven cards give 21
    // fives, five cards give one.
    if (chosen.length === 5) out.push(chosen);
    else for (let i = from; i < hand.length; i++) pick(i + 1, [...chosen, hand[i]]);
  };
  pick(0, []);
  return out;
}

function referenceKey(hand: number[]): number[] {
  // Needs at least five cards: with no fives to reduce and no start value, reduce would throw.
  return fivesOf(hand)
    .map(fiveCardKey)
    .reduce((best, key) => (compareKeys(key, best) > 0 ? key : best));
}

describe('hand strength', () => {
  it.each([5, 6, 7])('orders random hands of %i cards as the best of their fives does', (size) => {
    const next = seeded(size * 7919);
    const hands = Array.from({ length: 3000 }, () => deal(next, size));
    const keys = hands.map(referenceKey);
    const strengths = hands.map((h) => strengthOf(h));
    for (let i = 0; i < hands.length; i++) {
      expect(strengthClass(strengths[i])).toBe(keys[i][0]);
      expect(handCards(strengths[i], hands[i]).map((c) => RANK_INDEX[c] + 2)).toEqual(keys[i].slice(1));
      // Pairs each hand with a different one, 0 with 7 and 1 with 38. Only the signs compare,
      // since strengths and keys use different scales.
      const j = (i * 31 + 7) % hands.length;
      expect(Math.sign(strengths[i] - strengths[j])).toBe(Math.sign(compareKeys(keys[i], keys[j])));
    }
  });

  it.each([
    ['royal flush', 'As Ks Qs Js Ts 2c 2d'],
    ['straight flush over quads on board', '9h 8h 7h 6h 5h 5c 5d'],
    ['wheel straight flush', 'Ad 2d 3d 4d 5d Kc Kh'],
    ['four of a kind with a pair beside', '7c 7d 7h 7s Kc Kd 2h'],
    ['full house of two trips', '9c 9d 9h 4s 4c 4d Ah'],
    ['flush over a straight', 'Ac Jc 9c 5c 3c Kd Qh'],
    ['straight through a pair', 'Tc 9d 9h 8s 7c 6d 2h'],
    ['wheel', 'Ac 2d 3h 4s 5c Kd 9h'],
    ['two pair of three pairs, the single the best fifth card', 'Kc Kd 8h 8s 4c 4d Ah'],
    ['two pair of three pairs, the third pair the best fifth card', 'Kc Kd 8h 8s 6c 6d 2h'],
  ])('a %s matches the reference', (_name, text) => {
    const hand = cards(text);
    const key = referenceKey(hand);
    const s = strength7(hand[0], hand[1], hand[2], hand[3], hand[4], hand[5], hand[6]);
    expect(s).toBe(strengthOf(hand));
    expect(strengthClass(s)).toBe(key[0]);
    expect(handCards(s, hand).map((c) => RANK_INDEX[c] + 2)).toEqual(key.slice(1));
  });

  it('gives seven cards in any order the same strength', () => {
    // The hearts A K 5 4 3 make a flush, which beats the wheel that either two completes,
    // whichever end the cards are read from.
    const hand = cards('Ah Kh 5h 4h 3h 2c 2d');
    const reversed = [...hand].reverse();
    expect(strengthOf(reversed)).toBe(strengthOf(hand));
  });
});
