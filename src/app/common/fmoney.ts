/**
 * The amount format of the screens: grouped by threes with ",", rounded half away from zero on the
 * decimal text (so 1.005 gives "1.01"), and the thousands form with "K" for labels that are too short.
 */
import Decimal from 'decimal.js';

export type AmountInput = number | string | null | undefined;

/** An amount in exponent form ("1e+308", 1e21 and up): stripping it would read a different number. */
const EXPONENT_FORM = /^\s*[-+]?(\d+\.?\d*|\.\d+)e[-+]?\d+\s*$/i;

/** The amount as a decimal: every character but digits, "." and "-" is dropped; unreadable reads as 0. */
function readAmount(amount: AmountInput): Decimal {
  const text = String(amount ?? '');
  if (EXPONENT_FORM.test(text)) return new Decimal(0);
  const cleaned = text.replace(/[^\d.-]/g, '');
  const n = Number.parseFloat(cleaned);
  // A text with nothing numeric left would show "NaN"; it shows as zero instead.
  return Number.isFinite(n) ? new Decimal(n) : new Decimal(0);
}

function groupThrees(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
}

/**
 * `decimals` from 1 to 20 is used as given; any other count rounds to two. With 0 only the grouped
 * integer part of the two-decimal rounding is shown (12.5 gives "12", 12.996 gives "13").
 */
export function fmoney(amount: AmountInput, decimals = 2): string {
  const valid = Number.isInteger(decimals) && decimals >= 1 && decimals <= 20;
  const places = valid ? decimals : 2;
  const fixed = readAmount(amount).toFixed(places, Decimal.ROUND_HALF_UP);
  const negative = fixed.startsWith('-');
  const [intPart, fraction] = (negative ? fixed.slice(1) : fixed).split('.');
  // "-0.00" after rounding a tiny negative shows without the sign.
  const isZero = /^[0.]*$/.test(negative ? fixed.slice(1) : fixed);
  const sign = negative && !isZero ? '-' : '';
  const grouped = sign + groupThrees(intPart);
  return decimals === 0 ? grouped : `${grouped}.${fraction}`;
}

/** The thousands form: the amount / 1000 to two decimals, formatted with two decimals, then "K". */
export function fmoneyK(amount: AmountInput): string {
  const thousands = readAmount(amount).div(1000).toDecimalPlaces(2, Decimal.ROUND_HALF_UP);
  return `${fmoney(thousands.toString(), 2)}K`;
}

/**
 * Two decimals, or the thousands form once that text is `kFromLength` characters or longer
 * (13 on home and the Me hub, so 10,000,000 becomes "10,000.00K").
 */
export function fmoneyFit(amount: AmountInput, kFromLength: number): string {
  const text = fmoney(amount, 2);
  return text.length >= kFromLength ? fmoneyK(amount) : text;
}
