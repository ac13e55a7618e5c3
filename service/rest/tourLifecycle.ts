/**
 * A tournament's course in time: it starts or is cancelled at its start time, its blind levels run from
 * the start, late registration closes with its levels, and which of its players count as in.
 */
import { seatEvenly } from './tourSeating';
import { entrantOf, isSeated, TOUR_STATE, type Entrant, type Tournament } from './tourRecords';

/** Fewer entrants than this at the start time cancel a tournament. */
const MIN_ENTRANTS = 2;

/**
 * A tournament whose start time has come starts when at least two have entered (its tables are dealt)
 * and is cancelled otherwise: finished, with no ranking. Whether it started now.
 */
export function startIfDue(t: Tournament, now: number): boolean {
  const state = t.seed.tour_state;
  if (t.seed.kind === 'training' || (state !== TOUR_STATE.publishing && state !== TOUR_STATE.registering)) return false;
  if (!t.start || t.start.getTime() > now) return false;
  if (t.entrants.length >= MIN_ENTRANTS) {
    t.seed.tour_state = TOUR_STATE.playing;
    seatEvenly(t);
    return true;
  }
  t.seed.tour_state = TOUR_STATE.finished;
  t.seed.cancelled = true;
  // Nobody played: no ranks, no prizes.
  for (const e of t.entrants) Object.assign(e, { out: true, rank_no: 0, table_id: 0 });
  return false;
}

/** The current blind level, counted from 1, while the tournament plays; 1 before. */
export function currentRaise(t: Tournament, now: number, levels: number): number {
  if (!t.start || t.seed.tour_state !== TOUR_STATE.playing) return 1;
  const elapsed = Math.max(0, now - t.start.getTime());
  const level = Math.floor(elapsed / (t.seed.level_schedule * 1000)) + 1;
  return Math.min(level, levels);
}

/** Late registration stays open while the level is within the late-registration levels. */
export function lateRegOpen(t: Tournament, now: number, levels: number): boolean {
  return t.seed.kind !== 'training' && t.seed.tour_state === TOUR_STATE.playing && currentRaise(t, now, levels) <= t.seed.delay_register_level;
}

/**
 * The state shown. A training match is playing while any match of it runs (the user's own, or
 * others' that the user may watch), and open to a new match otherwise.
 */
export function stateFor(t: Tournament): number {
  if (t.seed.kind !== 'training') return t.seed.tour_state;
  return runningMatches(t).size > 0 ? TOUR_STATE.playing : TOUR_STATE.registering;
}

/** The tables of a training tournament whose match still runs. */
function runningMatches(t: Tournament): Set<number> {
  return new Set(t.entrants.filter(isSeated).map((e) => e.table_id));
}

/** The players list: a training tournament lists those of the matches that run. */
export function listedPlayers(t: Tournament): Entrant[] {
  if (t.seed.kind !== 'training') return t.entrants;
  const running = runningMatches(t);
  return t.entrants.filter((e) => running.has(e.match_table));
}

/** Entered players: a training tournament counts those of the matches that run, busted ones included. */
export function registered(t: Tournament): number {
  if (t.seed.kind !== 'training') return t.entrants.length;
  return listedPlayers(t).length;
}

/** Whether the user plays in it now: a training match only while the user's own match runs. */
export function signedUp(t: Tournament, userId: number): boolean {
  const e = entrantOf(t, userId);
  return e !== null && (t.seed.kind !== 'training' || isSeated(e));
}

export function remaining(t: Tournament): number {
  if (t.seed.kind === 'training') return t.entrants.filter(isSeated).length;
  return t.entrants.filter((e) => !e.out).length;
}
