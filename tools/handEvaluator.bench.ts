/**
 * The hand evaluator against the npm package `phe`, measured in the same run:
 *  1. seven-card evaluations per second (goal: at least twice phe's);
 *  2. `getEquityedge` on a three-card board with six seats against the same walk over the next card
 *     with phe's evaluator (goal: at least as fast).
 */
import { createRequire } from 'node:module';
import { Equityedge, type EquityResult, type SeatEntry } from '../src/app/table/Equityedge';
import { shareText } from '../src/app/table/equityText';
import { strength7 } from '../src/app/table/handEvaluator';

type Eval7 = (a: number, b: number, c: number, d: number, e: number, f: number, g: number) => number;
type Eval6 = (a: number, b: number, c: number, d: number, e: number, f: number) => number;

/**
 * An ES module has no require of its own, so one is made here that resolves packages from this
 * module's location. What it returns is untyped, hence the casts to Eval7 and Eval6.
 */
const require = createRequire(import.meta.url);
// phe's own fixed-arity evaluators, its fastest entry points (lower is better)
const pheEval7 = require('phe/lib/evaluator7') as Eval7;
const pheEval6 = require('phe/lib/evaluator6') as Eval6;

/** phe numbers a card 4 x (rank - 2) + suit. */
const PHE_CODE = new Int32Array(53);
// Cards run from 1 to 52 in blocks of 13 per suit, each block starting with the ace and ending
// with the king. Card 14 gives m = 1, rank 14 and code 4 * 12 + 1 = 49; card 13 gives m = 0, rank
// 13 and code 44. Slot 0 stays 0, which is also the code of card 2, so 0 must not be passed as a
// card.
for (let n = 1; n <= 52; n++) {
  const m = n % 13;
  const rank = m === 1 ? 14 : m === 0 ? 13 : m;
  PHE_CODE[n] = 4 * (rank - 2) + Math.floor((n - 1) / 13);
}

/**
 * Seeded, so each run deals the same cards. Math.imul and the unsigned shift keep the state within
 * 32 bits, and dividing by 2^32 keeps the result between 0 and bound - 1.
 */
function makeRandom(seed: number): (bound: number) => number {
  let s = seed >>> 0;
  return (bound) => {
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return Math.floor((s / 4294967296) * bound);
  };
}

/**
 * A partial Fisher-Yates shuffle: step i swaps in a card from positions i to 51, so the first
 * count cards are distinct and the rest of the deck needs no shuffling.
 */
function dealCards(next: (bound: number) => number, count: number): number[] {
  const deck = Array.from({ length: 52 }, (_, i) => i + 1);
  for (let i = 0; i < count; i++) {
    const j = i + next(52 - i);
    [deck[i], deck[j]] = [deck[j], deck[i]];
  }
  return deck.slice(0, count);
}

function median(values: number[]): number {
  // Sorts a copy, since sort works in place.
  const s = [...values].sort((a, b) => a - b);
  return s[Math.floor(s.length / 2)];
}

let sink = 0;

function timeIt(fn: () => number): number {
  const started = performance.now();
  // Folding the result into module state keeps the timed work from being dropped as unused.
  sink ^= fn();
  return performance.now() - started;
}

function sevenCardThroughput(): void {
  const hands = 200_000;
  const next = makeRandom(7);
  const ours = new Int32Array(hands * 7);
  const theirs = new Int32Array(hands * 7);
  // Dealing and translating happen before any timing, so both evaluators read the same hands from
  // flat arrays, seven numbers per hand.
  for (let h = 0; h < hands; h++) {
    const dealt = dealCards(next, 7);
    for (let k = 0; k < 7; k++) {
      ours[h * 7 + k] = dealt[k];
      theirs[h * 7 + k] = PHE_CODE[dealt[k]];
    }
  }
  const runOurs = (): number => {
    let acc = 0;
    for (let o = 0; o < ours.length; o += 7) acc ^= strength7(ours[o], ours[o + 1], ours[o + 2], ours[o + 3], ours[o + 4], ours[o + 5], ours[o + 6]);
    return acc;
  };
  const runPhe = (): number => {
    let acc = 0;
    for (let o = 0; o < theirs.length; o += 7) acc ^= pheEval7(theirs[o], theirs[o + 1], theirs[o + 2], theirs[o + 3], theirs[o + 4], theirs[o + 5], theirs[o + 6]);
    return acc;
  };
  // Warm-up rounds whose times are discarded, giving the JIT a chance to compile both loops first.
  for (let i = 0; i < 3; i++) timeIt(runOurs) + timeIt(runPhe);
  const ratios: number[] = [];
  const oursRates: number[] = [];
  const pheRates: number[] = [];
  for (let round = 0; round < 15; round++) {
    const a = timeIt(runOurs);
    const b = timeIt(runPhe);
    // Hands per millisecond divided by 1000 is millions per second: 200,000 hands in 10 ms is 20.
    oursRates.push(hands / a / 1000);
    pheRates.push(hands / b / 1000);
    // Above 1 when our evaluator is faster. Pairing runs of the same round lets slow drift of the
    // machine largely cancel out.
    ratios.push(b / a);
  }
  const ratio = median(ratios);
  console.log(
    `seven-card evaluator: ${median(oursRates).toFixed(1)} M hands/s, phe ${median(pheRates).toFixed(1)} M hands/s, ` +
      `ratio ${ratio.toFixed(2)} (goal >= 2: ${ratio >= 2 ? 'met' : 'NOT met'})`,
  );
}

