/**
 * Numeric hand evaluator for five to seven cards.
 *
 * Cards are the app's card numbers 1..52. A hand's strength is one integer, higher is better:
 * bits 20..23 hold the class (9 royal flush ... 0 high card, i.e. 9 - category) and bits 0..19 the
 * rank indexes (0 = two ... 12 = ace) of the five cards that make the hand, four bits each, in the
 * order in which hands of that class compare. Comparing two strengths therefore compares the hands.
 *
 * Ranks are kept as bit masks: `s1` holds every rank present, `s2` the ranks seen at least twice,
 * `s3` three times, `s4` four times. Suits are counted four bits per suit in one integer. Nothing is
 * allocated per evaluation.
 */

export const CLASS_ROYAL_FLUSH = 9;
export const CLASS_STRAIGHT_FLUSH = 8;
export const CLASS_FOUR = 7;
export const CLASS_FULL_HOUSE = 6;
export const CLASS_FLUSH = 5;
export const CLASS_STRAIGHT = 4;
export const CLASS_THREE = 3;
export const CLASS_TWO_PAIR = 2;
export const CLASS_PAIR = 1;
export const CLASS_HIGH_CARD = 0;

/** 1 << rank index of each card number (index 0 unused). */
export const RANK_BIT = new Int32Array(53);
/** Rank index 0..12 of each card number. */
export const RANK_INDEX = new Int8Array(53);
/** Suit 0..3 of each card number. */
export const SUIT_OF = new Int8Array(53);
/** 1 << (4 x suit): adds one to the suit's counter. */
export const SUIT_ONE = new Int32Array(53);
/**
 * Rank bit and suit counter in one: RANK_BIT | SUIT_ONE << 16. The rank bits of seven cards sum to
 * less than 1 << 16, so a sum of these holds the suit counts in its upper half.
 */
export const CARD_BITS = new Int32Array(53);

/** The five highest ranks of a mask, packed highest first (fewer ranks leave low nibbles 0). */
const TOP5 = new Int32Array(8192);
/** The packed five ranks of the best straight in a mask, 0 when there is none. */
const STRAIGHT = new Int32Array(8192);

const WHEEL_MASK = 0x100f; // A, 5, 4, 3, 2
const WHEEL_PACKED = (3 << 16) | (2 << 12) | (1 << 8) | (0 << 4) | 12; // 5, 4, 3, 2, A

function buildTables(): void {
  for (let n = 1; n <= 52; n++) {
    const m = n % 13;
    const rank = m === 1 ? 14 : m === 0 ? 13 : m;
    const suit = Math.floor((n - 1) / 13);
    RANK_INDEX[n] = rank - 2;
    RANK_BIT[n] = 1 << (rank - 2);
    SUIT_OF[n] = suit;
    SUIT_ONE[n] = 1 << (4 * suit);
    CARD_BITS[n] = RANK_BIT[n] | (SUIT_ONE[n] << 16);
  }
  for (let mask = 0; mask < 8192; mask++) {
    let packed = 0;
    let taken = 0;
    for (let r = 12; r >= 0 && taken < 5; r--) {
      if (mask & (1 << r)) {
        packed |= r << (4 * (4 - taken));
        taken++;
      }
    }
    TOP5[mask] = packed;
    let straight = 0;
    for (let hi = 12; hi >= 4; hi--) {
      if (((mask >> (hi - 4)) & 31) === 31) {
        straight = (hi << 16) | ((hi - 1) << 12) | ((hi - 2) << 8) | ((hi - 3) << 4) | (hi - 4);
        break;
      }
    }
    if (straight === 0 && (mask & WHEEL_MASK) === WHEEL_MASK) straight = WHEEL_PACKED;
    STRAIGHT[mask] = straight;
  }
}
buildTables();

function highBit(mask: number): number {
  return 31 - Math.clz32(mask);
}

/** Kicker rank from the ranks left; with none left (fewer than five cards) the lowest rank stands in. */
function kickerOf(left: number, s1: number): number {
  return left !== 0 ? highBit(left) : highBit(s1 & -s1);
}

/** Strength of a hand without five cards of one suit, from its rank masks. */
export function rankStrength(s1: number, s2: number, s3: number, s4: number): number {
  if (s4 !== 0) {
    const q = highBit(s4);
    return (CLASS_FOUR << 20) | (q * 0x11110) | kickerOf(s1 & ~(1 << q), s1);
  }
  if (s3 !== 0) {
    const t = highBit(s3);
    const others = s2 & ~(1 << t);
    if (others !== 0) return (CLASS_FULL_HOUSE << 20) | (t * 0x11100) | (highBit(others) * 0x11);
    const st = STRAIGHT[s1];
    if (st !== 0) return (CLASS_STRAIGHT << 20) | st;
    return (CLASS_THREE << 20) | (t * 0x11100) | (TOP5[s1 & ~(1 << t)] >>> 12);
  }
  const st = STRAIGHT[s1];
  if (st !== 0) return (CLASS_STRAIGHT << 20) | st;
  if (s2 !== 0) {
    const p1 = highBit(s2);
    const rest = s2 & ~(1 << p1);
    if (rest !== 0) {
      const p2 = highBit(rest);
      const kicker = kickerOf(s1 & ~((1 << p1) | (1 << p2)), s1);
      return (CLASS_TWO_PAIR << 20) | (p1 * 0x11000) | (p2 * 0x110) | kicker;
    }
    return (CLASS_PAIR << 20) | (p1 * 0x11000) | (TOP5[s1 & ~(1 << p1)] >>> 8);
  }
  return TOP5[s1];
}

