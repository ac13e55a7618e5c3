/**
 * How much of the month's pot the banner shows: a quarter at local midnight on the 1st, growing in a
 * straight line to the whole pot at the month's end.
 */
import { daysInMonth, pad2, parseServiceDate } from '../common/serviceDate';

export interface PotAccrual {
  /** The shown pot, in KLO. */
  money: number;
  /** Growth of the shown pot per second, in KLO. */
  speed: number;
  /** Seconds of the whole month. */
  monthSeconds: number;
  /** Whole seconds from the month's first local midnight to now. */
  elapsedSeconds: number;
}

/** Local midnight at the start of the first day of `now`'s month, built from its date text. */
export function monthStart(now: Date): Date {
  const text = `${now.getFullYear()}-${pad2(now.getMonth() + 1)}-01`;
  return parseServiceDate(text) ?? new Date(now.getFullYear(), now.getMonth(), 1);
}

export function potAccrual(num: number, now: Date): PotAccrual {
  const monthSeconds = daysInMonth(now) * 24 * 60 * 60;
  const elapsedSeconds = Math.floor((now.getTime() - monthStart(now).getTime()) / 1000);
  const pot = Number.isFinite(num) ? num : 0;
  return {
    speed: (0.75 * pot) / monthSeconds,
    money: (elapsedSeconds / monthSeconds) * pot * 0.75 + 0.25 * pot,
    monthSeconds,
    elapsedSeconds,
  };
}

export function round2(n: number): number {
  return Math.round(n * 100) / 100;
}
