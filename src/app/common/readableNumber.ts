/**
 * Amounts and counts from the service that a screen can show. A count of days, spins or cards, a
 * balance or a reward is never negative, never "NaN" or "Infinity", and never beyond what the service
 * keeps; anything else is unreadable and shows as zero, the way `fmoney` shows an unreadable amount.
 */

/** Above this nothing the service counts or holds can be real (and two decimals would no longer be exact). */
export const MAX_READABLE = 1e15;

/** The value as a number that can stand on screen, or null when it is unreadable. */
export function readableNumber(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) && n >= 0 && n <= MAX_READABLE ? n : null;
}

/** A count from the service as text: nothing when it is no number or text, 0 when it is unreadable. */
export function shownCount(v: unknown): string {
  if (typeof v !== 'number' && typeof v !== 'string') return '';
  return String(readableOrZero(v));
}

/** The value as given when it is readable, else 0: keeps the service's own digits of a numeric text. */
export function readableOrZero<T extends number | string>(v: T | unknown): T | 0 {
  return readableNumber(v) === null ? 0 : (v as T);
}
