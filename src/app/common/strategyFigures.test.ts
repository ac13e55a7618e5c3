/*
 * Runs the win-rate and rank-arrow formatters over tables of inputs and compares exact results,
 * one independent case per row.
 */
import { describe, expect, it } from 'vitest';
import { setArrow, setOdds } from './strategyFigures';

// 3 wins in 7 uses: 30000 / 7 is cut to 4285, shown as 42.85. With 1e308 the quotient overflows a
// number, so the rate falls back to 0.
describe('setOdds: win rate in percent, at most two decimals, cut towards zero', () => {
  it.each([
    [57, 100, 57],
    [29, 100, 29],
    [3, 7, 42.85],
    [1, 3, 33.33],
    [2, 3, 66.66],
    [7, 7, 100],
    ['57', '100', 57],
    ['3.9', '7.2', 42.85],
    [0, 0, 0],
    [5, 0, 0],
    ['x', 10, 0],
    [5, 'none', 0],
    [-1, 3, -33.33],
    ['9007199254740990', '9007199254740991', 99.99],
    [1e308, 113, 0],
    [`1${'0'.repeat(400)}`, 3, 0],
  ] as const)('setOdds(%s, %s) is %s', (wins, uses, rate) => {
    expect(setOdds(wins, uses)).toBe(rate);
  });
});

// As text, '10' would sort before '2'; comparing integers makes 2 the better rank.
describe('setArrow: a smaller rank number is a rise', () => {
  it.each([
    [2, 5, '↑'],
    [5, 2, '↓'],
    [4, 4, '-'],
    ['2', '10', '↑'],
    ['3.9', 3, '-'],
    ['abc', 4, '-'],
    [4, NaN, '-'],
  ] as const)('setArrow(%s, %s) is %s', (now, before, arrow) => {
    expect(setArrow(now, before)).toBe(arrow);
  });
});
