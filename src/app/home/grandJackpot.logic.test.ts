/*
 * Pins the text rules of the jackpot figures with tables of inputs and expected strings. The
 * functions are pure, so each case passes plain numbers or records and compares the result, with
 * no scene or service involved. The cases sit mostly on the borders where a format changes: two
 * decimals to "K", seven digits to eight, time left to time passed. The last group checks the
 * top-five rule first as bare row kinds and then as finished texts.
 */
import { describe, expect, it } from 'vitest';
import {
  contributionText,
  countdownText,
  expectedRewardText,
  sharePercentText,
  topRowKind,
  topRowTexts,
  wholeNumber,
} from './grandJackpot.logic';

const MIN = 60_000;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

describe('countdown to the payout', () => {
  it.each([
    [DAY + 2 * HOUR + MIN + 30_000, '1d 2h 1m '],
    [59_999, '0d 0h 0m '],
    [0, '0d 0h 0m '],
    [30 * DAY + 23 * HOUR + 59 * MIN, '30d 23h 59m '],
    // Past the payout date the parts turn negative, each cut toward zero.
    [-(DAY + 12 * HOUR + 5 * MIN + 1), '-1d -12h -5m '],
    [-30_000, '0d 0h 0m '],
  ])('%i ms left shows "%s"', (left, text) => {
    // Any fixed moment would do, since `countdownText` uses only the difference between its two
    // arguments.
    const now = new Date(2019, 0, 17, 10, 6, 59).getTime();
    expect(countdownText(now + left, now)).toBe(text);
  });
});

describe('expected reward', () => {
  // The switch to "K" depends on text length: "9999.99" has seven characters and stays plain,
  // "10000.00" has eight and becomes 10.00K.
  it.each([
    // pot, mine, total
    [1_000_000, 9_999_99, 100_000_000, '9,999.99'],
    [1_000_000, 1, 100, '10.00K'],
    [2_592_000, 51880, 4_815_162, '27.93K'],
    [2_592_000, 1, 4_815_162, '0.54'],
    [2_592_000, 0, 4_815_162, '0.00'],
    // No total, no share to tell.
    [2_592_000, 10, 0, '0.00'],
  ])('pot %d with %d of %d gives "%s"', (pot, mine, total, text) => {
    expect(expectedRewardText(pot, mine, total)).toBe(text);
  });
});

describe('share and contribution values', () => {
  it.each([
    [25, 100, '25.00'],
    [1, 3, '33.33'],
    [0, 0, '0.00'],
    [5, 0, '0.00'],
  ])('%d of %d is %s %%', (mine, total, text) => {
    expect(sharePercentText(mine, total)).toBe(text);
  });

  // Seven digits are grouped as they are; eight go to rounded thousands, so 12,345,678 becomes
  // 12,346K and 10,000,499 becomes 10,000K.
  it.each([
    [9_999_999, '9,999,999'],
    [1_234_567, '1,234,567'],
    [12_345_678, '12,346K'],
    [10_000_499, '10,000K'],
    [0, '0'],
  ])('contribution %d shows "%s"', (value, text) => {
    expect(contributionText(value)).toBe(text);
  });

  it.each([
    ['51880.9', 51880],
    [182450.5, 182450],
    ['1,234', 1234],
    [null, 0],
    ['abc', 0],
  ])('%j counts as %d', (v, n) => {
    expect(wholeNumber(v)).toBe(n);
  });
});

describe('top five rule', () => {
  // The array position stands for the row index, which differs from the rank when users are tied.
  const kinds = (own: number, ranks: number[]): string[] => ranks.map((k, i) => topRowKind(i, k, own));

  // Own rank 5 still fits in the five rows, so neither dots nor the extra own record appear.
  it.each([
    [2, [1, 2, 3, 4, 5], ['plain', 'own', 'plain', 'plain', 'plain']],
    [9, [1, 2, 3, 4, 5], ['plain', 'plain', 'plain', 'dots', 'ownRecord']],
    [5, [1, 2, 3, 4, 5], ['plain', 'plain', 'plain', 'plain', 'own']],
    // Two users tied on rank 3: the fourth entry is not rank 4, so it is shown as it is.
    [9, [1, 2, 3, 3, 5], ['plain', 'plain', 'plain', 'plain', 'ownRecord']],
  ])('own rank %d over ranks %j', (own, ranks, expected) => {
    expect(kinds(own, ranks)).toEqual(expected);
  });

  it('a user ranked 9 sees ranks 1 to 3, a row of "..." and their own record', () => {
    // The halves show that fractions are dropped: 1000.5 gives 1,000 and 3001.5 gives 3,001.
    const rows = [1, 2, 3, 4, 5].map((k) => ({ rank_no: k, nick: `p${k}`, wealth_count: k * 1000.5 }));
    const own = { rank_no: 9, nick: 'me', wealth_count: '9877.1' };
    expect(rows.map((r, i) => topRowTexts(i, r, own)).map((t) => [t.rank, t.nick, t.contribution])).toEqual([
      ['1', 'p1', '1,000'],
      ['2', 'p2', '2,001'],
      ['3', 'p3', '3,001'],
      ['...', '...', '...'],
      ['9', 'me', '9,877'],
    ]);
  });
});
