/*
 * Checks the evaluation of hands, the choice of winners and the equity texts built on them. Cards
 * written as text become card numbers, pars_cards turns them into evaluated hands, and win or
 * compare ranks these. The equity tally is then held against getOuts, which evaluates each known
 * seat again for each card left. The last groups cover the percent texts and the pre-flop lookup.
 */
import { describe, expect, it } from 'vitest';
import { cards, deal, seeded } from './cardNotation.testkit';
import { Equityedge, type SeatEntry } from './Equityedge';
import { shareText } from './equityText';

/**
 * These can be taken off the object because they are plain functions that don't use `this`.
 */
const { pars_cards, win, getEquityedge, getEquityedgeEX, getOuts } = Equityedge;

/** Evaluate "hole hole" on "board". */
function hand(hole: string, board: string, seat: number | string = 0) {
  const [a, b] = cards(hole);
  return pars_cards(a, b, cards(board), seat);
}

const ranksOf = (h: ReturnType<typeof hand>): number[] => h.cards_.map((c) => c.num);

describe('evaluating a seat', () => {
  // The order of the ranks matters as much as their values, because compare reads cards_ by
  // position. In the five-high straight the ace keeps its 14 but stands last, as a straight is
  // compared by its first card alone.
  it.each([
    ['A-2-3-4-5 offsuit is a straight, five first', 'Ac 2d', '3h 4s 5c Kd 9h', 5, [5, 4, 3, 2, 14]],
    ['A-2-3-4-5 of one suit is a straight flush, not royal', 'Ad 2d', '3d 4d 5d Kc Kh', 1, [5, 4, 3, 2, 14]],
    ['a royal flush', 'Ah Kh', 'Qh Jh Th 2c 3d', 0, [14, 13, 12, 11, 10]],
    ['two trips make a full house of the higher three', '9c 9d', '9h 4s 4c 4d Ah', 3, [9, 9, 9, 4, 4]],
    ['three pairs: the single is the better fifth card', 'Kc Kd', '8h 8s 4c 4d Ah', 7, [13, 13, 8, 8, 14]],
    ['three pairs: the third pair is the better fifth card', 'Kc Kd', '8h 8s 6c 6d 2h', 7, [13, 13, 8, 8, 6]],
    ['four of a kind takes the best other card', '7c 7d', '7h 7s Kc Kd 2h', 2, [7, 7, 7, 7, 13]],
    ['a flush beats the straight beside it', 'Ac Jc', '9c 5c 3c Kd Qh Tc', 4, [14, 11, 10, 9, 5]],
    ['a straight passes over a pair', 'Tc 9d', '9h 8s 7c 6d 2h', 5, [10, 9, 8, 7, 6]],
    ['one pair and its three best singles', 'Qc Qd', '2h 5s 9c Jd 3h', 8, [12, 12, 11, 9, 5]],
    ['high card', 'Ac 3d', '5h 7s 9c Jd Kh', 9, [14, 13, 11, 9, 7]],
  ])('%s', (_name, hole, board, rank, ordered) => {
    const h = hand(hole, board);
    expect(h.rank_).toBe(rank);
    expect(ranksOf(h)).toEqual(ordered);
    // Only compare sets draw, so a freshly evaluated hand still has 0.
    expect(h.draw).toBe(0);
  });

  // Three aces are present, but the flush ranks higher and may hold only the ace of its own suit:
  // A-K-9-5-2, all of design 0.
  it('takes the cards of a flush from its suit', () => {
    const h = hand('Ac Ad', 'Kc 9c 5c 2c Ah');
    expect(h.rank_).toBe(4);
    expect(h.cards_.every((c) => c.design === 0)).toBe(true);
  });
});

