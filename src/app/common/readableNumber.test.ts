/*
 * Pins down which values count as readable numbers and what replaces the others.
 */
import { describe, expect, it } from 'vitest';
import { readableNumber, readableOrZero } from './readableNumber';

describe('readableNumber', () => {
  // The limit itself passes, so 1e15 comes back unchanged, while 1e308 is finite but above it and
  // gives null.
  it.each<[unknown, number | null]>([
    [0, 0],
    [12.5, 12.5],
    ['20000', 20000],
    [' 7 ', 7],
    [1e15, 1e15],
    [1e308, null],
    ['1e308', null],
    [Infinity, null],
    ['Infinity', null],
    [NaN, null],
    ['NaN', null],
    [-1, null],
    ['-0.01', null],
    ['', null],
    ['12abc', null],
    [null, null],
    [true, null],
  ])('%j -> %j', (v, want) => {
    expect(readableNumber(v)).toBe(want);
  });

  it('keeps a readable text as it came and turns the rest to 0', () => {
    // '0.10' must stay text, as a number would lose its last zero.
    expect([readableOrZero('0.10'), readableOrZero(3), readableOrZero('NaN'), readableOrZero(-4)]).toEqual(['0.10', 3, 0, 0]);
  });
});
