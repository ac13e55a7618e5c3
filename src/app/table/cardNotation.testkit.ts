/** Cards written as "As", "Td", "2c" for tests: rank letter, then suit c, d, h, s (suits 0 to 3). */
const RANKS = '23456789TJQKA';
const SUITS = 'cdhs';

export function card(text: string): number {
  const rank = RANKS.indexOf(text[0]) + 2;
  const suit = SUITS.indexOf(text[1]);
  if (rank < 2 || suit < 0 || text.length !== 2) throw new Error(`not a card: ${text}`);
  return suit * 13 + (rank === 14 ? 1 : rank);
}

export function cards(text: string): number[] {
  return text.split(' ').filter(Boolean).map(card);
}

/** A small seeded generator, so that random deals repeat. */
export function seeded(seed: number): (bound: number) => number {
  let s = seed >>> 0;
  return (bound) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return Math.floor((s / 4294967296) * bound);
  };
}

/** `count` distinct card numbers. */
export function deal(next: (bound: number) => number, count: number): number[] {
  const deck = Array.from({ length: 52 }, (_, i) => i + 1);
  for (let i = 0; i < count; i++) {
    const j = i + next(52 - i);
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  return deck.slice(0, count);
}
