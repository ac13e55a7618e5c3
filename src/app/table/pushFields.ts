/** Reading the fields of a game-server push or a table reply: what is missing or malformed reads as nothing. */
export type Msg = Record<string, unknown>;

/** A seat and one of its hole cards, as a hand deals them. */
export interface HoleEntry {
  seat: number;
  card: number;
}

/** A number of a push; a numeric text counts as its number. */
export const num = (v: unknown): number | undefined => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : undefined;
};

export const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export const rec = (v: unknown): Msg => (v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Msg) : {});

/** A card number 1 to 52, or -1 (hidden) for anything else. */
export const cardNo = (v: unknown): number => {
  const n = num(v);
  return n !== undefined && Number.isInteger(n) && n >= 1 && n <= 52 ? n : -1;
};

/** The first entry for each key: a seat gets one record, however often a push names it. */
export function firstPer<T>(items: T[], key: (item: T) => number | undefined): T[] {
  const seen = new Set<number>();
  return items.filter((item) => {
    const k = key(item);
    if (k === undefined || seen.has(k)) return false;
    seen.add(k);
    return true;
  });
}
