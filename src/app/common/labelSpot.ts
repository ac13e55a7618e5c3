/**
 * Shortening a label with "..." by its laid-out width or by its length. The label is laid out again
 * after each cut so the width test always reads the current text.
 */

/** What the shortening needs of a label: its text, a layout pass and its node's width. */
export interface SpotLabel {
  string: string;
  readonly node: { readonly width: number };
  updateRenderData(force?: boolean): void;
}

/** lengthSpot's cap on the characters it removes. */
const MAX_ROUNDS = 100_000;
const ELLIPSIS = '...';

/** Where each code point of the text ends, so that a cut never leaves half of a surrogate pair. */
function codePointEnds(text: string): number[] {
  const ends: number[] = [0];
  for (let i = 0; i < text.length; ) {
    const code = text.charCodeAt(i);
    const pair = code >= 0xd800 && code <= 0xdbff && i + 1 < text.length;
    i += pair ? 2 : 1;
    ends.push(i);
  }
  return ends;
}

/**
 * Cuts characters off the end until the label is at most `maxWidth` wide, then appends "..." when
 * anything was cut (so the result may again be a little wider). When even the empty text is too wide,
 * the label is left empty without an ellipsis. The longest fitting start of the text is found by
 * halving, so a text of thousands of characters takes a dozen layouts rather than one per character.
 */
export function widthSpot(label: SpotLabel, maxWidth: number): void {
  label.updateRenderData(true);
  if (label.node.width <= maxWidth) return;
  const text = label.string;
  const ends = codePointEnds(text);
  const fits = (count: number): boolean => {
    label.string = text.slice(0, ends[count]);
    label.updateRenderData(true);
    return label.node.width <= maxWidth;
  };
  if (!fits(0)) return;
  // fits(lo) holds and the whole text (hi) does not.
  let lo = 0;
  let hi = ends.length - 1;
  while (hi - lo > 1) {
    const mid = (lo + hi) >>> 1;
    if (fits(mid)) lo = mid;
    else hi = mid;
  }
  label.string = text.slice(0, ends[lo]) + ELLIPSIS;
  label.updateRenderData(true);
}

/**
 * Keeps the first `maxLength` UTF-16 units and appends "..." when anything was cut; a text of at most
 * `maxLength` units is left as it is.
 */
export function lengthSpot(label: SpotLabel, maxLength: number): void {
  const keep = Math.max(0, Math.floor(maxLength));
  const text = label.string;
  if (text.length <= keep) return;
  const removals = Math.min(text.length - keep, Math.max(0, MAX_ROUNDS - keep));
  if (removals <= 0) return;
  label.string = text.slice(0, text.length - removals) + ELLIPSIS;
  label.updateRenderData(true);
}
