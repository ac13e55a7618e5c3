/** The lobby's lists of tournaments: their sort orders and pages. */
import type { Tournament } from './tourRecords';

/** Sort orders 1 to 6: date, buy-in and name, each ascending then descending. */
export function compareBy(sort: number): (a: Tournament, b: Tournament) => number {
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
export function page<T>(rows: T[], begin: number, count: number): T[] {
  const b = Number.isInteger(begin) && begin > 0 ? begin : 0;
  const c = Number.isInteger(count) && count > 0 ? Math.min(count, 100) : 10;
  return rows.slice(b, b + c);
}
