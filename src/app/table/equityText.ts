/** Equity texts: a share of entries in percent, cut (not rounded) to two decimals. */

/** "33.33%" for 1 of 3, "57%" for 57 of 100, "100%", "0%"; no entries at all give "0%". */
export function shareText(win: number, outlength: number): string {
  if (outlength <= 0) return '0%';
  // integers all the way, so that 57 of 100 is 5700 hundredths and not 5699
  const hundredths = Math.floor((win * 10000) / outlength);
  const whole = Math.floor(hundredths / 100);
  const frac = hundredths % 100;
  if (frac === 0) return `${whole}%`;
  if (frac % 10 === 0) return `${whole}.${frac / 10}%`;
  return `${whole}.${String(frac).padStart(2, '0')}%`;
}
