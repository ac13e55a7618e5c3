/** Pots from what each seat put in: the main pot first, then the side pots by all-in level. */
export interface Pot {
  amount: number;
  /** Seats that can win it (those still in the hand that reached its level). */
  eligible: number[];
  /** What each seat put into this pot. */
  shares: Map<number, number>;
}

export function buildPots(committed: ReadonlyMap<number, number>, live: ReadonlySet<number>): Pot[] {
  const levels = [...new Set([...live].map((s) => committed.get(s) ?? 0))].filter((v) => v > 0).sort((a, b) => a - b);
  const pots: Pot[] = [];
  let prev = 0;
  for (const level of levels) {
    const shares = new Map<number, number>();
    let amount = 0;
    for (const [seat, put] of committed) {
      const part = Math.min(put, level) - Math.min(put, prev);
      if (part > 0) {
        shares.set(seat, part);
        amount += part;
      }
    }
    const eligible = [...live].filter((s) => (committed.get(s) ?? 0) >= level);
    pots.push({ amount, eligible, shares });
    prev = level;
  }
  // Chips of folded seats above the last live level (cannot happen once uncalled chips went back) join
  // the last pot.
  const top = prev;
  let rest = 0;
  for (const [seat, put] of committed) {
    if (put > top) {
      const last = pots[pots.length - 1];
      if (last) last.shares.set(seat, (last.shares.get(seat) ?? 0) + put - top);
      rest += put - top;
    }
  }
  if (pots.length > 0) pots[pots.length - 1]!.amount += rest;
  return pots;
}

/**
 * What a pot pays: the eligible seats with the best score share it; the odd chips go to the first of
 * them in the order the seats put chips in.
 */
export function payPot(pot: Pot, scoreOf: (seat: number) => number): Map<number, number> {
  const best = Math.max(...pot.eligible.map(scoreOf));
  const winners = [...pot.shares.keys()].filter((s) => pot.eligible.includes(s) && scoreOf(s) === best);
  const share = Math.floor(pot.amount / winners.length);
  const paid = new Map<number, number>();
  winners.forEach((s, i) => paid.set(s, share + (i === 0 ? pot.amount - share * winners.length : 0)));
  return paid;
}