describe('winners', () => {
  // Both hands are straights, so only the first card counts: 6 against 5. The ace's 14 at the end
  // of the lower one must not be read.
  it('names the 2-3-4-5-6 straight over the five-high one', () => {
    const board = '3h 4s 5c Kd 9h';
    expect(win([hand('Ac 2d', board, 'wheel'), hand('6c 2h', board, 'six')])).toEqual(['six']);
  });

  // A royal flush has no positions to compare, so compare returns 0 at once and both seats are
  // named.
  it('splits a royal flush on the board', () => {
    const board = 'Ts Js Qs Ks As';
    expect(win([hand('2c 3d', board, 1), hand('9h 8h', board, 2)])).toEqual([1, 2]);
  });

  // The hands are K-J-9-7-4 twice and Q-J-9-7-5 twice. Winners are found by comparing with the
  // first hand only, so the tie between the queens names nobody.
  it('names only the best pairs when two lower hands tie with each other', () => {
    const board = '2c 7d 9h 3s Jc';
    const seats = [hand('Qc 5d', board, 'q1'), hand('Kc 4d', board, 'k1'), hand('Qd 5h', board, 'q2'), hand('Kd 4h', board, 'k2')];
    expect(win(seats)).toEqual(['k1', 'k2']);
  });

  it('marks hands found equal', () => {
    const board = '2c 7d 9h 3s Jc';
    const a = hand('Kc 4d', board);
    const b = hand('Kd 4h', board);
    expect(Equityedge.compare(a, b)).toBe(0);
    // The marks are a side effect: compare writes draw into both hands it was given.
    expect([a.draw, b.draw]).toEqual([1, 1]);
  });

  // Each row ties on the leading cards and is decided later. In the flush row A-K-9-5 is shared,
  // and only the fifth card, 3 against 2, settles it.
  it.each([
    ['four of a kind by its kicker', 'Ac 2d', 'Kc 3d', '7c 7d 7h 7s 5c', 1],
    ['full house by its pair', 'Qc Qd', 'Jc Jd', 'Kc Kd Kh 2s 3c', 1],
    ['two pair by the fifth card', 'Ac 3d', 'Qc 4d', 'Kc Kd 8h 8s 2c', 1],
    ['a flush by its lower cards', 'Ah 3h', 'Ah 2h', 'Kh 9h 5h 2c 3d', 1],
  ])('compares %s', (_name, first, second, board, expected) => {
    expect(Equityedge.compare(hand(first, board), hand(second, board))).toBe(expected);
  });
});

describe('equity over the next card', () => {
  it('gives a hidden seat 0% and lets the others share', () => {
    const seats: SeatEntry[] = [
      [cards('Ac')[0], cards('Ad')[0], 0],
      [-1, -1, 1],
      [cards('Kc')[0], cards('Kd')[0], 2],
    ];
    // The hidden seat's -1 entries remove nothing from the cards 1 to 52, so only three board
    // cards and four hole cards are taken. 43 of 45 is 95.555...%, which is cut to 95.55 and not
    // rounded up.
    const out = getEquityedge(cards('2h 7s 9d'), seats);
    expect(out.map((r) => r.seat)).toEqual([0, 1, 2]);
    // 45 cards left: the kings win on the two kings left, the aces on every other card
    expect(out[1]).toEqual({ seat: 1, win: 0, outlength: 45, str: '0%' });
    expect(out[0]).toMatchObject({ win: 43, outlength: 45, str: '95.55%' });
    expect(out[2]).toMatchObject({ win: 2, outlength: 45, str: '4.44%' });
  });

  it('gives every seat an entry for a next card that makes a royal flush on the board', () => {
    // neither seat's cards play with the board's straight flush, flush, straight or pair
    const board = cards('Ts Js Qs Ks');
    const seats: SeatEntry[] = [
      [cards('2c')[0], cards('3d')[0], 'a'],
      [cards('4c')[0], cards('5d')[0], 'b'],
    ];
    // In turn these make the royal flush, a king-high straight flush, an ace-high and a king-high
    // straight, a spade flush, and a pair of tens with K-Q-J.
    const split = ['As', '9s', 'Ah', '9h', '7s', 'Th'].map((c) => cards(c)[0]);
    for (const next of split) {
      const withCard = [...board, next];
      expect(win(seats.map((s) => pars_cards(s[0], s[1], withCard, s[2])))).toEqual(['a', 'b']);
    }
  });

  it('counts the same winners as the hand by hand walk, and its texts add up to 100 less truncation', () => {
    const next = seeded(2024);
    for (let round = 0; round < 60; round++) {
      // Rounds alternate between boards of three and four cards, with two to six players.
      const boardSize = 3 + (round % 2);
      const players = 2 + (round % 5);
      const dealt = deal(next, boardSize + 2 * players);
      const board = dealt.slice(0, boardSize);
      // Keys are 0, 10, 20 and so on, so a result that used the seat's index instead of its key
      // would show up.
      const seats: SeatEntry[] = Array.from({ length: players }, (_, i) => [dealt[boardSize + 2 * i], dealt[boardSize + 2 * i + 1], i * 10]);
      const out = getEquityedge(board, seats);
      const outs = getOuts(board, seats);
      expect(out.map((r) => r.win)).toEqual(seats.map((s) => outs.filter((k) => k === s[2]).length));
      expect(out.every((r) => r.outlength === outs.length)).toBe(true);
      const total = out.reduce((sum, r) => sum + Number(r.str.slice(0, -1)), 0);
      expect(total).toBeLessThanOrEqual(100.0000001);
      // Cutting to two decimals loses less than 0.01 for each player, which sets this lower limit;
      // the tiny extra term allows for floating-point addition.
      expect(total).toBeGreaterThan(100 - 0.01 * players - 1e-9);
    }
  });

  it('walks from a board of one card as well', () => {
    const out = getEquityedge(cards('2h'), [
      [cards('Ac')[0], cards('Ad')[0], 0],
      [cards('Kc')[0], cards('Kd')[0], 1],
    ]);
    // 52 less one board card and four hole cards leaves 47. The two remaining kings give the
    // second seat three of a kind; the other 45 cards leave the aces ahead.
    expect(out.map((r) => r.win)).toEqual([45, 2]);
  });
});

