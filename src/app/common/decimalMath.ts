/**
 * Money arithmetic on decimal values rather than binary fractions, so 0.1 + 0.2 is 0.3. An operand is
 * read from its decimal text (a number by its shortest round-trip text), the operation is exact, and
 * only the final result is turned into the nearest number.
 */
import Decimal from 'decimal.js';

/** Enough digits that a product or quotient of two amounts is exact before the final rounding to a number. */
const Exact = Decimal.clone({ precision: 80, rounding: Decimal.ROUND_HALF_EVEN, toExpNeg: -100, toExpPos: 100 });
type Exact = InstanceType<typeof Exact>;

export type DecimalInput = number | string;

/** The operand as an exact decimal, or null when it is not a number. */
function read(v: DecimalInput): Exact | null {
  if (typeof v === 'number') return new Exact(v);
  const text = String(v).trim();
  if (text === '') return null;
  try {
    return new Exact(text);
  } catch {
    return null;
  }
}

function apply(a: DecimalInput, b: DecimalInput, op: (x: Exact, y: Exact) => Exact): number {
  const x = read(a);
  const y = read(b);
  if (!x || !y) return NaN;
  return op(x, y).toNumber();
}

export function add(a: DecimalInput, b: DecimalInput): number {
  return apply(a, b, (x, y) => x.plus(y));
}

export function sub(a: DecimalInput, b: DecimalInput): number {
  return apply(a, b, (x, y) => x.minus(y));
}

export function mul(a: DecimalInput, b: DecimalInput): number {
  return apply(a, b, (x, y) => x.times(y));
}

export function div(a: DecimalInput, b: DecimalInput): number {
  return apply(a, b, (x, y) => x.div(y));
}

/**
 * Cuts to at most two decimals towards minus infinity (shown amounts never round up) and gives the
 * shortest text: no trailing zeros, no point for a whole number. "NaN" for what is not a number.
 */
export function interceptNum(n: DecimalInput): string {
  const x = read(n);
  if (!x || x.isNaN()) return 'NaN';
  if (!x.isFinite()) return x.isNegative() ? '-Infinity' : 'Infinity';
  const cut = x.toDecimalPlaces(2, Decimal.ROUND_FLOOR);
  return cut.isZero() ? '0' : cut.toFixed();
}
