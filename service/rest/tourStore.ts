/**
 * The stand-in's tournaments: the lobby lists, details, entrants and their seats, registration, results
 * and the training tables, seeded from data/tournaments.json with start times relative to the service's
 * start. Running tournaments are seated at tables; `tablePlan` gives those tables to the game server,
 * `onPlanChange` tells it when a registration seats somebody new, and `applyProgress` takes back what
 * its tables played: stacks, seats, bust-outs and the end of the match.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { GamePlan, SeatPlan, TablePlan, TourPlan, TourProgress } from '../game/plan';
import { DEFAULT_DATA_DIR, type ServiceState, type UserRecord } from './state';
import { serviceDateTime } from './serviceDateTime';

export const TOUR_STATE = { publishing: 0, registering: 1, playing: 2, finished: 3 } as const;

/** Registration answers the details screen knows. */
export const REG_STATUS = { ok: 0, closed: 35, already: 36, full: 37, unsuitable: 38 } as const;

type Kind = 'freeroll' | 'normal' | 'training';

interface Registration {
  user_id: number;
  strategy_id: number;
  strategy_name: string;
  strategy_user_id: number;
  rank_no?: number;
}

interface TourSeed {
  tour_id: number;
  tour_name: string;
  kind: Kind;
  trigger_key: number;
  tour_style: number;
  tour_state: number;
  cancelled?: boolean;
  /** Minutes from the service's start; absent: no start time yet. */
  start_in_min?: number;
  level_schedule: number;
  delay_register_level: number;
  rebuy_level: number;
  rebuy_limit: number;
  addon_chip: number;
  start_chips: number;
  pool_count: number;
  cons_count: number;
  guaranteed_count: number;
  max_plr: number;
  /** How many of the seeded bots are entered. */
  bots: number;
  /** How many of those bots are already out (running tournaments). */
  out?: number;
  users?: Registration[];
  prizes: string;
}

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

interface BotSeed {
  user_id: number;
  nick: string;
  strategy_id: number;
  strategy_name: string;
}

interface PrizeRow {
  rank_high: number;
  rank_low: number;
  pool_percent: number;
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

/** What registration needs to know of a strategy: its name, owner and table size (null: any). */
export interface StrategyRef {
  name: string;
  owner: number;
  type: number | null;
}

export interface Entrant {
  user_id: number;
  nick: string;
  strategy_id: number;
  strategy_name: string;
  strategy_user_id: number;
  chips: number;
  out: boolean;
  /** Final rank of a finished tournament; while playing the rank follows the stacks. */
  rank_no: number;
  table_id: number;
  sit_no: number;
  /** Counts up with every re-entry, so that the game server tells a new entry from a busted one. */
  entry: number;
  /** Order of the bust-out among the tournament's (1 first out); 0 while in. */
  out_seq: number;
}

export interface Tournament {
  seed: TourSeed;
  start: Date | null;
  entrants: Entrant[];
  /** The highest table number used so far: a table that stopped on the game server is never reused. */
  tableHigh: number;
  busts: number;
}

export interface PlanSeat {
  sitNo: number;
  userId: number;
  nick: string;
  chips: number;
  strategyId: number;
  strategyName: string;
  entry: number;
}

export interface PlanTable {
  tableId: number;
  seats: PlanSeat[];
}

/** One running tournament as the game server plays it. */
export interface PlanTournament {
  tourId: number;
  tourName: string;
  /** 1 normal tournament, 2 training match. */
  groupType: 1 | 2;
  /** 0 two-seat tables, 1 three-seat tables. */
  tourStyle: number;
  levelSchedule: number;
  startTime: string;
  /** The start as epoch milliseconds; absent without a start time. */
  startMs?: number;
  /** Small and big blind per level, level 1 first. */
  blinds: [number, number][];
  tables: PlanTable[];
}

const seed: Seed = JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, 'tournaments.json'), 'utf8')) as Seed;

