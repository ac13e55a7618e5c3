/** Card numbers 1..52, card records and the hand codes of two-card starting hands. */

export interface CardRecord {
  /** Card number 1..52. */
  pk: number;
  /** Rank 2..14 (ace 14). */
  num: number;
  /** Suit 0..3. */
  design: number;
}

/** The card number a face-down card is shown with. */
export const HIDDEN_CARD = -1;

export function rankOf(card: number): number {
  const m = card % 13;
  return m === 1 ? 14 : m === 0 ? 13 : m;
}

export function suitOf(card: number): number {
  return Math.floor((card - 1) / 13);
}

/** Fills `num` and `design` of a record from its `pk`, and returns the same record. */
export function conver_card<T extends { pk: number }>(record: T): T & CardRecord {
  const filled = record as T & CardRecord;
  filled.num = rankOf(record.pk);
  filled.design = suitOf(record.pk);
  return filled;
}

/** High-first hand code of two card records. */
export function cardType(a: CardRecord, b: CardRecord): number {
  if (a.design === b.design) {
    return a.num > b.num ? 10000 + 100 * a.num + b.num : 10000 + 100 * b.num + a.num;
  }
  return a.num >= b.num ? 100 * a.num + b.num : 100 * b.num + a.num;
}

export function isSuitedCode(code: number): boolean {
  return code > 10000;
}

/** A hand code's two ranks in the order it stores them, and whether it is suited. */
export function codeParts(code: number): { suited: boolean; first: number; second: number } {
  const suited = code > 10000;
  const rest = suited ? code - 10000 : code;
  return { suited, first: Math.floor(rest / 100), second: rest % 100 };
}

/** Any hand code (the group editor keeps suited hands low-first) in its high-first form. */
export function toHighFirst(code: number): number {
  const { suited, first, second } = codeParts(code);
  const high = Math.max(first, second);
  const low = Math.min(first, second);
  return 100 * high + low + (suited ? 10000 : 0);
}

const LETTERS: Readonly<Record<number, string>> = { 10: 'T', 11: 'J', 12: 'Q', 13: 'K', 14: 'A' };

export function rankLetter(rank: number): string {
  return LETTERS[rank] ?? String(rank);
}

/** A hand code as text: "AKs", "AKo", "AA". */
export function handText(code: number): string {
  const { suited, first: high, second: low } = codeParts(toHighFirst(code));
  const kind = suited ? 's' : high === low ? '' : 'o';
  return rankLetter(high) + rankLetter(low) + kind;
}
