/**
 * The service's date-time texts ("YYYY-MM-DD hh:mm:ss", or a date alone) read explicitly as local
 * time, field by field, so no runtime guesses a time zone or a format. "Now" is the service's clock
 * (`Globals.nowDate`) when the home screen has it, else the device clock.
 */
import { Globals } from './Globals';

const DATE_TIME = /^\s*(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?\s*$/;

/** The local date and time of a service text, or null when it is not one (a 31st of April too). */
export function parseServiceDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string') return null;
  const m = DATE_TIME.exec(text);
  if (!m) return null;
  const [year, month, day, hour, minute, second] = [m[1], m[2], m[3], m[4], m[5], m[6]].map((v) =>
    v === undefined ? 0 : Number(v),
  );
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const d = new Date(year, month - 1, day, hour, minute, second, 0);
  // The Date constructor rolls an impossible day over into the next month.
  if (d.getFullYear() !== year || d.getMonth() !== month - 1 || d.getDate() !== day) return null;
  return d;
}

export function pad2(n: number): string {
  return String(Math.trunc(n)).padStart(2, '0');
}

/** The service's own form of a local date and time. */
export function formatServiceDate(d: Date): string {
  return (
    `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ` +
    `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`
  );
}

/** The service's clock as of the last jackpot answer, or the device clock while that is unset or unreadable. */
export function serviceNow(nowDate: string | null | undefined = Globals.nowDate): Date {
  return parseServiceDate(nowDate) ?? new Date();
}

/** The number of days of the month that `d` lies in. */
export function daysInMonth(d: Date): number {
  return new Date(d.getFullYear(), d.getMonth() + 1, 0).getDate();
}
