/** The one way the screens read the service's reply envelope and its loose values. */
import type { HttpAnswer } from './HttpBase';

/** A service value shown as text: texts and numbers as they come, anything else as "". */
export function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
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
