/** The wallet's routes under "/my/": deposit address, balances, limits, withdrawal, transfer, history. */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import Decimal from 'decimal.js';
import { fail, ok } from '../envelope';
import type { RouteGroup } from '../router';
import { KLO, ledgerOf, type WealthEntry } from '../balances';
import { DEFAULT_DATA_DIR, type ServiceState } from '../state';
import { emailBoundOf } from './my-profile';
import { serviceDateTime } from '../serviceDateTime';

interface TransferRecord {
  transfer_id: number;
  transfer_wealth_id: number;
  transfer_type_id: number;
  transfer_wealth_count: number | string;
  transfer_state: number;
  transfer_date: string;
  transfer_address: string;
}

/**
 * The two limits differ in kind: consts_klo_service is a fixed fee taken off a withdrawal,
 * const_klo_p2p_service a rate added on top of a transfer. The records are keyed by the user id as
 * text.
 */
interface WalletSeed {
  addresses: Record<string, string>;
  /** Read by the balances. */
  wealth: Record<string, WealthEntry[]>;
  transferLimit: { consts_klo_limit: number; consts_klo_service: number };
  p2pLimit: { const_klo_p2p_limit: number; const_klo_p2p_service: number };
  history: Record<string, TransferRecord[]>;
}

const seed: WalletSeed = JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, 'my-wallet.json'), 'utf8')) as WalletSeed;

const WITHDRAWAL = 601;
const SENT = 608;
const RECEIVED = 609;
const BELOW_MINIMUM = 20;
/** Not one of the named statuses: the screens read it as a failed transfer. */
const REFUSED = 5;
/**
 * "0x" and exactly 40 hex digits, in either letter case.
 */
const ADDRESS = /^0x[0-9a-fA-F]{40}$/;

interface WalletState {
  history: Map<number, TransferRecord[]>;
  nextId: number;
}

const wallets = new WeakMap<ServiceState, WalletState>();

function walletOf(state: ServiceState): WalletState {
  let w = wallets.get(state);
  if (!w) {
    w = { history: new Map(), nextId: 1 };
    // Lists and records are copied and the text keys become numbers, as later entries are put into
    // these lists and the seed must not grow with them.
    for (const [id, list] of Object.entries(seed.history)) w.history.set(Number(id), list.map((r) => ({ ...r })));
    wallets.set(state, w);
  }
  return w;
}

/** Digits with an optional fraction: no sign, exponent, hex or other forms that Decimal would also take. */
const PLAIN_DECIMAL = /^\d{1,30}(\.\d{1,30})?$/;

/** A positive amount from a body value (a JSON number or a plain decimal text), or null. */
function amountOf(v: unknown): Decimal | null {
  // Finite JSON numbers and plain texts such as "12.5" pass; "1e3", "-5" and "" become null. Zero
  // is sorted out on the next line, so callers can count on an amount above 0.
  const d =
    typeof v === 'number' && Number.isFinite(v) ? new Decimal(v) : typeof v === 'string' && PLAIN_DECIMAL.test(v) ? new Decimal(v) : null;
  return d && d.gt(0) ? d : null;
}

/**
 * Adds one entry to one user's history. A transfer between two users calls it twice, so each side
 * has its own entry with its own id.
 */
function record(w: WalletState, userId: number, r: Omit<TransferRecord, 'transfer_id' | 'transfer_date'>): void {
  const list = w.history.get(userId) ?? [];
  // The counter is padded to six digits behind a 9, so the first entry becomes 9000001 and the
  // twelfth 9000012. One counter serves the users of a service together.
  const id = Number(`9${String(w.nextId++).padStart(6, '0')}`);
  // Put in front, which keeps the newest entry first in the list that the history route returns.
  list.unshift({ transfer_id: id, transfer_date: serviceDateTime(), ...r });
  // Needed for a user without any history, whose list was created just above and is not in the map
  // yet.
  w.history.set(userId, list);
}

