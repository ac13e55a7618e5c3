/**
 * What the game server played, taken back into a tournament: stacks and seats (moves included),
 * bust-outs in their order, and the match's end, which ranks everybody and finishes the tournament.
 */
import type { TourProgress } from '../game/plan';
import type { HandSource } from '../game/link';
import { standing } from './tourRanking';
import { isSeated, TOUR_STATE, type Entrant, type Tournament } from './tourRecords';
import { trainingRecordOf, type TrainingRecord } from './trainingRecord';

/** A player busted: off the table with nothing left. */
function bustOut(e: Entrant): void {
  e.out = true;
  e.chips = 0;
  e.table_id = 0;
}

/** A running tournament: reports of an earlier entry of a player who entered again are passed over. */
export function applyTourProgress(t: Tournament, p: TourProgress): void {
  const current = (userId: number, entry: number): Entrant | null => {
    const e = t.entrants.find((x) => x.user_id === userId);
    return e && !e.out && e.entry === entry ? e : null;
  };
  for (const s of p.seats) {
    const e = current(s.userId, s.entry);
    if (!e) continue;
    e.chips = s.chips;
    e.table_id = s.tableId;
    e.sit_no = s.seat;
    t.tableHigh = Math.max(t.tableHigh, s.tableId);
  }
  for (const o of p.out) {
    const e = current(o.userId, o.entry);
    if (!e) continue;
    bustOut(e);
    e.out_seq = ++t.busts;
  }
  if (p.over) {
    standing(t).forEach((e, i) => {
      e.rank_no = i + 1;
      e.out = true;
      e.table_id = 0;
    });
    t.seed.tour_state = TOUR_STATE.finished;
  }
}

/**
 * A training match is one table: stacks follow it, a bust-out leaves it, and its end takes everybody
 * off and hands `keep` a record of what each user played there.
 */
export function applyTrainingProgress(
  t: Tournament,
  p: TourProgress,
  hands: HandSource | undefined,
  now: () => number,
  keep: (userId: number, r: TrainingRecord) => void,
): void {
  const at = (userId: number, tableId: number | undefined): Entrant | null =>
    t.entrants.find((e) => e.user_id === userId && isSeated(e) && e.table_id === tableId) ?? null;
  for (const s of p.seats) {
    const e = at(s.userId, s.tableId);
    if (e) e.chips = s.chips;
  }
  for (const o of p.out) {
    const e = at(o.userId, o.tableId);
    if (e) bustOut(e);
  }
  for (const end of p.tablesOver ?? []) {
    if (t.endedTables.has(end.tableId)) continue;
    t.endedTables.add(end.tableId);
    const players = t.entrants.filter((e) => e.match_table === end.tableId);
    for (const e of players) {
      if (!e.out && e.table_id === end.tableId) {
        e.chips = end.winner?.userId === e.user_id ? end.winner.chips : e.chips;
        e.out = true;
        e.table_id = 0;
      }
    }
    for (const e of players) {
      if (e.bot) continue;
      const played = (hands?.hands(t.seed.tour_id, e.user_id) ?? []).filter((h) => h.game_data.tableid === end.tableId);
      keep(e.user_id, trainingRecordOf(t.seed.tour_id, players.length, played, e.user_id, new Date(now())));
    }
  }
}
