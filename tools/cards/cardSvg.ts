/**
 * Draws the card pictures: a face per card number 1 to 52 and the back. The faces are made to be read
 * small (a hand history card is about 20 pixels wide on a phone): a large rank in the corner, the suit
 * beside it and once more, large, below.
 */
import { CARD_PICTURE_H, CARD_PICTURE_W } from '../../src/app/common/cardFace';
import { rankOf, suitOf } from '../../src/app/strategy/handCode';

/** Suits 0 to 3 as the app has always shown them: spades, hearts, clubs, diamonds. */
const SUIT_COLOURS = ['#1E4368', '#D0313D', '#1F7A4D', '#2F6FD0'];
const RANK_TEXT: Readonly<Record<number, string>> = { 11: 'J', 12: 'Q', 13: 'K', 14: 'A' };

// Each suit drawn in a 100 x 100 box.
const SUIT_SHAPES: readonly string[] = [
  '<path d="M50 2C62 20 96 40 96 64C96 80 84 90 70 90C62 90 56 86 53 80C54 88 58 94 66 98L34 98C42 94 46 88 47 80C44 86 38 90 30 90C16 90 4 80 4 64C4 40 38 20 50 2Z"/>',
  '<path d="M50 96C30 78 4 60 4 34C4 16 16 4 30 4C40 4 47 10 50 18C53 10 60 4 70 4C84 4 96 16 96 34C96 60 70 78 50 96Z"/>',
  '<circle cx="50" cy="27" r="22"/><circle cx="25" cy="60" r="22"/><circle cx="75" cy="60" r="22"/><circle cx="50" cy="52" r="14"/><path d="M45 56C45 78 40 90 30 98L70 98C60 90 55 78 55 56Z"/>',
  '<path d="M50 2L90 50L50 98L10 50Z"/>',
];

function svg(body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${CARD_PICTURE_W} ${CARD_PICTURE_H}" ` +
    `width="${CARD_PICTURE_W}" height="${CARD_PICTURE_H}" preserveAspectRatio="none">${body}</svg>\n`
  );
}

function suit(s: number, x: number, y: number, size: number): string {
  return `<g transform="translate(${x} ${y}) scale(${size / 100})">${SUIT_SHAPES[s]}</g>`;
}

/** The rank as printed on the card: A, 2 to 10, J, Q, K. */
export function rankText(n: number): string {
  const r = rankOf(n);
  return RANK_TEXT[r] ?? String(r);
}

export function cardFaceSvg(n: number): string {
  if (!Number.isInteger(n) || n < 1 || n > 52) throw new RangeError(`no card ${n}`);
  const s = suitOf(n);
  const colour = SUIT_COLOURS[s];
  const rank = rankText(n);
  // "10" is squeezed to the width of one wide letter so every index stands alike.
  const fit = rank.length > 1 ? ' textLength="56" lengthAdjust="spacingAndGlyphs"' : '';
  return svg(
    '<rect x="2" y="2" width="96" height="136" rx="10" fill="#FFFFFF" stroke="#AEBBC9" stroke-width="3"/>' +
      `<g fill="${colour}">` +
      `<text x="9" y="58" font-family="Arial, Helvetica, sans-serif" font-size="58" font-weight="700"${fit}>${rank}</text>` +
      suit(s, 70, 14, 24) +
      suit(s, 24, 70, 56) +
      '</g>',
  );
}

export function cardBackSvg(): string {
  const diamonds: string[] = [];
  for (let row = 0; row < 7; row++) {
    for (let col = 0; col < 4; col++) {
      const cx = 23 + col * 18 + (row % 2) * 9;
      const cy = 22 + row * 16;
      if (cx > 82) continue;
      diamonds.push(`M${cx} ${cy - 7}L${cx + 6} ${cy}L${cx} ${cy + 7}L${cx - 6} ${cy}Z`);
    }
  }
  return svg(
    '<rect x="2" y="2" width="96" height="136" rx="10" fill="#1E4368" stroke="#FFFFFF" stroke-width="3"/>' +
      '<rect x="10" y="10" width="80" height="120" rx="6" fill="none" stroke="#FFC049" stroke-width="3"/>' +
      `<path fill="#30C7C9" d="${diamonds.join('')}"/>`,
  );
}
