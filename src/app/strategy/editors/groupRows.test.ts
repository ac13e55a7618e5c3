/*
 * Pins the hands text and the height steps of a group row.
 */
import { describe, expect, it } from 'vitest';
import { groupHandsText, groupRowHeight } from './groupRows';

describe('a group row', () => {
  it('writes the codes in their own order, suited ones lower rank first as stored', () => {
    // 11314 splits into 13 and 14, hence "KAs"; the trailing separator stays.
    expect(groupHandsText([1414, 11314, 1413])).toBe('AA, KAs, AKo, ');
    expect(groupHandsText([])).toBe('');
  });

  it.each([
    [5, 150],
    [9, 150],
    [10, 180],
    [12, 180],
    [18, 180],
    [19, 210],
    [20, 210],
  ])('%i hands stand %i high', (hands, height) => expect(groupRowHeight(hands)).toBe(height));
});
