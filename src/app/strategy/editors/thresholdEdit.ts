/**
 * The thresholds editor's rules: which threshold each of the six boxes shows, what typing keeps, and
 * the range an ended edit brings a threshold back into (0 <= last < ... < first <= 500).
 */
import { RATIO_THRESHOLDS, THRESHOLD_KEYS, integerOfText, type RatioKey, type ThresholdSet } from '../thresholds';

export const THRESHOLD_MAX = 500;

/** A threshold being edited: a number, or "" while its box holds no number. */
export type Editing = Record<keyof ThresholdSet, number | ''>;

/** The threshold a box (0..5) stands for on a ratio's page; null for the SHvO-only boxes elsewhere. */
export function thresholdOfBox(ratio: RatioKey, box: number): keyof ThresholdSet | null {
  const [first, second, third] = RATIO_THRESHOLDS[ratio];
  if (box === 0 || box === 1) return first;
  if (third) return box === 2 || box === 3 ? second : box === 4 || box === 5 ? third : null;
  return box === 2 || box === 5 ? second : null;
}

/** What each box shows: the threshold's number, or empty. */
export function boxTexts(ratio: RatioKey, e: Editing): string[] {
  return [0, 1, 2, 3, 4, 5].map((b) => {
    const key = thresholdOfBox(ratio, b);
    return key === null ? '' : String(e[key]);
  });
}

export function editingOf(set: ThresholdSet): Editing {
  return { ...set };
}

/** Typing into a box: the threshold keeps the text's integer value, or "" when it has none. */
export function typeInto(e: Editing, ratio: RatioKey, box: number, text: string): void {
  const key = thresholdOfBox(ratio, box);
  if (key !== null) e[key] = integerOfText(text) ?? '';
}

/** Brings one threshold back into its range against its neighbours on the same ratio. */
export function endEdit(e: Editing, key: keyof ThresholdSet): void {
  const ratio = (Object.keys(RATIO_THRESHOLDS) as RatioKey[]).find((r) => RATIO_THRESHOLDS[r].includes(key))!;
  const keys = RATIO_THRESHOLDS[ratio];
  const at = keys.indexOf(key);
  const above = at > 0 ? e[keys[at - 1]] : '';
  const below = at < keys.length - 1 ? e[keys[at + 1]] : '';
  const v = e[key];
  if (at === 0) {
    const floor = below === '' ? 0 : below;
    e[key] = v === '' ? floor + 1 : v > THRESHOLD_MAX ? THRESHOLD_MAX : v <= floor ? floor + 1 : v;
  } else if (at === keys.length - 1) {
    e[key] = v === '' ? 0 : above !== '' && v >= above ? above - 1 : v <= 0 ? 0 : v;
  } else {
    const floor = below === '' ? 0 : below;
    e[key] = v === '' ? floor + 1 : above !== '' && v >= above ? above - 1 : v <= floor ? floor + 1 : v;
  }
}

/**
 * The end-of-editing rules over all seven, lowest first, until none moves a value, so the set sent is
 * ordered and numeric whatever was left half-typed.
 */
export function finishAll(e: Editing): ThresholdSet {
  const order = (Object.keys(RATIO_THRESHOLDS) as RatioKey[]).flatMap((r) => [...RATIO_THRESHOLDS[r]].reverse());
  for (let pass = 0; pass < 8; pass++) {
    const before = JSON.stringify(e);
    for (const key of order) endEdit(e, key);
    if (JSON.stringify(e) === before) break;
  }
  const out = {} as ThresholdSet;
  for (const key of THRESHOLD_KEYS) out[key] = Number(e[key]) || 0;
  return out;
}
