/** How the screens read an answer of the transport. */
import type { HttpAnswer } from './HttpBase';

export type AccountAnswer =
  /** Network failure: the screens only log it. */
  | { kind: 'network' }
  /** An envelope; -2 (an HTTP error) reads as a status no screen names. */
  | { kind: 'status'; status: number; data: unknown }
  /** Not the service's JSON: logged, nothing else. */
  | { kind: 'unreadable' };

export const HTTP_ERROR_STATUS = -2;

export function readAccountAnswer(answer: HttpAnswer): AccountAnswer {
  if (answer === -1) return { kind: 'network' };
  if (answer === -2) return { kind: 'status', status: HTTP_ERROR_STATUS, data: null };
  try {
    const parsed: unknown = JSON.parse(answer);
    if (parsed && typeof parsed === 'object' && typeof (parsed as { status?: unknown }).status === 'number') {
      const env = parsed as { status: number; data?: unknown };
      return { kind: 'status', status: env.status, data: env.data ?? null };
    }
  } catch {
    // falls through
  }
  return { kind: 'unreadable' };
}

/** A field of the answer's `data` record, when there is one. */
export function dataField(data: unknown, key: string): unknown {
  return data && typeof data === 'object' ? (data as Record<string, unknown>)[key] : undefined;
}
