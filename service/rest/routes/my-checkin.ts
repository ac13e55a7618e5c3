/**
 * The daily check-in and the lucky wheel: the seven-day calendar, today's reward, spins that cost
 * contribution value, and replenish-sign cards that make good a missed day. State per service instance.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fail, ok } from '../envelope';
import type { RouteGroup } from '../router';
import { ledgerOf } from '../balances';
import { DEFAULT_DATA_DIR, type ServiceState, type UserRecord } from '../state';

const MISSING_VALUE = 1;
const NO_DATA = 4;
const SESSION_INVALID = 10;
const LIMIT_REACHED = 30;
const NO_MISSED_DAY = 39;
/**
 * The highest value signed_count takes through check-ins and replenishing.
 */
const CALENDAR_DAYS = 7;
/**
 * A prize with any wealth id other than this and the sign card's is credited as KLO.
 */
const CONTRIBUTION_ID = 1002;
const SIGN_CARD_ID = 1003;
/** Sector widths in degrees, in prize order: a prize is drawn with the odds of its sector's share. */
const SECTOR_WIDTHS = [10, 17, 34, 52, 111, 71, 30, 35];

/**
 * signed_count is the last calendar day reached, counted from 1. is_signed is nonzero once today's
 * check-in is done, and usableWheel is the number of spins left.
 */
interface UserSeed {
  signed_count: number;
  is_signed: number;
  dropout_count: number;
  replenishCard: number;
  usableWheel: number;
}

interface Prize {
  wealthId: number;
  number: number;
}

interface CheckInSeed {
  /**
   * Rewards by day: index 0 holds the first day's.
   */
  calendar: number[];
  spinCost: number;
  spinsPerDay: number;
  /**
   * Must follow the order of SECTOR_WIDTHS with one prize for each sector, because a drawn sector
   * number picks its prize by position.
   */
  prizePool: Prize[];
  users: Record<string, UserSeed>;
  /**
   * The starting record for a user id without an entry in users.
   */
  newUser: UserSeed;
}

/**
 * Loaded once and shared by every service in the process, so it must not be changed in place.
 */
const seed: CheckInSeed = JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, 'my-checkin.json'), 'utf8')) as CheckInSeed;

type UserCheckIn = UserSeed;

/**
 * Records are found by service state first and user id second, so the same user in two instances
 * has two records.
 */
const states = new WeakMap<ServiceState, Map<number, UserCheckIn>>();

/** The check-in record of a user in one stand-in instance, seeded at first use. */
export function checkInOf(state: ServiceState, user: UserRecord): UserCheckIn {
  let users = states.get(state);
  if (!users) states.set(state, (users = new Map()));
  let rec = users.get(user.user_id);
  if (!rec) {
    // The copy matters: handlers change the record in place, and without it one new user's spins
    // and cards would alter the start of the next.
    rec = { ...(seed.users[String(user.user_id)] ?? seed.newUser) };
    users.set(user.user_id, rec);
  }
  // This is the live record, not a snapshot; changes made by a caller persist.
  return rec;
}

/** A sector drawn with the odds of its width; `u` uniform in [0, 1). */
export function drawSector(u: number): number {
  // For u = 0.1 the angle is 36. Taking off 10, 17 and 34 leaves 26, 9 and -25, so sector 3 is
  // drawn.
  let at = u * 360;
  for (let k = 0; k < SECTOR_WIDTHS.length; k++) {
    at -= SECTOR_WIDTHS[k];
    if (at < 0) return k + 1;
  }
  // The widths add up to 360, so a u below 1 normally returns inside the loop; this keeps the
  // result within range otherwise.
  return SECTOR_WIDTHS.length;
}

/** Contribution value and KLO go to the balances; a sign card stays with the check-in. */
function creditPrize(state: ServiceState, user: UserRecord, rec: UserCheckIn, prize: Prize): void {
  if (prize.wealthId === SIGN_CARD_ID) rec.replenishCard += prize.number;
  else ledgerOf(state).credit(user.user_id, prize.wealthId === CONTRIBUTION_ID ? 'contribution' : 'klo', prize.number);
}

