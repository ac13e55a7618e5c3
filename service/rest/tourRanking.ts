/** A tournament's standing and prizes: ranks by stack while it plays, final ranks, the prize table. */
import { TOUR_STATE, type Entrant, type PrizeRow, type Tournament } from './tourRecords';

/** The players still in by stack, then those out, the last out first. */
export function standing(t: Tournament): Entrant[] {
  return [...t.entrants].sort((a, b) => Number(a.out) - Number(b.out) || (a.out ? b.out_seq - a.out_seq : b.chips - a.chips));
}

/** The seeded ranks stay; everybody else takes the free places in entry order. */
export function rankFinished(t: Tournament): void {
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

/** Ranks while playing follow the stacks; the players who are out rank below, the last out highest. */
export function ranker(t: Tournament): (e: Entrant) => number {
  if (t.seed.kind === 'training') return () => 0;
  if (t.seed.tour_state === TOUR_STATE.finished) return (e) => e.rank_no;
  if (t.seed.tour_state !== TOUR_STATE.playing) return () => 0;
  const at = new Map(standing(t).map((e, i) => [e, i + 1]));
  return (e) => at.get(e) ?? 0;
}

export function poolWealth(t: Tournament): number {
  return t.entrants.length * t.seed.pool_count;
}

export function prizeOf(t: Tournament): number {
  return Math.max(poolWealth(t), t.seed.guaranteed_count);
}

export type PrizeLine = PrizeRow & { wealth_count: number };

export function prizeRows(t: Tournament, table: readonly PrizeRow[]): PrizeLine[] {
  const prize = prizeOf(t);
  return table.map((r) => ({ ...r, wealth_count: Math.floor((prize * r.pool_percent) / 100) }));
}

export function rewardIn(rows: readonly PrizeLine[], rank: number): number {
  const row = rows.find((r) => rank >= r.rank_high && rank <= r.rank_low);
  return row?.wealth_count ?? 0;
}
