/**
 * Hand evaluation and equity for the live table's labels: the hands of five to seven cards, the
 * winners of a showdown, the equity over every next card after the flop or the turn, and the
 * pre-flop table.
 */
import { conver_card, type CardRecord } from '../strategy/handCode';
import { equityOfNextCard } from './nextCardEquity';
import { shareText } from './equityText';
import { surface } from './equitySurface';
import type { SurfaceRow } from './surfaceRow';
import { handCards, strengthClass, strengthOf } from './handEvaluator';

/** The key a caller gives each seat and gets back (the table passes its display position). */
export type SeatKey = number | string;

/** [first card, second card, seat key]; a card is -1 while it is hidden. */
export type SeatEntry = readonly [number, number, SeatKey];

export interface EvaluatedHand {
  /** The five cards of the hand, in the order in which hands of its category compare. */
  cards_: CardRecord[];
  /** Category: 0 royal flush ... 9 high card; -1 before evaluation. */
  rank_: number;
  seat: SeatKey;
  /** 1 once a comparison has found the hand equal to another. */
  draw: 0 | 1;
}

export interface EquityResult {
  seat: SeatKey;
  /** Winner entries naming the seat. */
  win: number;
  /** Winner entries in all. */
  outlength: number;
  str: string;
}

export const RANK_ROYAL_FLUSH = 0;
export const RANK_STRAIGHT_FLUSH = 1;
export const RANK_FOUR = 2;
export const RANK_FULL_HOUSE = 3;
export const RANK_FLUSH = 4;
export const RANK_STRAIGHT = 5;
export const RANK_THREE = 6;
export const RANK_TWO_PAIR = 7;
export const RANK_PAIR = 8;
export const RANK_HIGH_CARD = 9;

function isKnownCard(card: number): boolean {
  return Number.isInteger(card) && card >= 1 && card <= 52;
}

function convert_card(pk: number): CardRecord {
  return conver_card({ pk, num: 0, design: 0 });
}

/** Card records by rank, highest first (a new list). */
function sort_cards(cards: readonly CardRecord[]): CardRecord[] {
  return [...cards].sort((a, b) => b.num - a.num);
}

/** Sort, then categorise: the hand that the cards make. */
function get_rank(cards: readonly CardRecord[], seat: SeatKey = 0): EvaluatedHand {
  const sorted = sort_cards(cards);
  const numbers = sorted.map((c) => c.pk);
  const strength = strengthOf(numbers);
  const five = handCards(strength, numbers);
  return {
    cards_: five.map((pk) => sorted.find((c) => c.pk === pk) ?? convert_card(pk)),
    rank_: 9 - strengthClass(strength),
    seat,
    draw: 0,
  };
}

/** Evaluate one seat: its two hole cards and the board. */
function pars_cards(first: number, second: number, board: readonly number[], seat: SeatKey): EvaluatedHand {
  return get_rank([first, second, ...board].map(convert_card), seat);
}

/** Two hands of one category: 1 the first is better, -1 the second, 0 equal (then both are marked `draw`). */
function compare(a: EvaluatedHand, b: EvaluatedHand): -1 | 0 | 1 {
  const order = compareOrder(a.rank_);
  for (const i of order) {
    const x = a.cards_[i]?.num ?? 0;
    const y = b.cards_[i]?.num ?? 0;
    if (x > y) return 1;
    if (x < y) return -1;
  }
  a.draw = 1;
  b.draw = 1;
  return 0;
}

const ALL_FIVE = [0, 1, 2, 3, 4] as const;

function compareOrder(rank: number): readonly number[] {
  switch (rank) {
    case RANK_ROYAL_FLUSH:
      return [];
    case RANK_STRAIGHT_FLUSH:
    case RANK_STRAIGHT:
      return [0];
    case RANK_FOUR:
    case RANK_FULL_HOUSE:
      return [0, 4];
    default:
      return ALL_FIVE;
  }
}

function isBetter(later: EvaluatedHand, current: EvaluatedHand): boolean {
  return later.rank_ < current.rank_ || (later.rank_ === current.rank_ && compare(current, later) === -1);
}

