/** The news answers as the rows read them. */
import { asText } from '../common/reply';

/** One counter of `behaviour_data`. */
export interface NewsCounter {
  news_behaviour_sum?: unknown;
}

/** One element of the news lists' `data`. */
export interface NewsRowData {
  news_id?: unknown;
  news_pic?: unknown;
  news_title?: unknown;
  news_author?: unknown;
  news_date?: unknown;
  news_profile?: unknown;
  like?: unknown;
  behaviour_data?: unknown;
}

/** One element of the banner's `data`. */
export interface BannerRowData {
  news_banner?: unknown;
  news_title?: unknown;
  news_id?: unknown;
}

/** An article id worth keeping: a non-empty text or a number. */
export function asNewsId(v: unknown): string | number | null {
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  if (typeof v === 'string' && v !== '') return v;
  return null;
}

/** Entry `i` of `behaviour_data`, or undefined when it is missing. */
export function counterAt(behaviour: unknown, i: number): unknown {
  if (!Array.isArray(behaviour)) return undefined;
  const entry: unknown = behaviour[i];
  if (entry === null || typeof entry !== 'object') return undefined;
  return (entry as NewsCounter).news_behaviour_sum;
}

/** A counter as a whole number; a missing or unreadable one counts 0. */
export function counterCount(behaviour: unknown, i: number): number {
  const n = Number.parseInt(asText(counterAt(behaviour, i)), 10);
  return Number.isFinite(n) ? n : 0;
}
