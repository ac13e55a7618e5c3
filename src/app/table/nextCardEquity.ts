/**
 * The walk over every next card: for each card left, the seats holding the best hand on the board
 * plus that card. The board's rank masks are built once per card and each seat only adds its two
 * hole cards.
 */
import { RANK_BIT, SUIT_OF, SUIT_ONE, flushStrength, flushSuit, rankStrength } from './handEvaluator';

export interface NextCardTally {
  /** Cards won (alone or shared) per seat, in the order of `holes`. */
  wins: Int32Array;
  /** Winner entries in all: one per winner per card. */
  entries: number;
}

const suitMasks = new Int32Array(4);

/**
 * @param board card numbers on the board
 * @param holes two card numbers per seat, `count` seats
 * @param left the cards that can come next
 */
export function equityOfNextCard(board: readonly number[], holes: Int32Array, count: number, left: readonly number[]): NextCardTally {
  const wins = new Int32Array(count);
  const strengths = new Int32Array(count);
  let entries = 0;
  if (count === 0) return { wins, entries };
  let b1 = 0, b2 = 0, b3 = 0, b4 = 0, bsc = 0;
  let m0 = 0, m1 = 0, m2 = 0, m3 = 0;
  for (const c of board) {
    const x = RANK_BIT[c];
    b4 |= b3 & x; b3 |= b2 & x; b2 |= b1 & x; b1 |= x;
    bsc += SUIT_ONE[c];
    switch (SUIT_OF[c]) {
      case 0: m0 |= x; break;
      case 1: m1 |= x; break;
      case 2: m2 |= x; break;
      default: m3 |= x;
    }
  }
  for (let n = 0; n < left.length; n++) {
    const c = left[n];
    let x = RANK_BIT[c];
    const c4 = b4 | (b3 & x), c3 = b3 | (b2 & x), c2 = b2 | (b1 & x), c1 = b1 | x;
    const csc = bsc + SUIT_ONE[c];
    suitMasks[0] = m0; suitMasks[1] = m1; suitMasks[2] = m2; suitMasks[3] = m3;
    suitMasks[SUIT_OF[c]] |= x;
    let best = -1;
    for (let k = 0; k < count; k++) {
      const h = holes[2 * k];
      const g = holes[2 * k + 1];
      let s1 = c1, s2 = c2, s3 = c3, s4 = c4;
      x = RANK_BIT[h];
      s4 |= s3 & x; s3 |= s2 & x; s2 |= s1 & x; s1 |= x;
      x = RANK_BIT[g];
      s4 |= s3 & x; s3 |= s2 & x; s2 |= s1 & x; s1 |= x;
      const suit = flushSuit(csc + SUIT_ONE[h] + SUIT_ONE[g]);
      let v: number;
      if (suit < 0) v = rankStrength(s1, s2, s3, s4);
      else {
        let m = suitMasks[suit];
        if (SUIT_OF[h] === suit) m |= RANK_BIT[h];
        if (SUIT_OF[g] === suit) m |= RANK_BIT[g];
        v = flushStrength(m);
      }
      strengths[k] = v;
      if (v > best) best = v;
    }
    for (let k = 0; k < count; k++) {
      if (strengths[k] === best) {
        wins[k]++;
        entries++;
      }
    }
  }
  return { wins, entries };
}
