/**
 * The screens' own label shortening by width: drop the last character while the label is wider than
 * the limit, at most 500 times, then append "..." when anything was dropped.
 */
import type { SpotLabel } from './labelSpot';

export type { SpotLabel };

export const SHORTEN_MAX_ROUNDS = 500;
const ELLIPSIS = '...';

/** Without its last character; a surrogate pair goes as one so no half character is left. */
function dropLast(text: string): string {
  const code = text.charCodeAt(text.length - 1);
  const pair = code >= 0xdc00 && code <= 0xdfff && text.length >= 2;
  return text.slice(0, text.length - (pair ? 2 : 1));
}

/** Shortens `label` in place; returns whether anything was dropped. */
export function shortenLabel(label: SpotLabel, maxWidth: number): boolean {
  label.updateRenderData(true);
  let text = label.string;
  let dropped = false;
  for (let round = 0; round < SHORTEN_MAX_ROUNDS && label.node.width > maxWidth && text !== ''; round++) {
    text = dropLast(text);
    dropped = true;
    label.string = text;
    label.updateRenderData(true);
  }
  if (dropped) {
    label.string = text + ELLIPSIS;
    label.updateRenderData(true);
  }
  return dropped;
}

/** The screens' width limits. */
export const SHORTEN_LIMITS = {
  headerNickname: 610,
  newsTitle: 800,
  jackpotTopNickname: 305,
  profileLine: 675,
  profileBeforeUnbound: 400,
  emailBindingAddress: 850,
} as const;
