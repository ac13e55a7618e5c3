/*
 * Checks the texts of a history row: the type name in the chosen language, the sign put before the
 * amount, and the date cut to minutes. Most cases go through `historyRowTexts`; the date forms are
 * tried on `historyDateText` directly.
 */
import { describe, expect, it } from 'vitest';
import { historyDateText, historyRowTexts } from './grandJackDetail.logic';

describe('contribution history rows', () => {
  it.each([
    [901, '1000', 'en', 'Registration', '+1000'],
    [902, '30', 'zh', '签到奖励', '+30'],
    [998, '1240', 'en', 'KLO Holdings', '+1240'],
    // A wheel spend comes with its own minus; a wheel win gets the plus.
    [908, '-50', 'en', 'Wheel of Fortune', '-50'],
    [908, '200', 'zh', '幸运转轮', '+200'],
    // Only the wheel's records may carry a minus as they come.
    [903, '-10', 'en', 'Like', '+-10'],
  ] as const)('type %i with %s (%s) is %s %s', (type, count, lang, name, amount) => {
    const t = historyRowTexts({ contribution_type_id: type, contribution_count: count, record_date: '2019-01-17 10:06:59' }, lang);
    expect([t.type, t.amount, t.date]).toEqual([name, amount, '2019-01-17 10:06']);
  });

  it('a type outside the table sets neither the amount nor the type', () => {
    // 999 has no entry, so the count "5" is dropped while the date is still formatted.
    const t = historyRowTexts({ contribution_type_id: 999, contribution_count: '5', record_date: '2019-02-01 08:00:00' }, 'en');
    expect(t).toEqual({ type: null, amount: null, date: '2019-02-01 08:00' });
  });

  // Single digits are padded to two, the seconds are cut without rounding, and text that cannot be
  // parsed comes back unchanged.
  it.each([
    ['2019-01-17 10:06:59', '2019-01-17 10:06'],
    ['2019-1-7 9:05:00', '2019-01-07 09:05'],
    ['2019-12-31 23:59:59', '2019-12-31 23:59'],
    ['not a date', 'not a date'],
  ])('date %s shows %s', (raw, shown) => {
    expect(historyDateText(raw)).toBe(shown);
  });
});
