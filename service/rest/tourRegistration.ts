/**
 * Entering and leaving a tournament: before the start, by late registration (seated at once), or a
 * training match of one's own with the bots.
 */
import type { UserRecord } from './state';
import { remaining } from './tourLifecycle';
import { botEntrant, botStrategy, seed } from './tourSeed';
import { seatLate } from './tourSeating';
import {
  entrantOf,
  isSeated,
  newEntrant,
  REG_STATUS,
  seatsPerTable,
  TOUR_STATE,
  type Entrant,
  type Registration,
  type StrategyRef,
  type Tournament,
} from './tourRecords';

/** Training tables are numbered from the tournament's id times 100 plus this. */
const TRAINING_TABLES = 50;
/** The bots of this many of a training tournament's latest matches are kept; older ones are let go. */
const MAX_KEPT_MATCHES = 200;

/** What registration asks of the tournaments around it. */
export interface RegistrationDesk {
  lateRegOpen(t: Tournament): boolean;
  /** Somebody new sits at a table that plays. */
  seated(): void;
}

/**
 * Enters `user` with a strategy that `strategyOf` knows; a strategy for another table size (type 0 two
 * players, 1 three, as `tour_style`) or an unknown one is not suitable.
 */
export function register(
  t: Tournament,
  user: UserRecord,
  strategyId: number,
  strategyOf: (id: number) => StrategyRef | null,
  desk: RegistrationDesk,
): number {
  const strategy = Number.isInteger(strategyId) && strategyId > 0 ? (strategyOf(strategyId) ?? botStrategy(strategyId)) : null;
  if (!strategy || (strategy.type !== null && strategy.type !== t.seed.tour_style)) return REG_STATUS.unsuitable;
  const held = entrantOf(t, user.user_id);
  const reg = { strategy_id: strategyId, strategy_name: strategy.name, strategy_user_id: strategy.owner };
  const make = (): Entrant => newEntrant(user.user_id, user.nick, reg, t.seed.start_chips);

  if (t.seed.kind === 'training') return sitTraining(t, held, make, reg, desk);
  const state = t.seed.tour_state;
  if (state === TOUR_STATE.registering) {
    if (held) return REG_STATUS.already;
    if (t.entrants.length >= t.seed.max_plr) return REG_STATUS.full;
    t.entrants.push(make());
    return REG_STATUS.ok;
  }
  if (state === TOUR_STATE.playing && desk.lateRegOpen(t)) {
    if (held && !held.out) return REG_STATUS.already;
    if (remaining(t) >= t.seed.max_plr) return REG_STATUS.full;
    const e = enter(t, held, make, reg);
    // A re-entry starts afresh, as a new entrant does.
    Object.assign(e, { chips: t.seed.start_chips, out: false, out_seq: 0 });
    seatLate(t, e);
    desk.seated();
    return REG_STATUS.ok;
  }
  return REG_STATUS.closed;
}

/** A new entrant, or the one `held` entered again with the new strategy (its entry counted up). */
function enter(t: Tournament, held: Entrant | null, make: () => Entrant, reg: Omit<Registration, 'user_id'>): Entrant {
  if (!held) {
    const e = make();
    t.entrants.push(e);
    return e;
  }
  Object.assign(held, reg);
  held.entry++;
  return held;
}

/**
 * A training match seats the user at once at a new table of their own, the bots filling the other
 * seats; a user whose last match ended plays a new one.
 */
function sitTraining(
  t: Tournament,
  held: Entrant | null,
  make: () => Entrant,
  reg: Omit<Registration, 'user_id'>,
  desk: RegistrationDesk,
): number {
  if (held && isSeated(held)) return REG_STATUS.already;
  const e = enter(t, held, make, reg);
  const tableId = (t.tableHigh = Math.max(t.tableHigh, t.seed.tour_id * 100 + TRAINING_TABLES) + 1);
  const sit = (x: Entrant, place: number): void => {
    x.table_id = tableId;
    x.match_table = tableId;
    x.sit_no = place;
    x.out = false;
    x.chips = t.seed.start_chips;
  };
  sit(e, 0);
  seed.bots.slice(0, seatsPerTable(t.seed.tour_style) - 1).forEach((b, i) => {
    const bot = botEntrant(b, t.seed.start_chips);
    sit(bot, i + 1);
    t.entrants.push(bot);
  });
  // Bots of matches long over are let go, so the list stays bounded by the matches that run.
  t.entrants = t.entrants.filter((x) => !x.bot || x.match_table === 0 || !x.out || x.match_table > tableId - MAX_KEPT_MATCHES);
  desk.seated();
  return REG_STATUS.ok;
}

/** Leaves a tournament before its start, or a training match not seated. */
export function unregister(t: Tournament, userId: number): number {
  const held = entrantOf(t, userId);
  if (!held) return REG_STATUS.closed;
  if (t.seed.kind === 'training' ? held.table_id > 0 : t.seed.tour_state !== TOUR_STATE.registering) return REG_STATUS.closed;
  t.entrants.splice(t.entrants.indexOf(held), 1);
  return REG_STATUS.ok;
}
