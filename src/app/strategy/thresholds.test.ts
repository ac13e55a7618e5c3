/*
 * Checks which bucket a ratio falls into, given as a number or as box text. Lower bounds are
 * inclusive, so an SvBB of 100 is S100t and 99 is 30tS100t.
 */
import { describe, expect, it } from 'vitest';
import { DEFAULT_THRESHOLDS, shvoBucket, svbbBucket, svpBucket } from './thresholds';

describe('buckets under the default thresholds', () => {
  it.each([
    [100, 'S100t'],
    [99, '30tS100t'],
    [30, '30tS100t'],
    [29, 'S30t'],
    ['100', 'S100t'],
    ['29.5', 'S30t'],
    ['', 'S30t'],
    ['abc', '30tS100t'],
    ['12abc', '30tS100t'],
  ])('SvBB %j is %s', (x, bucket) => {
    expect(svbbBucket(x, DEFAULT_THRESHOLDS)).toBe(bucket);
  });

  it.each([
    [300, 'S300'],
    [299, '100S300'],
    [100, '100S300'],
    [99, 'S100'],
    ['x', '100S300'],
  ])('SvP %j is %s', (x, bucket) => {
    expect(svpBucket(x, DEFAULT_THRESHOLDS)).toBe(bucket);
  });

  // Text that is no number becomes NaN and fails each comparison, leaving the final return: the
  // lowest bucket here, but the middle one for SvBB and SvP.
  it.each([
    [300, 'S300%'],
    [299, '100%S300%'],
    [100, '100%S300%'],
    [99, '50%S100%'],
    [50, '50%S100%'],
    [49, 'S50%'],
    ['nope', 'S50%'],
  ])('SHvO %j is %s', (x, bucket) => {
    expect(shvoBucket(x, DEFAULT_THRESHOLDS)).toBe(bucket);
  });

  it('follows the thresholds it is given', () => {
    const t = { ...DEFAULT_THRESHOLDS, SvBB1: 50, SvBB2: 10 };
    expect([svbbBucket(50, t), svbbBucket(49, t), svbbBucket(9, t)]).toEqual(['S100t', '30tS100t', 'S30t']);
  });
});
