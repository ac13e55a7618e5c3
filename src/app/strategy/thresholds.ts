/** The threshold set of a strategy and the buckets its three stack ratios fall into. */

export interface ThresholdSet {
  SvBB1: number;
  SvBB2: number;
  SvP1: number;
  SvP2: number;
  SHvO1: number;
  SHvO2: number;
  SHvO3: number;
}

export const THRESHOLD_KEYS: readonly (keyof ThresholdSet)[] = ['SvBB1', 'SvBB2', 'SvP1', 'SvP2', 'SHvO1', 'SHvO2', 'SHvO3'];

export const DEFAULT_THRESHOLDS: Readonly<ThresholdSet> = Object.freeze({
  SvBB1: 100,
  SvBB2: 30,
  SvP1: 300,
  SvP2: 100,
  SHvO1: 300,
  SHvO2: 100,
  SHvO3: 50,
});

export type SvBBBucket = 'S100t' | '30tS100t' | 'S30t';
export type SvPBucket = 'S300' | '100S300' | 'S100';
export type SHvOBucket = 'S300%' | '100%S300%' | '50%S100%' | 'S50%';

/** A ratio as a number or as the text of a number box. */
export type RatioInput = number | string;

const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)([eE][-+]?\d+)?\s*$/;

/**
 * Reads a ratio (a missing threshold set counts as the defaults): the empty text is 0; a text that is not wholly a decimal number is NaN, which
 * fails every comparison of the bucket tests.
 */
export function ratioValue(x: RatioInput | null | undefined): number {
  if (typeof x === 'number') return x;
  // null or anything else from outside is no number
  if (typeof x !== 'string') return NaN;
  if (x.trim() === '') return 0;
  return DECIMAL.test(x) ? Number(x) : NaN;
}

export function svbbBucket(x: RatioInput | null | undefined, set: ThresholdSet | null | undefined): SvBBBucket {
  const v = ratioValue(x);
  const t = set ?? DEFAULT_THRESHOLDS;
  if (v >= t.SvBB1) return 'S100t';
  if (v < t.SvBB2) return 'S30t';
  return '30tS100t';
}

export function svpBucket(x: RatioInput | null | undefined, set: ThresholdSet | null | undefined): SvPBucket {
  const v = ratioValue(x);
  const t = set ?? DEFAULT_THRESHOLDS;
  if (v >= t.SvP1) return 'S300';
  if (v < t.SvP2) return 'S100';
  return '100S300';
}

export function shvoBucket(x: RatioInput | null | undefined, set: ThresholdSet | null | undefined): SHvOBucket {
  const v = ratioValue(x);
  const t = set ?? DEFAULT_THRESHOLDS;
  if (v >= t.SHvO1) return 'S300%';
  if (v >= t.SHvO2 && v < t.SHvO1) return '100%S300%';
  if (v >= t.SHvO3 && v < t.SHvO2) return '50%S100%';
  return 'S50%';
}

/** The integer value of a box's text (the integer part of a decimal), or null when it holds none. */
export function integerOfText(text: string): number | null {
  const m = /^\s*([-+]?\d+)/.exec(text);
  return m ? Number(m[1]) : null;
}

export type RatioKey = 'SvBB' | 'SvP' | 'SHvO';

/** A ratio's thresholds from the highest down: two for SvBB and SvP, three for SHvO. */
export const RATIO_THRESHOLDS: Readonly<Record<RatioKey, readonly (keyof ThresholdSet)[]>> = {
  SvBB: ['SvBB1', 'SvBB2'],
  SvP: ['SvP1', 'SvP2'],
  SHvO: ['SHvO1', 'SHvO2', 'SHvO3'],
};

/** A ratio's buckets from the highest down. */
export const RATIO_BUCKETS: Readonly<Record<RatioKey, readonly string[]>> = {
  SvBB: ['S100t', '30tS100t', 'S30t'],
  SvP: ['S300', '100S300', 'S100'],
  SHvO: ['S300%', '100%S300%', '50%S100%', 'S50%'],
};

export function bucketOf(ratio: RatioKey, x: RatioInput | null, t: ThresholdSet | null): string {
  return ratio === 'SvBB' ? svbbBucket(x, t) : ratio === 'SvP' ? svpBucket(x, t) : shvoBucket(x, t);
}