/** Sort orders 1 to 6: date, buy-in and name, each ascending then descending. */
function compareBy(sort: number): (a: Tournament, b: Tournament) => number {
  const startOf = (t: Tournament): number => t.start?.getTime() ?? Number.MAX_SAFE_INTEGER;
  const buyIn = (t: Tournament): number => t.seed.pool_count + t.seed.cons_count;
  const key = Math.ceil(sort / 2);
  const dir = sort % 2 === 0 ? -1 : 1;
  return (a, b) => {
    const d =
      key === 2 ? buyIn(a) - buyIn(b) : key === 3 ? a.seed.tour_name.localeCompare(b.seed.tour_name) : startOf(a) - startOf(b);
    return d === 0 ? a.seed.tour_id - b.seed.tour_id : d * dir;
  };
}

/** A page of `rows`: `count` from `begin`, both cut to sane bounds. */
function page<T>(rows: T[], begin: number, count: number): T[] {
  const b = Number.isInteger(begin) && begin > 0 ? begin : 0;
  const c = Number.isInteger(count) && count > 0 ? Math.min(count, 100) : 10;
  return rows.slice(b, b + c);
}

/** `tour_style` 0 two seats, 1 three, 2 six (as the live table's `style`). */
const seatsPerTable = (style: number): 2 | 3 | 6 => (style === 0 ? 2 : style === 2 ? 6 : 3);

export class TourStore {
  readonly tournaments = new Map<number, Tournament>();
  private readonly listeners = new Set<(plan: PlanTournament[]) => void>();

  constructor(
    private readonly users: readonly UserRecord[],
    private readonly now: () => number = Date.now,
  ) {
    const started = now();
    const at = (min: number | undefined): Date | null => (min === undefined ? null : new Date(started + min * 60_000));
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
    for (const s of all) this.tournaments.set(s.tour_id, this.seedTournament(s, at(s.start_in_min)));
  }

  /** Adds the demo tournaments, started as seeded (relative to now), and seats them on the game server. */
  addDemoTournaments(): void {
    for (const s of seed.demoTournaments) {
      const start = s.start_in_min === undefined ? null : new Date(this.now() + s.start_in_min * 60_000);
      this.tournaments.set(s.tour_id, this.seedTournament(s, start));
    }
    this.planChanged();
  }

