/** The news answers as the rows read them, and the one way the news screens read a reply. */
import type { HttpAnswer } from '../login/HttpBase';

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

/** A service value shown as text: texts and numbers as they come, anything else as "". */
export function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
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

export type Reply = { status: number; data: unknown };

/**
 * The envelope of an answer, or null after logging why there is none (-1, -2, an unreadable text).
 * Only the wrapper's name and the status reach the log.
 */
export function readReply(request: string, answer: HttpAnswer): Reply | null {
  if (answer === -1 || answer === -2) {
    console.log(`${request}: ${answer === -1 ? 'network error' : 'http error'}`);
    return null;
  }
  try {
    const parsed: unknown = JSON.parse(answer);
    if (parsed !== null && typeof parsed === 'object' && typeof (parsed as Reply).status === 'number') {
      return { status: (parsed as Reply).status, data: (parsed as Reply).data };
    }
  } catch {
    // falls through to the log below
  }
  console.log(`${request}: unreadable answer`);
  return null;
}

/** The `data` array of a status-0 reply; anything else is logged and gives null. */
export function okRows<T>(request: string, reply: Reply | null): T[] | null {
  if (!reply) return null;
  if (reply.status !== 0) {
    console.log(`${request}: status ${reply.status}`);
    return null;
  }
  if (!Array.isArray(reply.data)) {
    console.log(`${request}: no rows`);
    return null;
  }
  return reply.data.filter((r): r is T => r !== null && typeof r === 'object');
}
