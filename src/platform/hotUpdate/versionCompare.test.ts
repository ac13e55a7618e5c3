import { describe, expect, it } from 'vitest';
import { versionCompare } from './versionCompare';

describe('versionCompare', () => {
  it.each([
    ['1.1.3', '1.1.3.1', -1],
    ['1.2', '1.1.9', 1],
    ['1.1.3.0', '1.1.3', 0],
    ['1.10', '1.9', 1],
    ['1.1.3', '1.1.3', 0],
    ['1.1.3', '1.1.4', -1],
    ['2.0', '1.99.99', 1],
    // the difference itself, not only its sign
    ['1.1.9', '1.1.3', 6],
    // a longer b counts as newer even when its extra part is 0
    ['1.1.3', '1.1.3.0', -1],
    // a part that is no number counts as 0 instead of giving NaN
    ['1..3', '1.0.3', 0],
    ['1.beta', '1.1', -1],
  ])('(%s, %s) gives %d', (a, b, expected) => {
    expect(versionCompare(a, b)).toBe(expected);
  });
});