  private seedTournament(s: TourSeed, start: Date | null): Tournament {
    // Its own copy: the match's end changes its state, and other instances share the seed.
    const t: Tournament = { seed: { ...s }, start, entrants: [], tableHigh: 0, busts: 0 };
    for (const u of s.users ?? []) {
      const user = this.users.find((x) => x.user_id === u.user_id);
      t.entrants.push(this.entrant(u.user_id, user?.nick ?? `Player ${u.user_id}`, u, s.start_chips));
      if (u.rank_no) t.entrants[t.entrants.length - 1].rank_no = u.rank_no;
    }
    seed.bots.slice(0, s.bots).forEach((b, i) => {
      const e = this.entrant(b.user_id, b.nick, { ...b, strategy_user_id: b.user_id }, s.start_chips);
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
    if (s.tour_state === TOUR_STATE.finished) this.rankFinished(t);
    if (s.tour_state === TOUR_STATE.playing) this.seatEvenly(t);
    return t;
  }

  private entrant(userId: number, nick: string, reg: Omit<Registration, 'user_id'>, chips: number): Entrant {
    return {
      user_id: userId,
      nick,
      strategy_id: reg.strategy_id,
      strategy_name: reg.strategy_name,
      strategy_user_id: reg.strategy_user_id,
      chips,
      out: false,
      rank_no: 0,
      table_id: 0,
      sit_no: 0,
      entry: 0,
      out_seq: 0,
    };
  }

  /** The seeded ranks stay; everybody else takes the free places in entry order. */
  private rankFinished(t: Tournament): void {
    const taken = new Set(t.entrants.map((e) => e.rank_no).filter((r) => r > 0));
    let next = 1;
    for (const e of t.entrants) {
      e.out = true;
      e.chips = 0;
      if (e.rank_no > 0) continue;
      while (taken.has(next)) next++;
      e.rank_no = next;
      taken.add(next);
    }
  }

  /** Deals the players still in round the fewest tables that hold them, so no table starts with one player. */
  private seatEvenly(t: Tournament): void {
    const playing = t.entrants.filter((e) => !e.out);
    const size = seatsPerTable(t.seed.tour_style);
    const tables = Math.max(1, Math.ceil(playing.length / size));
    playing.forEach((e, i) => {
      e.table_id = t.seed.tour_id * 100 + (i % tables) + 1;
      e.sit_no = Math.floor(i / tables);
      t.tableHigh = Math.max(t.tableHigh, e.table_id);
    });
  }

  /** Puts an entrant on the first table with a free seat, or on a new one. */
  private seat(t: Tournament, e: Entrant): void {
    const size = seatsPerTable(t.seed.tour_style);
    const byTable = new Map<number, Set<number>>();
    for (const o of t.entrants) {
      if (o === e || o.out || o.table_id <= 0) continue;
      if (!byTable.has(o.table_id)) byTable.set(o.table_id, new Set());
      byTable.get(o.table_id)!.add(o.sit_no);
    }
    for (const [tableId, seats] of [...byTable].sort((a, b) => a[0] - b[0])) {
      for (let s = 0; s < size; s++) {
        if (!seats.has(s)) {
          e.table_id = tableId;
          e.sit_no = s;
          return;
        }
      }
    }
    e.table_id = Math.max(t.seed.tour_id * 100 + byTable.size + 1, t.tableHigh + 1);
    e.sit_no = 0;
    t.tableHigh = e.table_id;
  }

  get(tourId: number): Tournament | null {
    return this.tournaments.get(tourId) ?? null;
  }

  sysTime(): string {
    return serviceDateTime(new Date(this.now()));
  }

  startText(t: Tournament): string {
    return t.start ? serviceDateTime(t.start) : '';
  }

  /** The current blind level, counted from 1, while the tournament plays; 1 before. */
  currentRaise(t: Tournament): number {
    if (!t.start || t.seed.tour_state !== TOUR_STATE.playing) return 1;
    const elapsed = Math.max(0, this.now() - t.start.getTime());
    const level = Math.floor(elapsed / (t.seed.level_schedule * 1000)) + 1;
    return Math.min(level, seed.blinds.length);
  }

  blindsAt(level: number): [number, number] {
    return seed.blinds[Math.max(0, Math.min(seed.blinds.length - 1, level - 1))];
  }

  /** Late registration stays open while the level is within the late-registration levels. */
  lateRegOpen(t: Tournament): boolean {
    return t.seed.kind !== 'training' && t.seed.tour_state === TOUR_STATE.playing && this.currentRaise(t) <= t.seed.delay_register_level;
  }

  /** The state a user sees: a training match the user sits at is playing for that user. */
  stateFor(t: Tournament, userId: number): number {
    if (t.seed.kind === 'training' && this.entrantOf(t, userId)?.table_id) return TOUR_STATE.playing;
    return t.seed.tour_state;
  }

  entrantOf(t: Tournament, userId: number): Entrant | null {
    return userId > 0 ? (t.entrants.find((e) => e.user_id === userId) ?? null) : null;
  }

  remaining(t: Tournament): number {
    return t.entrants.filter((e) => !e.out).length;
  }

  poolWealth(t: Tournament): number {
    return t.entrants.length * t.seed.pool_count;
  }

  prizeOf(t: Tournament): number {
    return Math.max(this.poolWealth(t), t.seed.guaranteed_count);
  }

  /** Ranks while playing follow the stacks; the players who are out rank below, the last out highest. */
  rankOf(t: Tournament, e: Entrant): number {
    return this.ranker(t)(e);
  }

  /** `rankOf` for a whole list: the stacks are sorted once, not once for every entrant. */
  ranker(t: Tournament): (e: Entrant) => number {
    if (t.seed.tour_state === TOUR_STATE.finished) return (e) => e.rank_no;
    if (t.seed.tour_state !== TOUR_STATE.playing) return () => 0;
    const at = new Map(this.standing(t).map((e, i) => [e, i + 1]));
    return (e) => at.get(e) ?? 0;
  }

  private standing(t: Tournament): Entrant[] {
    return [...t.entrants].sort(
      (a, b) => Number(a.out) - Number(b.out) || (a.out ? b.out_seq - a.out_seq : b.chips - a.chips),
    );
  }

  /**
   * Follows what the game server played in the running tournaments: stacks and seats (moves included),
   * bust-outs in their order, and the match's end, which ranks everybody and finishes the tournament.
   * Reports of an earlier entry of a player who entered again are passed over.
   */
  applyProgress(progress: readonly TourProgress[]): void {
    for (const p of progress) {
      const t = this.get(p.tourId);
      if (!t || t.seed.kind === 'training' || t.seed.tour_state !== TOUR_STATE.playing) continue;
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
        e.out = true;
        e.chips = 0;
        e.table_id = 0;
        e.out_seq = ++t.busts;
      }
      if (p.over) {
        this.standing(t).forEach((e, i) => {
          e.rank_no = i + 1;
          e.out = true;
          e.table_id = 0;
        });
        t.seed.tour_state = TOUR_STATE.finished;
      }
    }
  }

  prizeRows(t: Tournament): { rank_high: number; rank_low: number; pool_percent: number; wealth_count: number }[] {
    const prize = this.prizeOf(t);
    return (seed.prizeTables[t.seed.prizes] ?? []).map((r) => ({ ...r, wealth_count: Math.floor((prize * r.pool_percent) / 100) }));
  }

  rewardFor(t: Tournament, rank: number): number {
    const row = this.prizeRows(t).find((r) => rank >= r.rank_high && rank <= r.rank_low);
    return row?.wealth_count ?? 0;
  }

  list(kind: Kind, sort: number, filter: (t: Tournament) => boolean = () => true): Tournament[] {
    return [...this.tournaments.values()].filter((t) => t.seed.kind === kind && filter(t)).sort(compareBy(sort));
  }

  myTours(userId: number, sort: number): Tournament[] {
    return [...this.tournaments.values()]
      .filter((t) => t.seed.kind !== 'training' && this.entrantOf(t, userId) !== null)
      .sort(compareBy(sort));
  }

  pageOf<T>(rows: T[], begin: number, count: number): T[] {
    return page(rows, begin, count);
  }

  trainingRecords(userId: number): TrainingRecordSeed[] {
    return seed.trainingRecords[String(userId)] ?? [];
  }

  trainingEnd(r: TrainingRecordSeed): string {
    return serviceDateTime(new Date(this.now() - r.end_ago_min * 60_000));
  }

  /**
   * Enters `user` with a strategy that `strategyOf` knows; a strategy for another table size (type 0 two
   * players, 1 three, as `tour_style`) or an unknown one is not suitable.
   */
  register(tourId: number, user: UserRecord, strategyId: number, strategyOf: (id: number) => StrategyRef | null): number {
    const t = this.get(tourId);
    if (!t) return REG_STATUS.closed;
    const strategy = Number.isInteger(strategyId) && strategyId > 0 ? (strategyOf(strategyId) ?? this.botStrategy(strategyId)) : null;
    if (!strategy || (strategy.type !== null && strategy.type !== t.seed.tour_style)) return REG_STATUS.unsuitable;
    const held = this.entrantOf(t, user.user_id);
    const reg = { strategy_id: strategyId, strategy_name: strategy.name, strategy_user_id: strategy.owner };
    const make = (): Entrant => this.entrant(user.user_id, user.nick, reg, t.seed.start_chips);

    if (t.seed.kind === 'training') return this.sitTraining(t, held, make);
    const state = t.seed.tour_state;
    if (state === TOUR_STATE.registering) {
      if (held) return REG_STATUS.already;
      if (t.entrants.length >= t.seed.max_plr) return REG_STATUS.full;
      t.entrants.push(make());
      return REG_STATUS.ok;
    }
    if (state === TOUR_STATE.playing && this.lateRegOpen(t)) {
      if (held && !held.out) return REG_STATUS.already;
      if (this.remaining(t) >= t.seed.max_plr) return REG_STATUS.full;
      const e = held ?? make();
      if (held) {
        Object.assign(held, reg);
        held.chips = t.seed.start_chips;
        held.out = false;
        held.out_seq = 0;
        held.entry++;
      } else t.entrants.push(e);
      this.seat(t, e);
      this.planChanged();
      return REG_STATUS.ok;
    }
    return REG_STATUS.closed;
  }

  /** The seeded bots' strategies, usable by anybody and fit for any table. */
  private botStrategy(id: number): StrategyRef | null {
    const b = seed.bots.find((x) => x.strategy_id === id);
    return b ? { name: b.strategy_name, owner: b.user_id, type: null } : null;
  }

  /** A training match seats the user at once at a table of their own, the bots filling the other seats. */
  private sitTraining(t: Tournament, held: Entrant | null, make: () => Entrant): number {
    if (held?.table_id) return REG_STATUS.already;
    const e = held ?? make();
    if (!held) t.entrants.push(e);
    const tableId = t.seed.tour_id * 100 + 50 + t.entrants.filter((x) => x.table_id > 0 && x.sit_no === 0).length + 1;
    e.table_id = tableId;
    e.sit_no = 0;
    e.out = false;
    e.chips = t.seed.start_chips;
    this.trainingBots.set(tableId, seed.bots.slice(0, seatsPerTable(t.seed.tour_style) - 1));
    this.planChanged();
    return REG_STATUS.ok;
  }

  /** The bots of each user's own training table. */
  private readonly trainingBots = new Map<number, BotSeed[]>();

  unregister(tourId: number, userId: number): number {
    const t = this.get(tourId);
    const held = t ? this.entrantOf(t, userId) : null;
    if (!t || !held) return REG_STATUS.closed;
    if (t.seed.kind === 'training' ? held.table_id > 0 : t.seed.tour_state !== TOUR_STATE.registering) return REG_STATUS.closed;
    t.entrants.splice(t.entrants.indexOf(held), 1);
    return REG_STATUS.ok;
  }

  /** The tables of every running tournament and every training table, as the game server plays them. */
  tablePlan(): PlanTournament[] {
    const plan: PlanTournament[] = [];
    for (const t of this.tournaments.values()) {
      const tables = new Map<number, PlanSeat[]>();
      const add = (tableId: number, s: PlanSeat): void => {
        if (!tables.has(tableId)) tables.set(tableId, []);
        tables.get(tableId)!.push(s);
      };
      for (const e of t.entrants) {
        if (e.out || e.table_id <= 0) continue;
        if (t.seed.kind !== 'training' && t.seed.tour_state !== TOUR_STATE.playing) continue;
        add(e.table_id, {
          sitNo: e.sit_no,
          userId: e.user_id,
          nick: e.nick,
          chips: e.chips,
          strategyId: e.strategy_id,
          strategyName: e.strategy_name,
          entry: e.entry,
        });
        (this.trainingBots.get(e.table_id) ?? []).forEach((b, i) =>
          add(e.table_id, {
            sitNo: i + 1,
            userId: b.user_id,
            nick: b.nick,
            chips: t.seed.start_chips,
            strategyId: b.strategy_id,
            strategyName: b.strategy_name,
            entry: 0,
          }),
        );
      }
      if (tables.size === 0) continue;
      plan.push({
        tourId: t.seed.tour_id,
        tourName: t.seed.tour_name,
        groupType: t.seed.kind === 'training' ? 2 : 1,
        tourStyle: t.seed.tour_style,
        levelSchedule: t.seed.level_schedule,
        startTime: this.startText(t),
        ...(t.start ? { startMs: t.start.getTime() } : {}),
        blinds: seed.blinds.map(([s, b]) => [s, b]),
        tables: [...tables].sort((a, b) => a[0] - b[0]).map(([tableId, seats]) => ({ tableId, seats: seats.sort((a, b) => a.sitNo - b.sitNo) })),
      });
    }
    return plan;
  }

  /** Calls `listener` with the new plan whenever a registration seats somebody; returns the unsubscribe. */
  onPlanChange(listener: (plan: PlanTournament[]) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private planChanged(): void {
    if (this.listeners.size === 0) return;
    const plan = this.tablePlan();
    for (const l of this.listeners) l(plan);
  }
}

const stores = new WeakMap<ServiceState, TourStore>();

/** The tournaments of one stand-in instance, seeded at first use. */
export function tourStoreOf(state: ServiceState): TourStore {
  let store = stores.get(state);
  if (!store) stores.set(state, (store = new TourStore(state.users)));
  return store;
}

/** What the link needs of the game server: changing its plan in place, and how its tournaments stand. */
export interface TablePlanSink {
  update(change: (plan: GamePlan) => void): Promise<void>;
  /** The same object until something changed. */
  progress?(): readonly TourProgress[];
}

/** How often the link reads the game server's progress back. */
const PROGRESS_POLL_MS = 200;

/** The game server's tournaments and tables for the running tournaments and the training tables. */
export function gamePlanOf(plan: readonly PlanTournament[]): { tours: TourPlan[]; tables: TablePlan[] } {
  const tours: TourPlan[] = plan.map((t) => ({
    tourId: t.tourId,
    name: t.tourName,
    tourGroup: t.groupType,
    levels: t.blinds.map(([blind, bblind], i) => ({ level: i + 1, blind, bblind, extra: 0, seconds: t.levelSchedule })),
    ...(t.startMs !== undefined && t.groupType === 1 ? { startedAtMs: t.startMs } : {}),
  }));
  const tables: TablePlan[] = plan.flatMap((t) =>
    t.tables.map((table) => {
      const size = seatsPerTable(t.tourStyle);
      const seats: (SeatPlan | null)[] = Array.from({ length: size }, () => null);
      for (const s of table.seats) {
        if (s.sitNo >= 0 && s.sitNo < size) {
          seats[s.sitNo] = { userId: s.userId, nickname: s.nick, strategyName: s.strategyName, chips: s.chips, entry: s.entry };
        }
      }
      return { tourId: t.tourId, tableId: table.tableId, size, seats, seed: table.tableId };
    }),
  );
  return { tours, tables };
}

/**
 * Keeps the game server's plan and the tournaments in step: what runs now is added at once, every later
 * registration adds its table or its seat, and what the tables play comes back to the tournaments.
 * Tables already playing keep their own course; their planned seats follow the tournaments' picture.
 */
export function linkTournamentTables(store: TourStore, game: TablePlanSink): { ready: Promise<void>; stop: () => void } {
  let chain: Promise<void> = Promise.resolve();
  const apply = (plan: PlanTournament[]): Promise<void> => {
    const wanted = gamePlanOf(plan);
    const applied = chain.then(() =>
      game.update((p) => {
        for (const tour of wanted.tours) if (!p.tours.some((t) => t.tourId === tour.tourId)) p.tours.push(tour);
        for (const table of wanted.tables) {
          const held = p.tables.find((t) => t.tourId === table.tourId && t.tableId === table.tableId);
          if (!held) {
            p.tables.push(table);
            continue;
          }
          // The game server seats only entries it has not seen, so the picture can stand as it is.
          held.seats = table.seats;
        }
      }),
    );
    // One update that failed does not hold back the next.
    chain = applied.catch(() => undefined);
    return applied;
  };
  const ready = apply(store.tablePlan());
  const unsubscribe = store.onPlanChange((plan) =>
    apply(plan).catch((err: unknown) => console.error(`tournament tables: ${err instanceof Error ? err.message : String(err)}`)),
  );
  let seen: readonly TourProgress[] | null = null;
  const poll = game.progress
    ? setInterval(() => {
        const now = game.progress!();
        if (now === seen) return;
        seen = now;
        store.applyProgress(now);
      }, PROGRESS_POLL_MS)
    : null;
  poll?.unref();
  const stop = (): void => {
    unsubscribe();
    if (poll) clearInterval(poll);
  };
  return { ready, stop };
}