export const routes: RouteGroup = {
  group: '/my/',
  register(router) {
    router.get('/my/useraddress', (req, { state }) => {
      const user = state.signedIn(req.params[0]);
      if (!user) return fail(10, 'session expired');
      // An account without a deposit address still gets a successful answer, with null as its
      // data.
      const token = seed.addresses[String(user.user_id)];
      return ok(token ? { token } : null);
    });

    router.get('/my/userwealth', (req, { state }) => {
      const user = state.signedIn(req.params[0]);
      if (!user) return fail(10, 'session expired');
      return ok(ledgerOf(state).wealthList(user.user_id));
    });

    router.get('/my/bind', (req, { state }) => {
      const user = state.signedIn(req.params[0]);
      if (!user) return fail(10, 'session expired');
      return ok({ email_status: emailBoundOf(state, user.user_id) ? 1 : 0, mobile_status: user.mobile ? 1 : 0 });
    });

    router.get('/my/transferlimit', (req, { state }) => {
      if (!state.signedIn(req.params[0])) return fail(10, 'session expired');
      // Handed out as a copy, so that nothing done to the answer can change the limits the commit
      // routes check against.
      return ok({ ...seed.transferLimit });
    });

    router.get('/my/p2p/limit', (req, { state }) => {
      if (!state.signedIn(req.params[0])) return fail(10, 'session expired');
      return ok({ ...seed.p2pLimit });
    });

    router.get('/my/search', (req, { state }) => {
      const user = state.signedIn(req.params[0]);
      if (!user) return fail(10, 'session expired');
      const email = (req.query.email ?? '').trim().toLowerCase();
      // The caller's own account and disabled ones count as not found. The transfer looks for its
      // payee by the same conditions, so whoever is found here can be paid there.
      const found = state.users.find((u) => u.email.toLowerCase() === email && u.user_id !== user.user_id && !u.disabled);
      return found ? ok({ nick: found.nick }) : fail(4, 'nobody found');
    });

    // Withdrawal: wealth_count is what leaves the wallet, the fixed fee included.
    router.post('/my/transfercommit', (req, { state }) => {
      const b = req.body ?? {};
      const user = state.signedIn(b.session);
      if (!user) return fail(10, 'session expired');
      if (Number(b.wealth_id) !== KLO) return fail(REFUSED, 'only KLO is withdrawn');
      const total = amountOf(b.wealth_count);
      if (!total) return fail(REFUSED, 'bad amount');
      const { consts_klo_limit: min, consts_klo_service: fee } = seed.transferLimit;
      // The minimum applies to what is left after the fee. With a minimum of 10 and a fee of 2, a
      // total of 12 passes and 11.9 is refused.
      if (total.minus(fee).lt(min)) return fail(BELOW_MINIMUM, 'below the minimum');
      if (typeof b.address !== 'string' || !ADDRESS.test(b.address)) return fail(REFUSED, 'bad address');
      // Charging comes after the other checks because it changes the balance; a refusal below it
      // would leave the user charged without a withdrawal. The history entry is written once it
      // has succeeded.
      if (!ledgerOf(state).charge(user.user_id, 'klo', total)) return fail(REFUSED, 'balance too low');
      record(walletOf(state), user.user_id, {
        transfer_wealth_id: KLO,
        transfer_type_id: WITHDRAWAL,
        transfer_wealth_count: total.minus(fee).toFixed(),
        transfer_state: 0,
        transfer_address: b.address,
      });
      return ok(null);
    });

    // Transfer: wealth_count is the amount plus the fee at the rate; the payee gets the amount.
    router.post('/my/p2p/commit', (req, { state }) => {
      const b = req.body ?? {};
      const user = state.signedIn(b.session);
      if (!user) return fail(10, 'session expired');
      if (Number(b.wealth_id) !== KLO) return fail(REFUSED, 'only KLO is sent');
      const total = amountOf(b.wealth_count);
      if (!total) return fail(REFUSED, 'bad amount');
      const email = typeof b.email === 'string' ? b.email.trim().toLowerCase() : '';
      const payee = state.users.find((u) => u.email.toLowerCase() === email && u.user_id !== user.user_id && !u.disabled);
      if (!payee) return fail(4, 'nobody found');
      const { const_klo_p2p_limit: min, const_klo_p2p_service: rate } = seed.p2pLimit;
      // Takes the fee back out of the total: at a rate of 0.05, a total of 10.5 gives an amount of
      // 10, and 0.5 is the fee. The minimum is compared with the amount, not the total.
      const amount = total.div(new Decimal(1).plus(rate));
      if (amount.lt(min)) return fail(BELOW_MINIMUM, 'below the minimum');
      const ledger = ledgerOf(state);
      // The sender is charged first, so the payee gets nothing when the balance does not cover the
      // total.
      if (!ledger.charge(user.user_id, 'klo', total)) return fail(REFUSED, 'balance too low');
      ledger.credit(payee.user_id, 'klo', amount);
      const w = walletOf(state);
      // Rounded to 8 places for the history alone; the ledger was given the unrounded amount.
      // toFixed keeps small amounts out of exponent form.
      const shown = amount.toDecimalPlaces(8).toFixed();
      record(w, user.user_id, { transfer_wealth_id: KLO, transfer_type_id: SENT, transfer_wealth_count: shown, transfer_state: 2, transfer_address: payee.email });
      record(w, payee.user_id, { transfer_wealth_id: KLO, transfer_type_id: RECEIVED, transfer_wealth_count: shown, transfer_state: 2, transfer_address: user.email });
      return ok(null);
    });

    router.get('/my/transferhistory', (req, { state }) => {
      const user = state.signedIn(req.params[0]);
      if (!user) return fail(10, 'session expired');
      const list = walletOf(state).history.get(user.user_id) ?? [];
      // The list leaves out the other side; the detail names it.
      return ok(list.map(({ transfer_address: _side, ...row }) => row));
    });

    router.get('/my/transferhistorydetail', (req, { state }) => {
      // The id comes before the session here, unlike in the other paths of this group.
      const [id = '', session] = req.params;
      const user = state.signedIn(session);
      if (!user) return fail(10, 'session expired');
      // The search stays within the user's own list, so the id of somebody else's entry is
      // answered as not found. Ids are compared as text, and "09000001" does not match 9000001.
      const hit = (walletOf(state).history.get(user.user_id) ?? []).find((r) => String(r.transfer_id) === id);
      return hit ? ok({ ...hit }) : fail(4, 'no such transfer');
    });
  },
};
