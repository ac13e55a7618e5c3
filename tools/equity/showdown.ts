/**
 * Random showdowns of one starting hand against random hands: the opponents' hole cards and a
 * five-card board are dealt from the rest of the deck, and every hand is shown down.
 */
import { RANK_BIT, SUIT_OF, SUIT_ONE, flushStrength, flushSuit, rankStrength } from '../../src/app/table/handEvaluator';
import type { Rng } from './rng';

export interface ShowdownCounts {
  deals: number;
  /** Deals the hand wins alone. */
  wins: number;
  /** Deals the hand shares the best hand with others; `tiesBySize[k]` of them with k winners in all. */
  ties: number;
  tiesBySize: number[];
  /** Winners named over all deals (each tied winner counts once). */
  winnerEntries: number;
}

/** Card numbers of a starting hand given by its high-first code (suited: one suit; else two suits). */
export function representativeCards(code: number): [number, number] {
  const suited = code > 10000;
  const rest = suited ? code - 10000 : code;
  const high = Math.floor(rest / 100);
  const low = rest % 100;
  const card = (rank: number, suit: number): number => suit * 13 + (rank === 14 ? 1 : rank);
  return suited ? [card(high, 0), card(low, 0)] : [card(high, 0), card(low, 1)];
}

const suitMasks = new Int32Array(4);

function holeStrength(s1: number, s2: number, s3: number, s4: number, sc: number, x: number, y: number): number {
  let b = RANK_BIT[x];
  s4 |= s3 & b; s3 |= s2 & b; s2 |= s1 & b; s1 |= b;
  b = RANK_BIT[y];
  s4 |= s3 & b; s3 |= s2 & b; s2 |= s1 & b; s1 |= b;
  const suit = flushSuit(sc + SUIT_ONE[x] + SUIT_ONE[y]);
  if (suit < 0) return rankStrength(s1, s2, s3, s4);
  let m = suitMasks[suit];
  if (SUIT_OF[x] === suit) m |= RANK_BIT[x];
  if (SUIT_OF[y] === suit) m |= RANK_BIT[y];
  return flushStrength(m);
}

export function simulateShowdowns(hero: [number, number], players: number, deals: number, rng: Rng): ShowdownCounts {
  const deck = new Int32Array(50);
  let k = 0;
  for (let c = 1; c <= 52; c++) if (c !== hero[0] && c !== hero[1]) deck[k++] = c;
  const need = 5 + 2 * (players - 1);
  const counts: ShowdownCounts = { deals, wins: 0, ties: 0, tiesBySize: new Array<number>(players + 1).fill(0), winnerEntries: 0 };
  for (let deal = 0; deal < deals; deal++) {
    // partial Fisher-Yates: the dealt cards end up at deck[0..need)
    for (let i = 0; i < need; i++) {
      const j = i + rng.below(50 - i);
      const t = deck[i];
      deck[i] = deck[j];
      deck[j] = t;
    }
    let s1 = 0, s2 = 0, s3 = 0, s4 = 0, sc = 0;
    suitMasks[0] = 0; suitMasks[1] = 0; suitMasks[2] = 0; suitMasks[3] = 0;
    for (let i = 0; i < 5; i++) {
      const c = deck[i];
      const b = RANK_BIT[c];
      s4 |= s3 & b; s3 |= s2 & b; s2 |= s1 & b; s1 |= b;
      sc += SUIT_ONE[c];
      suitMasks[SUIT_OF[c]] |= b;
    }
    const mine = holeStrength(s1, s2, s3, s4, sc, hero[0], hero[1]);
    let best = -1;
    let bestCount = 0;
    let equal = 0;
    for (let p = 5; p < need; p += 2) {
      const v = holeStrength(s1, s2, s3, s4, sc, deck[p], deck[p + 1]);
      if (v > best) { best = v; bestCount = 1; } else if (v === best) bestCount++;
      if (v === mine) equal++;
    }
    if (mine > best) {
      counts.wins++;
      counts.winnerEntries++;
    } else if (mine === best) {
      counts.ties++;
      counts.tiesBySize[equal + 1]++;
      counts.winnerEntries += equal + 1;
    } else {
      counts.winnerEntries += bestCount;
    }
  }
  return counts;
}
