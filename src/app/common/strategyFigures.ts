/** The two small formatters of strategy rankings: win rate and rank arrow. */

/** The integer part of a value's text, or null when it has none. */
function wholeOf(v: number | string): bigint | null {
  if (typeof v === 'number') return Number.isFinite(v) ? BigInt(Math.trunc(v)) : null;
  const m = /^[+-]?\d+/.exec(String(v).trim());
  return m ? BigInt(m[0]) : null;
}

/**
 * Win rate in percent with at most two decimals, cut towards zero. Integer arithmetic throughout:
 * multiplying before dividing keeps 57 wins in 100 uses at 57, where 57 / 100 * 10000 would give 5699.99...
 */
export function setOdds(wins: number | string, uses: number | string): number {
  const w = wholeOf(wins);
  const u = wholeOf(uses);
  if (w === null || u === null || u === 0n) return 0;
  // BigInt division truncates towards zero.
  const basisPoints = (w * 10000n) / u;
  // A count past what a number holds gives no rate to show ("Infinity%").
  const rate = Number(basisPoints) / 100;
  return Number.isFinite(rate) ? rate : 0;
}

/** "↑" for a rise (a smaller rank number), "↓" for a fall, "-" when unchanged or unreadable. */
export function setArrow(now: number | string, before: number | string): string {
  const n = wholeOf(now);
  const b = wholeOf(before);
  if (n === null || b === null) return '-';
  if (n < b) return '↑';
  if (n > b) return '↓';
  return '-';
}
