/*
 * Covers the grouped amount format and its thousands form, including input that has to be cleaned
 * first and decimal counts outside 1 to 20, which fall back to two.
 */
import { describe, expect, it } from 'vitest';
import { fmoney, fmoneyFit, fmoneyK } from './fmoney';

describe('fmoney', () => {
  it.each([
    [9999999.99, 2, '9,999,999.99'],
    ['1234567.891', 2, '1,234,567.89'],
    [0, 2, '0.00'],
    [999, 2, '999.00'],
    [1000, 2, '1,000.00'],
    [1.005, 2, '1.01'],
    ['KLO 12,345.6', 1, '12,345.6'],
    [12.5, 0, '12'],
    [12.996, 0, '13'],
    [1234.5, 25, '1,234.50'],
    [1234.5, -1, '1,234.50'],
    [0.12345678, 8, '0.12345678'],
    [-1234567.5, 2, '-1,234,567.50'],
    [-0.001, 2, '0.00'],
    ['', 2, '0.00'],
    [null, 2, '0.00'],
    // exponent forms read as unreadable, not as the digits left after stripping ("1e+308" is no 1308)
    [1e308, 2, '0.00'],
    ['1e308', 0, '0'],
    [1e21, 2, '0.00'],
    ['Infinity', 2, '0.00'],
  ])('%s with %s decimals shows %s', (amount, decimals, shown) => {
    expect(fmoney(amount, decimals)).toBe(shown);
  });
});

describe('thousands form', () => {
  // 9999995 / 1000 is 9999.995, which rounds half up to 10000.00 before grouping.
  it.each([
    [10000000, '10,000.00K'],
    [12345678.9, '12,345.68K'],
    ['9999995', '10,000.00K'],
  ])('%s shows %s', (amount, shown) => {
    expect(fmoneyK(amount)).toBe(shown);
  });

  // The length is taken after rounding: 9999999.99 gives 12 characters and stays, but 9999999.995
  // becomes "10,000,000.00", which has 13 and switches to the K form.
  it.each([
    [9999999.99, '9,999,999.99'],
    [9999999.995, '10,000.00K'],
    [10000000, '10,000.00K'],
    [12345678.9, '12,345.68K'],
    ['250.5', '250.50'],
  ])('a label starting the K form at 13 characters shows %s as %s', (amount, shown) => {
    expect(fmoneyFit(amount, 13)).toBe(shown);
  });
});
