/**
 * Compares two versions made of whole numbers joined by ".": negative when `a` is older than `b`,
 * positive when newer, 0 when equal. The result is the difference of the first parts that differ.
 */
export function versionCompare(a: string, b: string): number {
  const partsA = a.split('.');
  const partsB = b.split('.');
  for (let i = 0; i < partsA.length; i++) {
    const x = wholeNumber(partsA[i]);
    const y = i < partsB.length ? wholeNumber(partsB[i]) : 0;
    if (x !== y) return x - y;
  }
  return partsB.length > partsA.length ? -1 : 0;
}

/** A part that is no number ("", "beta") counts as 0, so the result is always a number. */
function wholeNumber(part: string): number {
  const n = parseInt(part, 10);
  return Number.isFinite(n) ? n : 0;
}

export type VersionCompare = (a: string, b: string) => number;
