/*
 * Pins rounding to one decimal, grouping by threes, text amounts as input, and 0.0 for a missing
 * reward.
 */
import { describe, expect, it } from 'vitest';
import { bonusRewardText } from './grandJackpotBonus.logic';

describe('bonus reward', () => {
  it.each([
    [26517.8686, '26,517.9'],
    ['12345678.96', '12,345,679.0'],
    [0.05, '0.1'],
    [9999.94, '9,999.9'],
    [undefined, '0.0'],
  ])('%j shows "%s", never in thousands', (reward, text) => {
    expect(bonusRewardText(reward)).toBe(text);
  });
});
