import { describe, expect, it } from 'vitest';
import { bestHand } from './handValue';
import { buildPots } from './pots';

describe('pots', () => {
  it('makes a main pot at the shortest all-in and side pots above it, folded chips included', () => {
    // seat 0 all in 300, seat 1 all in 600, seat 2 all in 600, seat 3 folded after putting in 20
    const pots = buildPots(new Map([[0, 300], [1, 600], [2, 600], [3, 20]]), new Set([0, 1, 2]));
    expect(pots.map((p) => [p.amount, p.eligible])).toEqual([
      [920, [0, 1, 2]],
      [600, [1, 2]],
    ]);
    expect(pots[0]!.shares.get(3)).toBe(20);
  });
});

describe("the dealer's hand ranking", () => {
  // Cards: rank = n mod 13 (1 ace, 0 king), suit = (n - 1) div 13.
  it.each([
    ['royal flush', [10, 11, 12, 13, 1, 20, 30], 10],
    ['five-high straight flush', [1, 2, 3, 4, 5, 20, 30], 9],
    ['full house', [3, 42, 29, 21, 8, 13, 2], 7],
    ['wheel straight', [1, 15, 29, 43, 5, 20, 33], 5],
    ['two pair of three pairs', [2, 15, 3, 16, 4, 17, 9], 3],
    ['four of a kind', [5, 18, 31, 44, 1, 2, 3], 8],
  ])('%s', (_name, cards, rank) => {
    expect(bestHand(cards).rank).toBe(rank);
  });

  it('orders a six-high straight over the wheel', () => {
    expect(bestHand([2, 3, 4, 18, 19, 40, 52]).score).toBeGreaterThan(bestHand([1, 2, 3, 4, 18, 40, 52]).score);
  });
});