/** Strength of a hand whose cards of one suit form the rank mask `suited` (five or more ranks). */
export function flushStrength(suited: number): number {
  const st = STRAIGHT[suited];
  if (st === 0) return (CLASS_FLUSH << 20) | TOP5[suited];
  return ((st >>> 16 === 12 ? CLASS_ROYAL_FLUSH : CLASS_STRAIGHT_FLUSH) << 20) | st;
}

/** The suit holding five or more cards in a packed suit count, or -1. */
export function flushSuit(suitCount: number): number {
  const over = (suitCount + 0x3333) & 0x8888;
  if (over === 0) return -1;
  return highBit(over) >> 2;
}

/** Strength of the cards `cards[0..count)`: five to seven card numbers (four are ranked too, by their groups). */
export function strengthOf(cards: ArrayLike<number>, count: number = cards.length): number {
  let s1 = 0;
  let s2 = 0;
  let s3 = 0;
  let s4 = 0;
  let sc = 0;
  for (let i = 0; i < count; i++) {
    const c = cards[i];
    const x = RANK_BIT[c];
    s4 |= s3 & x;
    s3 |= s2 & x;
    s2 |= s1 & x;
    s1 |= x;
    sc += SUIT_ONE[c];
  }
  const suit = flushSuit(sc);
  if (suit < 0) return rankStrength(s1, s2, s3, s4);
  let suited = 0;
  for (let i = 0; i < count; i++) if (SUIT_OF[cards[i]] === suit) suited |= RANK_BIT[cards[i]];
  return flushStrength(suited);
}

/** Strength of seven card numbers, without any array. */
export function strength7(a: number, b: number, c: number, d: number, e: number, f: number, g: number): number {
  const xa = CARD_BITS[a], xb = CARD_BITS[b], xc = CARD_BITS[c], xd = CARD_BITS[d];
  const xe = CARD_BITS[e], xf = CARD_BITS[f], xg = CARD_BITS[g];
  let s1 = xa & 0x1fff;
  let x = xb & 0x1fff;
  let s2 = s1 & x; s1 |= x;
  x = xc & 0x1fff;
  let s3 = s2 & x; s2 |= s1 & x; s1 |= x;
  x = xd & 0x1fff;
  let s4 = s3 & x; s3 |= s2 & x; s2 |= s1 & x; s1 |= x;
  x = xe & 0x1fff;
  s4 |= s3 & x; s3 |= s2 & x; s2 |= s1 & x; s1 |= x;
  x = xf & 0x1fff;
  s4 |= s3 & x; s3 |= s2 & x; s2 |= s1 & x; s1 |= x;
  x = xg & 0x1fff;
  s4 |= s3 & x; s3 |= s2 & x; s2 |= s1 & x; s1 |= x;
  const sc = (xa + xb + xc + xd + xe + xf + xg) >>> 16;
  if (((sc + 0x3333) & 0x8888) === 0) return rankStrength(s1, s2, s3, s4);
  const suit = flushSuit(sc);
  let suited = 0;
  if (SUIT_OF[a] === suit) suited |= RANK_BIT[a];
  if (SUIT_OF[b] === suit) suited |= RANK_BIT[b];
  if (SUIT_OF[c] === suit) suited |= RANK_BIT[c];
  if (SUIT_OF[d] === suit) suited |= RANK_BIT[d];
  if (SUIT_OF[e] === suit) suited |= RANK_BIT[e];
  if (SUIT_OF[f] === suit) suited |= RANK_BIT[f];
  if (SUIT_OF[g] === suit) suited |= RANK_BIT[g];
  return flushStrength(suited);
}

/** Class of a strength: 9 royal flush ... 0 high card. */
export function strengthClass(strength: number): number {
  return strength >>> 20;
}

/** Rank index (0 = two ... 12 = ace) of the hand's card at `position` 0..4. */
export function strengthRankAt(strength: number, position: number): number {
  return (strength >>> (4 * (4 - position))) & 15;
}

/**
 * The five card numbers that make the hand of `strength`, in the order in which its class compares,
 * picked from `cards[0..count)`. Flush classes take their cards from the flush suit.
 */
export function handCards(strength: number, cards: ArrayLike<number>, count: number = cards.length): number[] {
  const cls = strengthClass(strength);
  let suit = -1;
  if (cls === CLASS_FLUSH || cls === CLASS_STRAIGHT_FLUSH || cls === CLASS_ROYAL_FLUSH) {
    let sc = 0;
    for (let i = 0; i < count; i++) sc += SUIT_ONE[cards[i]];
    suit = flushSuit(sc);
  }
  const used: boolean[] = new Array<boolean>(count).fill(false);
  const out: number[] = [];
  for (let pos = 0; pos < 5; pos++) {
    const r = strengthRankAt(strength, pos);
    for (let i = 0; i < count; i++) {
      const c = cards[i];
      if (!used[i] && RANK_INDEX[c] === r && (suit < 0 || SUIT_OF[c] === suit)) {
        used[i] = true;
        out.push(c);
        break;
      }
    }
  }
  return out;
}
