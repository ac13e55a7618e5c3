/** The user area's support form: every message sent is kept as a ticket of the signed-in user. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fail, ok } from '../envelope';
import type { RouteGroup } from '../router';
import { DEFAULT_DATA_DIR, type ServiceState } from '../state';
import { serviceDateTime } from '../serviceDateTime';

/**
 * A session with this text is answered as expired without a lookup, because a ticket needs an
 * account to belong to.
 */
const GUEST = 'unExist';
const MISSING_VALUE = 1;
const WRONG_VALUE = 2;
const SESSION_INVALID = 10;

export interface SupportTicket {
  support_id: number;
  user_id: number;
  support_type: number;
  support_detail: string;
  support_date: string;
}

interface HubSeed {
  supportTypes: Record<string, string>;
  detailMaxLength: number;
  tickets: SupportTicket[];
}

/**
 * Read once when the module loads, so a missing or malformed file stops the import. The object is
 * shared by the service instances of the process and has to stay unchanged.
 */
const seed: HubSeed = JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, 'my-hub.json'), 'utf8')) as HubSeed;

interface HubState {
  tickets: SupportTicket[];
  nextId: number;
}

/**
 * Keyed weakly by the service's state: separate instances keep separate tickets, and an entry does
 * not keep a stopped service in memory.
 */
const hubStates = new WeakMap<ServiceState, HubState>();

/** The tickets of one stand-in instance, seeded at its first use. */
export function hubStateOf(state: ServiceState): HubState {
  let s = hubStates.get(state);
  if (!s) {
    // Each ticket is copied, so that changing one in a running instance leaves the shared seed as
    // it was.
    const tickets = seed.tickets.map((t) => ({ ...t }));
    // Numbering goes on above the highest seeded id: ids 3 and 7 give 8. The leading 0 covers an
    // empty seed, where the first id becomes 1.
    s = { tickets, nextId: Math.max(0, ...tickets.map((t) => t.support_id)) + 1 };
    hubStates.set(state, s);
  }
  return s;
}

/** A type number the form offers; the client sends it as a number, a text of digits is taken too. */
function supportType(value: unknown): number | null {
  // "12" becomes 12 and "007" becomes 7, while "", "1.5" and "-1" turn into NaN and end as null
  // below.
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isInteger(n) && seed.supportTypes[String(n)] !== undefined ? n : null;
}

export const routes: RouteGroup = {
  group: '/my/',
  register(router) {
    router.post('/my/support', (req, { state }) => {
      const body = req.body ?? {};
      const session = typeof body.session === 'string' ? body.session : '';
      if (session === '') return fail(MISSING_VALUE, 'session missing');
      const user = session === GUEST ? null : state.userBySession(session);
      if (!user) return fail(SESSION_INVALID, 'session expired');
      const detail = body.support_detail;
      if (typeof detail !== 'string' || detail === '') return fail(MISSING_VALUE, 'support_detail missing');
      if (detail.length > seed.detailMaxLength) return fail(WRONG_VALUE, 'support_detail too long');
      const type = supportType(body.support_type);
      if (type === null) return fail(WRONG_VALUE, 'support_type unknown');
      const hub = hubStateOf(state);
      // The ticket is built after the last check, so a refused message uses up no id.
      const ticket: SupportTicket = {
        support_id: hub.nextId++,
        user_id: user.user_id,
        support_type: type,
        support_detail: detail,
        support_date: serviceDateTime(new Date()),
      };
      hub.tickets.push(ticket);
      return ok({ support_id: ticket.support_id });
    });
  },
};
