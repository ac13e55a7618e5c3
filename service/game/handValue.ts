/**
 * The dealer's own hand ranking (the client ranks hands only for display, with code of its own): the
 * best five of up to seven cards, as a category on the 10 (royal flush) to 1 (high card) scale and a
 * score that orders hands of any category.
 */

export interface HandValue {
  /** 10 royal flush ... 1 high card. */
  rank: number;
  /** Higher is better; equal scores split. */
  score: number;
  /** The five cards that make the hand. */
  cards: number[];
}

/** A card's rank, 2 to 14 (ace high), of the cards 1 to 52. */
export const rankOf = (card: number): number => {
  const r = card % 13;
  return r === 1 ? 14 : r === 0 ? 13 : r;
};
export const suitOf = (card: number): number => Math.floor((card - 1) / 13);

function valueOfFive(cards: number[]): { rank: number; score: number } {
  const ranks = cards.map(rankOf).sort((a, b) => b - a);
  const flush = cards.every((c) => suitOf(c) === suitOf(cards[0]!));
  const counts = new Map<number, number>();
  for (const r of ranks) counts.set(r, (counts.get(r) ?? 0) + 1);
  // Groups by size, then by rank: the order hands of one category compare in.
  const groups = [...counts.entries()].sort((a, b) => b[1] - a[1] || b[0] - a[0]);
  const distinct = groups.length === 5;
  let straightHigh = 0;
  if (distinct && ranks[0]! - ranks[4]! === 4) straightHigh = ranks[0]!;
  if (distinct && ranks[0] === 14 && ranks[1] === 5) straightHigh = 5;
  const kickers = groups.map(([r]) => r);
  let category: number;
  let order: number[];
  if (straightHigh && flush) {
    category = straightHigh === 14 ? 10 : 9;
    order = [straightHigh];
  } else if (groups[0]![1] === 4) {
    category = 8;
    order = kickers;
  } else if (groups[0]![1] === 3 && groups[1]![1] === 2) {
    category = 7;
    order = kickers;
  } else if (flush) {
    category = 6;
    order = ranks;
  } else if (straightHigh) {
    category = 5;
    order = [straightHigh];
  } else if (groups[0]![1] === 3) {
    category = 4;
    order = kickers;
  } else if (groups[0]![1] === 2 && groups[1]![1] === 2) {
    category = 3;
    order = kickers;
  } else if (groups[0]![1] === 2) {
    category = 2;
    order = kickers;
  } else {
    category = 1;
    order = ranks;
  }
  let score = category;
  for (let i = 0; i < 5; i++) score = score * 15 + (order[i] ?? 0);
  return { rank: category, score };
}

/** The best hand among five to seven cards. */
export function bestHand(cards: readonly number[]): HandValue {
  let best: HandValue = { rank: 0, score: -1, cards: [] };
  const n = cards.length;
  for (let a = 0; a < n; a++)
    for (let b = a + 1; b < n; b++)
      for (let c = b + 1; c < n; c++)
        for (let d = c + 1; d < n; d++)
          for (let e = d + 1; e < n; e++) {
            const five = [cards[a]!, cards[b]!, cards[c]!, cards[d]!, cards[e]!];
            const v = valueOfFive(five);
            if (v.score > best.score) best = { ...v, cards: five };
          }
  return best;
}