describe('equity on a full board', () => {
  // The keys are only labels. With these seven cards the first seat has three threes, and the
  // second has a pair of threes and four clubs, one short of a flush.
  it('is the showdown: the full house wins over a flush named by an eighth card', () => {
    const board = cards('3c Kc 2c 3s 8d');
    const out = getEquityedge(board, [
      [cards('3h')[0], cards('4c')[0], 'full house'],
      [cards('5c')[0], cards('Qd')[0], 'flush'],
    ]);
    expect(out.map((r) => r.str)).toEqual(['100%', '0%']);
  });

  // The royal flush lies on the board, so the single river card yields two winner entries and each
  // seat has one of them.
  it('shares between equal best hands and gives the rest 0%', () => {
    const out = getEquityedge(cards('As Ks Qs Js Ts'), [
      [cards('2c')[0], cards('3d')[0], 0],
      [cards('4c')[0], cards('5d')[0], 1],
    ]);
    expect(out.map((r) => r.str)).toEqual(['50%', '50%']);
  });

  // The answer is an empty list, not a 0% entry for each seat. Six valid cards are refused by the
  // length test alone.
  it.each([
    ['a hidden card', [-1, 14, 27]],
    ['a number past 52', [53, 14, 27]],
    ['a zero', [0, 14, 27]],
    ['six cards', [1, 2, 3, 4, 5, 6]],
  ])('refuses a board with %s', (_what, board) => {
    expect(getEquityedge(board, [[10, 11, 0], [20, 21, 1]])).toEqual([]);
  });
});

// Shares are cut, not rounded: 2 of 3 is 66.66%. Trailing zeros are dropped, and 0 of 0 gives 0%
// instead of NaN.
describe('equity texts', () => {
  it.each([
    [57, 100, '57%'],
    [1, 3, '33.33%'],
    [2, 3, '66.66%'],
    [1, 7, '14.28%'],
    [1, 8, '12.5%'],
    [5, 5, '100%'],
    [0, 5, '0%'],
    [0, 0, '0%'],
  ])('%i of %i is %s', (w, n, text) => {
    expect(shareText(w, n)).toBe(text);
  });
});

// Codes are looked up as text, so a number and a string both work. The row's text goes before the
// percent sign unchanged, which is why one expected value has a blank there. A code without a row
// gives 100%.
describe('pre-flop equity', () => {
  it.each([
    [1414, 0, '84.94%'],
    [1414, 1, '73.19%'],
    [1414, 2, '48.94 %'],
    ['11413', 0, '66.23%'],
    [10302, 0, '33.1%'],
    [11414, 0, '100%'],
    [0, 2, '100%'],
  ])('%j in column %i is %s', (code, column, text) => {
    expect(getEquityedgeEX(code, column)).toBe(text);
  });
});
