/**
 * What the game server plays: the plan the REST side hands it. Shared by the launcher (index.ts) and the
 * server processes (main.ts), which read it from `plan.json` in the instance folder.
 */

/** One seated strategy. */
export interface SeatPlan {
  userId: number;
  nickname: string;
  strategyName: string;
  chips: number;
  /** Avatar URL; "" shows the default avatar. */
  pic?: string;
  /** Which entry of the user this seat is (a re-entry after a bust-out counts up); 0 when absent. */
  entry?: number;
}

/** One blind level; `seconds` is how long it lasts. */
export interface BlindLevel {
  level: number;
  blind: number;
  bblind: number;
  extra: number;
  seconds: number;
}

/**
 * A scripted hand: hole cards per seat (in seat order), the five board cards and who goes all in.
 * Seats past the lists play by the seeded dealer. Cards are numbers 1 to 52.
 */
export interface ScriptedHand {
  holes?: (readonly [number, number])[];
  board?: number[];
  /** Per seat: true all in, false fold; absent: the seat's strategy draws. */
  allIn?: (boolean | null)[];
}

export interface TablePlan {
  tourId: number;
  tableId: number;
  /** 2, 3 or 6 places; seat i of `seats` sits at place i (null: an empty place). */
  size: 2 | 3 | 6;
  seats: (SeatPlan | null)[];
  /** Seed of the dealer's shuffles and draws. */
  seed?: number;
  /** Hands played first, in order, before the seeded ones. */
  script?: ScriptedHand[];
  /** Milliseconds from the table's start to its first hand (by default one step). */
  delayMs?: number;
}

export interface TourPlan {
  tourId: number;
  name: string;
  /** 1 normal, 2 training (no next-level line). */
  tourGroup: 1 | 2;
  levels: BlindLevel[];
  /** When the tournament began (epoch ms), so that its levels run from there; by default its first hand. */
  startedAtMs?: number;
}

export interface GamePlan {
  /** Raised by the writer on every change; the server applies a plan once. */
  version: number;
  tours: TourPlan[];
  tables: TablePlan[];
  /** SHA-256 (hex) of every session token that may enter; the tokens themselves are never written. */
  sessionDigests: string[];
  /** Milliseconds between two steps of a hand (a push and the next). */
  stepMs: number;
}

/** One hand as the hand history keeps it, per user who played it. */
export interface HandRecord {
  tour_name: string;
  tour_id: number;
  my_user_id: number;
  game_data: {
    tableid: number;
    blind: number;
    bblind: number;
    pots: number;
    strategyStr: string;
    Rate: number;
    userid: number;
    publicCard: number[];
    sitInfo: {
      sitPos: string;
      nick: string;
      startChips: number;
      winChips: number;
      action: number;
      rank: number;
      card1: number;
      card2: number;
      winCard: number[];
      sitUserid: number;
    }[];
  };
}

/** A seat as the game server holds it now. */
export interface SeatProgress {
  userId: number;
  entry: number;
  chips: number;
  tableId: number;
  seat: number;
}

/** How a tournament stands on the game server: written after every hand, read back by the REST side. */
export interface TourProgress {
  tourId: number;
  seats: SeatProgress[];
  /** The entries that busted out, first out first, with the table they left. */
  out: { userId: number; entry: number; tableId?: number }[];
  /** The match is over: its last player is `seats`' only one, or nobody when it ended empty. */
  over: boolean;
  /**
   * Training matches, one per table: the tables whose match ended, each with the player left holding
   * the chips (absent when nobody was left).
   */
  tablesOver?: { tableId: number; winner?: SeatProgress }[];
}

export const PLAN_FILE = 'plan.json';
export const PROGRESS_FILE = 'progress.json';
export const STATE_FILE = 'applied.json';
/** Written by the process that opened (`listening: true`) or could not open a listener on the port. */
export const listenFile = (port: number): string => `listen-${port}.json`;
export interface ListenReport {
  pid: number;
  listening: boolean;
}
