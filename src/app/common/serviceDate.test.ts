/*
 * Checks reading, writing and counting with the service's local dates. Expected values are local
 * fields, so the results do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { daysInMonth, formatServiceDate, parseServiceDate, serviceNow } from './serviceDate';

describe('parseServiceDate', () => {
  // Months are zero-based in a Date, so '03' is expected as 2, and time parts left out count as 0.
  it.each([
    ['2024-03-05 07:08:09', [2024, 2, 5, 7, 8, 9]],
    ['2024-12-31 23:59:59', [2024, 11, 31, 23, 59, 59]],
    ['2024-02-29', [2024, 1, 29, 0, 0, 0]],
    ['2024-3-5 7:08', [2024, 2, 5, 7, 8, 0]],
  ])('%s is that local date and time', (text, [y, mo, d, h, mi, s]) => {
    const got = parseServiceDate(text);
    expect(got).not.toBeNull();
    expect([got!.getFullYear(), got!.getMonth(), got!.getDate(), got!.getHours(), got!.getMinutes(), got!.getSeconds()]).toEqual([
      y, mo, d, h, mi, s,
    ]);
  });

  // '2023-02-29' passes the range checks, but Date rolls it over to 1 March, and comparing the
  // fields afterwards refuses it. '2024-13-01' already fails on the month range.
  it.each([
    ['2023-02-29 00:00:00'],
    ['2024-04-31'],
    ['2024-13-01'],
    ['2024-01-01 24:00:00'],
    ['2024-01-01 10:60:00'],
    ['2024-01-01 10:00:60'],
    ['on 2024-01-01 10:00:00'],
    ['2024-01-01 10:00:00 UTC'],
    ['yesterday'],
    [''],
    [null],
    [undefined],
  ])(
    '%s is not a date',
    (text) => {
      expect(parseServiceDate(text)).toBeNull();
    },
  );

  it('formats back to the same text', () => {
    const text = '2024-01-02 03:04:05';
    expect(formatServiceDate(parseServiceDate(text)!)).toBe(text);
  });
});

describe('serviceNow', () => {
  it('reads the service clock when it is set', () => {
    expect(formatServiceDate(serviceNow('2030-06-15 12:00:00'))).toBe('2030-06-15 12:00:00');
  });

  it('falls back to the device clock when unset or unreadable', () => {
    // Passing undefined selects the default parameter, so that round reads `Globals.nowDate` and
    // needs it to be unset or unreadable.
    for (const now of [undefined, 'garbage']) {
      const before = Date.now();
      const t = serviceNow(now).getTime();
      expect(t).toBeGreaterThanOrEqual(before - 1000);
      expect(t).toBeLessThanOrEqual(Date.now() + 1000);
    }
  });
});

describe('daysInMonth', () => {
  it.each([
    ['2024-02-10', 29],
    ['2023-02-10', 28],
    ['2024-04-30', 30],
    ['2024-12-01', 31],
  ])('%s has %i days', (text, days) => {
    expect(daysInMonth(parseServiceDate(text)!)).toBe(days);
  });
});
