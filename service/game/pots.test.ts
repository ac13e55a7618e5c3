/*
 * Checks how chips are split into pots, how a pot is paid and how seven cards are ranked, all on
 * plain numbers with no table running. The first two groups also count chips: what goes into the
 * pots or comes out of one must equal what was put in, so a wrong split fails even where the
 * expected list looks plausible.
 */
import { describe, expect, it } from 'vitest';
import { bestHand } from './handValue';
import { buildPots, payPot, type Pot } from './pots';

type Put = [seat: number, chips: number];

/** Pots as [amount, eligible seats], after checking that every chip put in is in exactly one pot. */
function potsOf(puts: Put[], folded: number[] = []): [number, number[]][] {
  const committed = new Map(puts);
  const live = new Set(puts.map(([s]) => s).filter((s) => !folded.includes(s)));
  const pots = buildPots(committed, live);
  // A seat without a share in a pot counts as 0 there, which also covers a seat that put in
  // nothing.
  for (const [seat, put] of puts) expect(pots.reduce((n, p) => n + (p.shares.get(seat) ?? 0), 0)).toBe(put);
  for (const p of pots) expect([...p.shares.values()].reduce((a, b) => a + b, 0)).toBe(p.amount);
  // The default sort compares as text, which is right for one-digit seats but would put 10 before
  // 2.
  return pots.map((p) => [p.amount, [...p.eligible].sort()]);
}

describe('pots', () => {
  // Levels come from live seats alone. With 100, 400 and a folded 250 they are 100 and 400: the
  // first pot takes 3 x 100, the second 300 from seat 1 and 150 from the folded seat, so 450.
  it.each<[string, Put[], number[], [number, number[]][]]>([
    ['one all-in called by the rest', [[0, 500], [1, 500], [2, 500]], [], [[1500, [0, 1, 2]]]],
    ['the short all-in between two longer ones', [[0, 600], [1, 300], [2, 600]], [], [[900, [0, 1, 2]], [600, [0, 2]]]],
    ['three different all-ins, the longest first: what nobody matched is its own pot', [[0, 900], [1, 200], [2, 500]], [], [[600, [0, 1, 2]], [600, [0, 2]], [400, [0]]]],
    ['two equal short all-ins under a longer one', [[0, 300], [1, 800], [2, 300], [3, 800]], [], [[1200, [0, 1, 2, 3]], [1000, [1, 3]]]],
    ['a folded blind joins the main pot', [[0, 300], [1, 600], [2, 600], [3, 20]], [3], [[920, [0, 1, 2]], [600, [1, 2]]]],
    ['folded chips between two levels go where they reach', [[0, 100], [1, 400], [2, 250]], [2], [[300, [0, 1]], [450, [1]]]],
    ['folded chips above every live seat join the last pot', [[0, 300], [1, 300], [2, 500]], [2], [[1100, [0, 1]]]],
    ['everyone folds to one seat', [[0, 10], [1, 20], [2, 0]], [0, 2], [[30, [1]]]],
  ])('%s', (_name, puts, folded, want) => {
    expect(potsOf(puts, folded)).toEqual(want);
  });
});

describe('paying a pot', () => {
  // `eligible` is given apart from the puts, so a seat can have chips in the pot without being
  // able to win it.
  const pot = (puts: Put[], eligible: number[]): Pot => ({
    amount: puts.reduce((n, [, c]) => n + c, 0),
    eligible,
    shares: new Map(puts),
  });
  // The order of the puts matters: 901 chips between seats 0 and 1 make 450 each, and the one left
  // goes to seat 0, the first winner after seat 2 is passed over.
  it.each<[string, Pot, Record<number, number>, [number, number][]]>([
    ['the best hand takes it all', pot([[0, 300], [1, 300], [2, 300]], [0, 1, 2]), { 0: 5, 1: 9, 2: 7 }, [[1, 900]]],
    ['a tie splits it evenly', pot([[0, 300], [1, 300], [2, 300]], [0, 1, 2]), { 0: 9, 1: 4, 2: 9 }, [[0, 450], [2, 450]]],
    ['the odd chip goes to the first tied seat', pot([[2, 300], [0, 300], [1, 301]], [0, 1, 2]), { 0: 9, 1: 9, 2: 1 }, [[0, 451], [1, 450]]],
    ['a three-way tie keeps every chip', pot([[0, 334], [1, 333], [2, 333]], [0, 1, 2]), { 0: 3, 1: 3, 2: 3 }, [[0, 334], [1, 333], [2, 333]]],
    ['a better hand that cannot win this pot is passed over', pot([[0, 600], [1, 300], [2, 600]], [0, 2]), { 0: 4, 1: 9, 2: 6 }, [[2, 1500]]],
  ])('%s', (_name, p, scores, want) => {
    const paid = payPot(p, (s) => scores[s] ?? 0);
    // The payout follows the order of the shares, so it is sorted by seat before comparing.
    expect([...paid].sort((a, b) => a[0] - b[0])).toEqual(want);
    expect([...paid.values()].reduce((a, b) => a + b, 0)).toBe(p.amount);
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
    // The first hand also holds an ace (40), so it contains both straights and must count as the
    // six-high one.
    expect(bestHand([2, 3, 4, 18, 19, 40, 52]).score).toBeGreaterThan(bestHand([1, 2, 3, 4, 18, 40, 52]).score);
  });
});
