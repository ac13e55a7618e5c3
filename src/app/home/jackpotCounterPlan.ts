/** The arithmetic of the nine-wheel pot counter: digits by place value, extra turns and wheel steps. */

export const WHEEL_COUNT = 9;
/** The largest value nine wheels can show. */
export const COUNTER_MAX = 9999999.99;

/** The digits of `value` in hundredths, least significant first (0.29 gives [9, 2]). */
export function hundredthDigits(value: number): number[] {
  const hundredths = Math.max(0, Math.round(value * 100));
  return String(hundredths)
    .split('')
    .reverse()
    .map((d) => Number(d));
}

/**
 * Extra full turns per wheel for an increase: one to ten units spin the two decimal wheels,
 * ten to a hundred the units wheel as well; any other increase rolls the plain way.
 */
export function extraTurns(increase: number): number[] {
  const turns = new Array<number>(WHEEL_COUNT).fill(0);
  const h = Math.round(Math.max(0, increase) * 100);
  const digits = String(h).length;
  if (digits === 3 || digits === 4) {
    turns[0] = Math.floor(h / 10);
    turns[1] = Math.floor(h / 100);
  }
  if (digits === 4) turns[2] = Math.floor(h / 1000);
  return turns;
}

export function clampDigit(d: number): number {
  if (!Number.isFinite(d)) return 0;
  return Math.min(9, Math.max(0, Math.round(d)));
}

/** Steps of one wheel roll: forward distance from `from` to `to`, plus ten per extra turn. */
export function wheelSteps(from: number, to: number, extra: number): number {
  return (((to - from) % 10) + 10) % 10 + 10 * Math.max(0, Math.floor(extra));
}

/** The counter's value kept within what nine wheels show. */
export function counterValue(value: number): number {
  if (!Number.isFinite(value) || value < 0) return 0;
  return Math.min(value, COUNTER_MAX);
}
