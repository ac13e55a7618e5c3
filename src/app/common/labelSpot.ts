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

const MAX_ROUNDS = 100_000;
const ELLIPSIS = '...';

/** The text without its last character; a surrogate pair counts as one, so no half character is left. */
function dropLast(text: string): string {
  const last = text.codePointAt(text.length - 1);
  const isLowSurrogate = last !== undefined && last >= 0xdc00 && last <= 0xdfff;
  const width = isLowSurrogate && text.length >= 2 ? 2 : 1;
  return text.slice(0, text.length - width);
}

/**
 * Cuts characters off the end until the label is at most `maxWidth` wide, then appends "..." when
 * anything was cut (so the result may again be a little wider). When the rounds run out, or nothing is
 * left to cut while still too wide, no ellipsis is added.
 */
export function widthSpot(label: SpotLabel, maxWidth: number): void {
  label.updateRenderData(true);
  let text = label.string;
  let removed = 0;
  let fitted = false;
  for (let round = 0; round < MAX_ROUNDS; round++) {
    if (label.node.width <= maxWidth) {
      fitted = true;
      break;
    }
    if (text === '') break;
    text = dropLast(text);
    removed++;
    label.string = text;
    label.updateRenderData(true);
  }
  if (fitted && removed > 0) {
    label.string = text + ELLIPSIS;
    label.updateRenderData(true);
  }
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
