/*
 * Pins the four operations and the two-decimal cut on values where binary fractions would show.
 * Results are compared with toBe, which allows no tolerance: the sum of 0.1 and 0.2 must be the
 * very number 0.3.
 */
import { describe, expect, it } from 'vitest';
import { add, div, interceptNum, mul, sub } from './decimalMath';

describe('decimal arithmetic gives the decimal result, not the binary one', () => {
  it.each([
    ['add', add, 0.1, 0.2, 0.3],
    ['add', add, '0.1', '0.2', 0.3],
    ['add', add, 1.005, 2.01, 3.015],
    ['add', add, -0.1, 0.3, 0.2],
    ['sub', sub, 0.3, 0.1, 0.2],
    ['sub', sub, 1, 0.9, 0.1],
    ['sub', sub, '100.07', 0.07, 100],
    ['mul', mul, 1.1, 3, 3.3],
    ['mul', mul, 0.07, 100, 7],
    ['mul', mul, '19.99', 3, 59.97],
    ['div', div, 0.3, 0.1, 3],
    ['div', div, 6.6, 3, 2.2],
    ['div', div, 1, 3, 1 / 3],
    ['div', div, '0.69', '0.23', 3],
  ] as const)('%s(%s, %s) === %s', (_name, op, a, b, expected) => {
    expect(op(a, b)).toBe(expected);
  });

  it.each([
    ['a word', 'abc', 1],
    ['an empty text', '', 1],
    ['NaN', NaN, 1],
  ] as const)('an operand that is %s gives NaN', (_what, a, b) => {
    expect(add(a, b)).toBeNaN();
    // The unreadable operand goes second here, so both positions are covered.
    expect(sub(b, a)).toBeNaN();
    expect(mul(a, b)).toBeNaN();
    expect(div(a, b)).toBeNaN();
  });

  it('dividing by zero gives an infinite, not a thrown error', () => {
    expect(div(5, 0)).toBe(Infinity);
    expect(div(0, 0)).toBeNaN();
  });
});

// The cut goes down rather than towards zero, so -1.234 becomes -1.24 and -0.001 becomes -0.01,
// while 0.009 drops to 0. A large number such as 1e21 is written out in full, without an exponent.
describe('interceptNum cuts to two decimals towards minus infinity', () => {
  it.each([
    [0.29, '0.29'],
    [12.34, '12.34'],
    ['2.50', '2.5'],
    [2.5, '2.5'],
    [1.139, '1.13'],
    [3, '3'],
    ['3.00', '3'],
    [-1.234, '-1.24'],
    [-1.2, '-1.2'],
    [-0.001, '-0.01'],
    [0.009, '0'],
    [1e21, '1000000000000000000000'],
    [0.1 + 0.2, '0.3'],
    ['abc', 'NaN'],
  ] as const)('interceptNum(%s) is %s', (n, text) => {
    expect(interceptNum(n)).toBe(text);
  });
});
