import { describe, expect, it } from 'vitest';
import { parseServiceDate } from '../common/serviceDate';
import { potAccrual } from './potAccrual';

const at = (text: string): Date => parseServiceDate(text)!;

describe('pot accrual', () => {
  it.each([
    // 30-day month, pot 2,592,000: 0.75 KLO per second, a quarter at midnight on the 1st.
    ['2024-06-01 00:00:00', 2592000, 648000, 0.75],
    ['2024-06-01 00:00:01', 2592000, 648000.75, 0.75],
    ['2024-06-16 00:00:00', 2592000, 648000 + 15 * 86400 * 0.75, 0.75],
    ['2024-06-30 23:59:59', 2592000, 2592000 - 0.75, 0.75],
    // 31 days: the same pot grows more slowly.
    ['2024-07-01 00:00:00', 2678400, 669600, 0.75],
    ['2024-02-01 00:00:00', 0, 0, 0],
  ])('at %s with a pot of %d shows %d growing by %d a second', (now, num, money, speed) => {
    const a = potAccrual(num, at(now));
    expect(a.money).toBeCloseTo(money, 6);
    expect(a.speed).toBeCloseTo(speed, 12);
  });

  it('counts whole seconds only', () => {
    const now = at('2024-06-01 00:00:10');
    now.setMilliseconds(999);
    expect(potAccrual(2592000, now).elapsedSeconds).toBe(10);
  });

  it('uses the month lengths of leap February', () => {
    expect(potAccrual(100, at('2024-02-10 00:00:00')).monthSeconds).toBe(29 * 86400);
    expect(potAccrual(100, at('2023-02-10 00:00:00')).monthSeconds).toBe(28 * 86400);
  });
});
