/** The tester's number boxes against its bucket toggles: moving a number into a bucket, and back. */
import { RATIO_BUCKETS, RATIO_THRESHOLDS, integerOfText, type RatioKey, type ThresholdSet } from '../thresholds';

/**
 * The box's text after its bucket was chosen: a number outside the bucket moves to its nearest edge;
 * a number inside stays, and a box without a number stays as it is.
 */
export function moveIntoBucket(ratio: RatioKey, bucket: string, text: string, t: ThresholdSet): string {
  const n = integerOfText(text);
  if (n === null) return text;
  const keys = RATIO_THRESHOLDS[ratio];
  const at = RATIO_BUCKETS[ratio].indexOf(bucket);
  if (at < 0) return text;
  // bucket `at` runs from threshold `at` (its lower edge, none for the lowest) up to threshold `at - 1`
  const lower = at < keys.length ? t[keys[at]] : null;
  const upper = at > 0 ? t[keys[at - 1]] : null;
  if (lower !== null && n < lower) return String(lower);
  if (upper !== null && n >= upper) return String(upper - 1);
  return text;
}

/** The number that stands for a bucket when a box is emptied or set to 0: its lower edge, or just below the last threshold. */
export function numberOfBucket(ratio: RatioKey, bucket: string, t: ThresholdSet): number | null {
  const keys = RATIO_THRESHOLDS[ratio];
  const at = RATIO_BUCKETS[ratio].indexOf(bucket);
  if (at < 0) return null;
  return at < keys.length ? t[keys[at]] : t[keys[keys.length - 1]] - 1;
}