/** The same walk as `getEquityedge`, each hand evaluated by phe. */
function pheEquity(board: readonly number[], seats: readonly SeatEntry[]): EquityResult[] {
  const left = Equityedge.getCards(board, seats);
  const b0 = PHE_CODE[board[0]], b1 = PHE_CODE[board[1]], b2 = PHE_CODE[board[2]];
  const holes = seats.map((s) => [PHE_CODE[s[0]], PHE_CODE[s[1]]]);
  const wins = new Array<number>(seats.length).fill(0);
  const values = new Array<number>(seats.length).fill(0);
  let entries = 0;
  for (const card of left) {
    const c = PHE_CODE[card];
    let best = Infinity;
    for (let k = 0; k < holes.length; k++) {
      const v = pheEval6(b0, b1, b2, c, holes[k][0], holes[k][1]);
      values[k] = v;
      if (v < best) best = v;
    }
    // A second pass, because the best value is known only after every seat is evaluated. A tie
    // credits each winner and raises entries once per winner, so wins add up to entries: 20 cards
    // won alone and 2 split two ways give 24 entries.
    for (let k = 0; k < holes.length; k++) {
      if (values[k] === best) {
        wins[k]++;
        entries++;
      }
    }
  }
  return seats.map((s, k) => ({ seat: s[2], win: wins[k], outlength: entries, str: shareText(wins[k], entries) }));
}

function flopEquity(): void {
  const situations = 2000;
  const next = makeRandom(11);
  const cases = Array.from({ length: situations }, () => {
    const dealt = dealCards(next, 15);
    // Cards 0 to 2 are the board; seat 0 holds cards 3 and 4, seat 5 cards 13 and 14, which uses
    // up all 15.
    const seats: SeatEntry[] = Array.from({ length: 6 }, (_, i) => [dealt[3 + 2 * i], dealt[4 + 2 * i], i]);
    return { board: dealt.slice(0, 3), seats };
  });
  // the two walks must agree before their speed means anything
  for (const c of cases.slice(0, 200)) {
    const a = Equityedge.getEquityedge(c.board, c.seats).map((r) => r.str).join();
    const b = pheEquity(c.board, c.seats).map((r) => r.str).join();
    if (a !== b) throw new Error(`the two walks disagree: ${a} / ${b}`);
  }
  const runOurs = (): number => {
    let acc = 0;
    for (const c of cases) acc += Equityedge.getEquityedge(c.board, c.seats)[0].win;
    return acc;
  };
  const runPhe = (): number => {
    let acc = 0;
    for (const c of cases) acc += pheEquity(c.board, c.seats)[0].win;
    return acc;
  };
  for (let i = 0; i < 3; i++) timeIt(runOurs) + timeIt(runPhe);
  const ratios: number[] = [];
  const oursTimes: number[] = [];
  const pheTimes: number[] = [];
  for (let round = 0; round < 15; round++) {
    const a = timeIt(runOurs);
    const b = timeIt(runPhe);
    // Milliseconds for the whole batch become microseconds per call: 10 ms over 2000 situations is
    // 5.
    oursTimes.push((a * 1000) / situations);
    pheTimes.push((b * 1000) / situations);
    ratios.push(b / a);
  }
  const ratio = median(ratios);
  console.log(
    `getEquityedge, 3-card board, 6 seats: ${median(oursTimes).toFixed(1)} us per call, phe walk ${median(pheTimes).toFixed(1)} us, ` +
      `ratio ${ratio.toFixed(2)} (goal >= 1: ${ratio >= 1 ? 'met' : 'NOT met'})`,
  );
}

export function run(): void {
  sevenCardThroughput();
  flopEquity();
  // XOR leaves an integer in sink, so this never prints; the comparison only gives sink a reader.
  if (sink === 0.5) console.log(sink);
}
