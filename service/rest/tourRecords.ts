/** The stand-in's tournament records: a tournament as seeded and as it stands, and its entrants. */

export const TOUR_STATE = { publishing: 0, registering: 1, playing: 2, finished: 3 } as const;

/** Registration answers the details screen knows. */
export const REG_STATUS = { ok: 0, closed: 35, already: 36, full: 37, unsuitable: 38 } as const;

export type Kind = 'freeroll' | 'normal' | 'training';

export interface Registration {
  user_id: number;
  strategy_id: number;
  strategy_name: string;
  strategy_user_id: number;
  rank_no?: number;
}

export interface TourSeed {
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

/** One line of a prize table: the ranks it covers and their share of the prize pool. */
export interface PrizeRow {
  rank_high: number;
  rank_low: number;
  pool_percent: number;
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
  /** A seeded bot rather than a user. */
  bot: boolean;
  /** A training match: the table of the entrant's match, kept after a bust-out. */
  match_table: number;
}

export interface Tournament {
  seed: TourSeed;
  start: Date | null;
  entrants: Entrant[];
  /** The highest table number used so far: a table that stopped on the game server is never reused. */
  tableHigh: number;
  busts: number;
  /** Training matches whose end has been taken in, by table. */
  endedTables: Set<number>;
}

/** `tour_style` 0 two seats, 1 three, 2 six (as the live table's `style`). */
export const seatsPerTable = (style: number): 2 | 3 | 6 => (style === 0 ? 2 : style === 2 ? 6 : 3);

export function newEntrant(userId: number, nick: string, reg: Omit<Registration, 'user_id'>, chips: number, bot = false): Entrant {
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
    bot,
    match_table: 0,
  };
}

/** Whether the entrant is in and sits at a table. */
export function isSeated(e: Entrant): boolean {
  return !e.out && e.table_id > 0;
}

export function entrantOf(t: Tournament, userId: number): Entrant | null {
  return userId > 0 ? (t.entrants.find((e) => e.user_id === userId) ?? null) : null;
}
