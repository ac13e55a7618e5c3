/**
 * The seeded tournaments of data/tournaments.json: the listed ones, a dated series, the training tables,
 * their bots, blinds and prize tables, with start times relative to a given moment.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_DATA_DIR, type UserRecord } from './state';
import { serviceDateTime } from './serviceDateTime';
import type { TrainingRecord } from './trainingRecord';
import { rankFinished } from './tourRanking';
import { newEntrant, TOUR_STATE, type Entrant, type PrizeRow, type StrategyRef, type Tournament, type TourSeed } from './tourRecords';
import { seatEvenly } from './tourSeating';

interface TrainingSeed {
  tour_id: number;
  tour_name: string;
  tour_style: number;
  tour_state: number;
  level_schedule: number;
  start_chips: number;
  max_plr: number;
  bots: number;
}

interface TrainingRecordSeed {
  tour_id: number;
  register_plr: number;
  end_ago_min: number;
  fold_count: number;
  allin_count: number;
  train_count: number;
  allin_win_count: number;
}

export interface BotSeed {
  user_id: number;
  nick: string;
  strategy_id: number;
  strategy_name: string;
}

interface Seed {
  blinds: [number, number][];
  prizeTables: Record<string, PrizeRow[]>;
  bots: BotSeed[];
  /** Entered only by `npm start`: the running tournament whose table the demo user watches. */
  demoTournaments: TourSeed[];
  tournaments: TourSeed[];
  series: {
    first_id: number;
    count: number;
    name: string;
    first_start_in_min: number;
    every_min: number;
    template: Omit<TourSeed, 'tour_id' | 'tour_name' | 'start_in_min'>;
  };
  training: TrainingSeed[];
  trainingRecords: Record<string, TrainingRecordSeed[]>;
}

export const seed: Seed = JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, 'tournaments.json'), 'utf8')) as Seed;

/** The seeded start: `min` minutes after `from`, or none. */
const startAt = (from: number, min: number | undefined): Date | null => (min === undefined ? null : new Date(from + min * 60_000));

/** Every tournament the service starts with: the listed ones, the series and the training tables. */
function startingSeeds(): TourSeed[] {
  const all: TourSeed[] = [...seed.tournaments];
  for (let i = 0; i < seed.series.count; i++) {
    all.push({
      ...seed.series.template,
      tour_id: seed.series.first_id + i,
      tour_name: seed.series.name.replace('%d', String(i + 1)),
      start_in_min: seed.series.first_start_in_min + i * seed.series.every_min,
    });
  }
  for (const t of seed.training) {
    all.push({
      ...t,
      kind: 'training',
      trigger_key: 0,
      delay_register_level: 0,
      rebuy_level: 0,
      rebuy_limit: 0,
      addon_chip: 0,
      pool_count: 0,
      cons_count: 0,
      guaranteed_count: 0,
      prizes: 'sng',
      start_in_min: t.tour_state === TOUR_STATE.playing ? -2 : 0,
    });
  }
  return all;
}

/** The tournaments the service starts with, their starts counted from `started`. */
export function startingTournaments(users: readonly UserRecord[], started: number): Tournament[] {
  return startingSeeds().map((s) => seedTournament(s, startAt(started, s.start_in_min), users));
}

/** The demo tournaments, started as seeded relative to `now`. */
export function demoTournaments(users: readonly UserRecord[], now: number): Tournament[] {
  return seed.demoTournaments.map((s) => seedTournament(s, startAt(now, s.start_in_min), users));
}

function seedTournament(s: TourSeed, start: Date | null, users: readonly UserRecord[]): Tournament {
  // Its own copy: the match's end changes its state, and other instances share the seed.
  const t: Tournament = { seed: { ...s }, start, entrants: [], tableHigh: 0, busts: 0, endedTables: new Set() };
  for (const u of s.users ?? []) {
    const user = users.find((x) => x.user_id === u.user_id);
    t.entrants.push(newEntrant(u.user_id, user?.nick ?? `Player ${u.user_id}`, u, s.start_chips));
    if (u.rank_no) t.entrants[t.entrants.length - 1].rank_no = u.rank_no;
  }
  // A training tournament's bots sit down only with a match.
  const bots = s.kind === 'training' && s.tour_state !== TOUR_STATE.playing ? 0 : s.bots;
  seed.bots.slice(0, bots).forEach((b, i) => {
    const e = botEntrant(b, s.start_chips);
    // Stacks that differ, the same at every start.
    if (s.tour_state === TOUR_STATE.playing) e.chips = Math.round(s.start_chips * (0.4 + ((i * 37) % 100) / 60));
    e.out = i < (s.out ?? 0);
    if (e.out) {
      e.chips = 0;
      // The first bots listed went out last.
      e.out_seq = (s.out ?? 0) - i;
      t.busts++;
    }
    t.entrants.push(e);
  });
  if (s.tour_state === TOUR_STATE.finished) rankFinished(t);
  if (s.tour_state === TOUR_STATE.playing) seatEvenly(t);
  if (s.kind === 'training') for (const e of t.entrants) e.match_table = e.table_id;
  return t;
}

/** A seeded bot entered with its own strategy. */
export function botEntrant(b: BotSeed, chips: number): Entrant {
  return newEntrant(b.user_id, b.nick, { ...b, strategy_user_id: b.user_id }, chips, true);
}

/** The seeded bots' strategies, usable by anybody and fit for any table. */
export function botStrategy(id: number): StrategyRef | null {
  const b = seed.bots.find((x) => x.strategy_id === id);
  return b ? { name: b.strategy_name, owner: b.user_id, type: null } : null;
}

/** The user's seeded training matches, their ends counted back from `now`. */
export function seededTrainingRecords(userId: number, now: number): TrainingRecord[] {
  return (seed.trainingRecords[String(userId)] ?? []).map(({ end_ago_min, ...r }) => ({
    ...r,
    end_time: serviceDateTime(new Date(now - end_ago_min * 60_000)),
  }));
}