/**
 * The winners' seat keys, the best hand's first: hands are ordered best first by an exchange sort,
 * and the first wins together with every later hand equal to it.
 */
function win(hands: readonly EvaluatedHand[]): SeatKey[] {
  const order = [...hands];
  for (let i = 0; i < order.length; i++) {
    for (let j = i + 1; j < order.length; j++) {
      if (isBetter(order[j], order[i])) {
        const t = order[i];
        order[i] = order[j];
        order[j] = t;
      }
    }
  }
  if (order.length === 0) return [];
  const first = order[0];
  const winners: SeatKey[] = [first.seat];
  for (let k = 1; k < order.length; k++) {
    const h = order[k];
    if (h.rank_ === first.rank_ && compare(first, h) === 0) winners.push(h.seat);
  }
  return winners;
}

/** Every card number 1..52, ascending, that is neither on the board nor in any seat's hand. */
function getCards(board: readonly number[], seats: readonly SeatEntry[]): number[] {
  const taken = new Set<number>(board);
  for (const s of seats) {
    taken.add(s[0]);
    taken.add(s[1]);
  }
  const left: number[] = [];
  for (let c = 1; c <= 52; c++) if (!taken.has(c)) left.push(c);
  return left;
}

function knownSeats(seats: readonly SeatEntry[]): SeatEntry[] {
  return seats.filter((s) => isKnownCard(s[0]) && isKnownCard(s[1]));
}

/** The winners' seat keys over every card left, card after card (a tie names every tied seat). */
function getOuts(board: readonly number[], seats: readonly SeatEntry[]): SeatKey[] {
  const known = knownSeats(seats);
  const outs: SeatKey[] = [];
  for (const card of getCards(board, seats)) {
    const withCard = [...board, card];
    outs.push(...win(known.map((s) => pars_cards(s[0], s[1], withCard, s[2]))));
  }
  return outs;
}

/**
 * Equity of every seat over the next card: one result per entry, in the order given. A seat with a
 * hidden card gets "0%".
 */
function getEquityedge(board: readonly number[], seats: readonly SeatEntry[]): EquityResult[] {
  // A board card that is hidden or no card at all cannot be reasoned about: no labels rather than wrong ones.
  if (board.length > 5 || !board.every(isKnownCard)) return [];
  const known = seats.map((s) => isKnownCard(s[0]) && isKnownCard(s[1]));
  const holes = new Int32Array(2 * seats.length);
  let count = 0;
  const slot: number[] = [];
  seats.forEach((s, i) => {
    if (!known[i]) return;
    holes[2 * count] = s[0];
    holes[2 * count + 1] = s[1];
    slot[count++] = i;
  });
  // On a full board nothing is to come: the river itself is the one "next card", so the result is the
  // showdown (the best hand and its equals share, the rest get 0%).
  const full = board.length === 5;
  const left = full ? [board[4]] : getCards(board, seats);
  const tally = equityOfNextCard(full ? board.slice(0, 4) : board, holes, count, left);
  // wins are counted by key, as a key that two entries share is named for both
  const byKey = new Map<SeatKey, number>();
  for (let k = 0; k < count; k++) {
    const key = seats[slot[k]][2];
    byKey.set(key, (byKey.get(key) ?? 0) + tally.wins[k]);
  }
  return seats.map((s, i) => {
    const w = byKey.get(s[2]) ?? 0;
    return { seat: s[2], win: w, outlength: tally.entries, str: known[i] ? shareText(w, tally.entries) : '0%' };
  });
}

/** Pre-flop equity text of a starting hand: column 0 two players, 1 three, 2 six; "100%" for no row. */
function getEquityedgeEX(code: number | string, column: number): string {
  const id = String(code);
  const row: SurfaceRow | undefined = surface.find((r) => r.id === id);
  if (!row) return '100%';
  const text = column === 0 ? row.p2 : column === 1 ? row.p3 : column === 2 ? row.p6 : undefined;
  return text === undefined ? '100%' : `${text}%`;
}

export const Equityedge = {
  getCards,
  getOuts,
  pars_cards,
  win,
  compare,
  convert_card,
  get_rank,
  sort_cards,
  getEquityedge,
  getEquityedgeEX,
  surface,
};