export const routes: RouteGroup = {
  group: '/login/',
  register(router) {
    router.get('/login/signed', (req, { state }) => {
      const user = state.signedIn(req.params[0]);
      if (!user) return fail(SESSION_INVALID, 'session expired');
      const rec = checkInOf(state, user);
      return ok({
        wealth_count: ledgerOf(state).contribution(user.user_id),
        signed_count: rec.signed_count,
        is_signed: rec.is_signed,
        signed_data: seed.calendar.map((reward, i) => ({ signed_day: i + 1, signed_count: reward })),
        dropout_count: rec.dropout_count,
      });
    });

    router.post('/login/signedupdate', (req, { state }) => {
      // The body is null when it is not a JSON object, so that is tested before the session is
      // read.
      if (!req.body || typeof req.body.session !== 'string') return fail(MISSING_VALUE, 'session needed');
      const user = state.signedIn(req.body.session);
      if (!user) return fail(SESSION_INVALID, 'session expired');
      const rec = checkInOf(state, user);
      if (rec.is_signed) return fail(LIMIT_REACHED, 'already checked in today');
      // After the seventh day the week starts again.
      rec.signed_count = rec.signed_count >= CALENDAR_DAYS ? 1 : rec.signed_count + 1;
      rec.is_signed = 1;
      // The count is already moved on: from 2 it became 3 and pays index 2, from 7 it became 1 and
      // pays index 0. A day without an entry pays 0.
      const reward = seed.calendar[rec.signed_count - 1] ?? 0;
      ledgerOf(state).credit(user.user_id, 'contribution', reward);
      return ok({ wealth_count: reward });
    });

    router.get('/login/luckyWheelInfo', (req, { state }) => {
      const user = state.signedIn(req.params[0]);
      if (!user) return fail(SESSION_INVALID, 'session expired');
      const rec = checkInOf(state, user);
      return ok({ replenishCard: rec.replenishCard, usableWheel: rec.usableWheel, prizePool: seed.prizePool });
    });

    router.get('/login/luckyWheelDraw', (req, { state }) => {
      const user = state.signedIn(req.params[0]);
      if (!user) return fail(SESSION_INVALID, 'session expired');
      const rec = checkInOf(state, user);
      // Tested before the charge, so a user without spins pays nothing.
      if (rec.usableWheel <= 0) return fail(LIMIT_REACHED, 'no spins left today');
      // The charge reports failure when the balance is too low, and the spin is taken only after
      // it succeeds.
      if (!ledgerOf(state).charge(user.user_id, 'contribution', seed.spinCost)) return fail(LIMIT_REACHED, 'not enough contribution value');
      rec.usableWheel -= 1;
      const prizeId = drawSector(Math.random());
      // Sector numbers start at 1 and the pool at 0.
      creditPrize(state, user, rec, seed.prizePool[prizeId - 1]);
      // Read after the prize is credited, so a card just won is already counted.
      return ok({ prizeId, usableWheel: rec.usableWheel, replenishCard: rec.replenishCard });
    });

    router.post('/login/signedReplenish', (req, { state }) => {
      if (!req.body || typeof req.body.session !== 'string') return fail(MISSING_VALUE, 'session needed');
      const user = state.signedIn(req.body.session);
      if (!user) return fail(SESSION_INVALID, 'session expired');
      const rec = checkInOf(state, user);
      // The card is tested before the missed day, so a user with neither gets status 4.
      if (rec.replenishCard <= 0) return fail(NO_DATA, 'no replenish sign card');
      if (rec.dropout_count <= 0) return fail(NO_MISSED_DAY, 'no missed day');
      rec.replenishCard -= 1;
      rec.dropout_count -= 1;
      // Stops at 7 and does not start a new week as a check-in does. No reward is credited and
      // is_signed stays as it was, so today's check-in remains open.
      rec.signed_count = Math.min(CALENDAR_DAYS, rec.signed_count + 1);
      return ok({ replenishCard: rec.replenishCard, signedCount: rec.signed_count, dropoutCount: rec.dropout_count });
    });
  },
};
