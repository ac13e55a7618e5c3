/*
 * Checks the rules that keep thresholds ordered and the rules that move a number into a bucket.
 * The editing cases start from a fresh copy of the defaults and go through typeInto, which stores
 * an integer or "" without looking at any range; endEdit or finishAll then repairs it. The bucket
 * cases are plain calls that share one threshold set.
 */
import { describe, expect, it } from 'vitest';
import { boxTexts, editingOf, endEdit, finishAll, typeInto } from './thresholdEdit';
import { moveIntoBucket, numberOfBucket } from './testerRules';
import { DEFAULT_THRESHOLDS, type RatioKey, type ThresholdSet } from '../thresholds';

describe('ending an edit', () => {
  // Both neighbours set limits: 20 for SvBB1 is not above SvBB2 at 30 and becomes 31, while 300
  // for SvBB2 reaches SvBB1 at 100 and becomes 99.
  it.each([
    ['SvBB', 0, '20', 'SvBB1', 31],
    ['SvBB', 0, '600', 'SvBB1', 500],
    ['SvBB', 1, '', 'SvBB1', 31],
    ['SvBB', 2, '300', 'SvBB2', 99],
    ['SvBB', 5, '-5', 'SvBB2', 0],
    ['SvBB', 5, '', 'SvBB2', 0],
    ['SHvO', 2, '', 'SHvO2', 51],
    ['SHvO', 3, '300', 'SHvO2', 299],
    ['SHvO', 2, '20', 'SHvO2', 51],
    ['SvP', 1, 'abc', 'SvP1', 101],
  ] as const)('%s box %i at %j gives %s %i', (ratio, box, text, key, want) => {
    const e = editingOf({ ...DEFAULT_THRESHOLDS });
    typeInto(e, ratio, box, text);
    endEdit(e, key);
    expect(e[key]).toBe(want);
  });

  it('"12.7" shows 12 in both twin boxes at once, an emptied box empties both', () => {
    const e = editingOf({ ...DEFAULT_THRESHOLDS });
    typeInto(e, 'SvBB', 2, '12.7');
    expect(boxTexts('SvBB', e)).toEqual(['100', '100', '12', '', '', '12']);
    typeInto(e, 'SHvO', 3, '');
    expect(boxTexts('SHvO', e)).toEqual(['300', '300', '', '', '50', '50']);
  });

  it('before sending, every value is brought into range and ordered, as numbers', () => {
    const e = editingOf({ ...DEFAULT_THRESHOLDS });
    typeInto(e, 'SvBB', 0, '');
    typeInto(e, 'SvBB', 2, '900');
    typeInto(e, 'SHvO', 0, '40');
    typeInto(e, 'SHvO', 4, '');
    // SvBB needs several passes: the empty SvBB1 first becomes 901, one above 900, then is capped
    // at 500, and only the next pass pulls SvBB2 down to 499.
    const set = finishAll(e);
    expect(set).toEqual({ SvBB1: 500, SvBB2: 499, SvP1: 300, SvP2: 100, SHvO1: 40, SHvO2: 39, SHvO3: 0 });
  });
});

describe('the tester moving a number into a bucket', () => {
  const t: ThresholdSet = { ...DEFAULT_THRESHOLDS };
  // A bucket includes its lower edge but not its upper one, so 40 moved into S30t lands on 29, not
  // 30.
  it.each([
    ['SvBB', 'S100t', '40', '100'],
    ['SvBB', 'S30t', '40', '29'],
    ['SvBB', '30tS100t', '40', '40'],
    ['SvBB', '30tS100t', '150', '99'],
    ['SvBB', '30tS100t', '10', '30'],
    ['SHvO', '100%S300%', '20', '100'],
    ['SHvO', '50%S100%', '120', '99'],
    ['SHvO', 'S50%', '70', '49'],
    ['SvP', 'S300', '', ''],
  ] as const)('%s %s with %j in the box gives %j', (ratio, bucket, text, want) => {
    expect(moveIntoBucket(ratio as RatioKey, bucket, text, t)).toBe(want);
  });

  it.each([
    ['SvBB', 'S100t', 100],
    ['SvBB', '30tS100t', 30],
    ['SvBB', 'S30t', 29],
    ['SHvO', '50%S100%', 50],
  ] as const)('an emptied %s box with %s chosen stands for %i', (ratio, bucket, want) => {
    expect(numberOfBucket(ratio, bucket, t)).toBe(want);
  });
});
