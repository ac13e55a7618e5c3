/** How a top-five row looks for what it shows: the user's own rows are highlighted. */
import type { Label, Node } from '../../engine';
import { SHORTEN_LIMITS } from '../common/labelShorten';
import { widthSpot } from '../common/labelSpot';
import { COLOR_WHITE } from '../common/shapes';
import type { TopRowTexts } from './grandJackpot.logic';

/** The highlight of the user's own row, the donut's share colour. */
export const TOP_ROW_HIGHLIGHT = '#FFBF55';
export const TOP_ROW_OWN_FONT = 60;

export interface TopRowParts {
  back: Node | null;
  rank: Label | null;
  nick: Label | null;
  contribution: Label | null;
}

/**
 * Writes the texts; `own` rows get the highlight and the larger font, `ownRecord` rows the highlight
 * only. The nickname is cut to its column in the list's rows as in the fixed ones, so a long one
 * never runs over the contribution.
 */
export function paintTopRow(parts: TopRowParts, texts: TopRowTexts): void {
  const labels: [Label | null, string][] = [
    [parts.rank, texts.rank],
    [parts.nick, texts.nick],
    [parts.contribution, texts.contribution],
  ];
  const highlighted = texts.kind === 'own' || texts.kind === 'ownRecord';
  if (highlighted && parts.back) parts.back.color = TOP_ROW_HIGHLIGHT;
  for (const [label, text] of labels) {
    if (!label || !label.node.isValid) continue;
    if (highlighted) label.node.color = COLOR_WHITE;
    if (texts.kind === 'own') {
      label.fontSize = TOP_ROW_OWN_FONT;
      label.lineHeight = Math.round(TOP_ROW_OWN_FONT * 1.3);
    }
    label.string = text;
  }
  if (parts.nick?.node.isValid) widthSpot(parts.nick, SHORTEN_LIMITS.jackpotTopNickname);
}
