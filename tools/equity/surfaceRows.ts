/** What the pre-flop table holds and how its texts are written. */
import type { SurfaceRow } from '../../src/app/table/surfaceRow';
import type { ShowdownCounts } from './showdown';

export const TABLE_SIZES = [2, 3, 6] as const;
export type TableSize = (typeof TABLE_SIZES)[number];

/** Rows measured elsewhere that the table keeps as they are. */
export const KEPT_ROWS: readonly SurfaceRow[] = [
  { id: '1414', p2: '84.94', p3: '73.19', p6: '48.94 ' },
  { id: '1313', p2: '82.11', p3: '68.64', p6: '42.71 ' },
  { id: '11413', p2: '66.23', p3: '49.85', p6: '30.18 ' },
  { id: '1413', p2: '64.51', p3: '47.25', p6: '26.94 ' },
  { id: '202', p2: '49.38', p3: '30.23', p6: '15.36 ' },
  { id: '11004', p2: '44.19', p3: '28.49', p6: '14.31 ' },
  { id: '10302', p2: '33.1', p3: '22.5', p6: '12.36 ' },
  { id: '702', p2: '31.72', p3: '18.96', p6: '7.64 ' },
  { id: '302', p2: '29.23', p3: '18.36', p6: '8.21 ' },
];

/** Every starting hand's high-first code in table order: pairs and offsuit hands, then suited hands. */
export function handCodesInOrder(): number[] {
  const plain: number[] = [];
  const suited: number[] = [];
  for (let high = 2; high <= 14; high++) {
    for (let low = 2; low <= high; low++) {
      plain.push(100 * high + low);
      if (low < high) suited.push(10000 + 100 * high + low);
    }
  }
  return [...plain, ...suited];
}

/**
 * The hand's equity at a showdown of all hands: the share of deals it wins alone, a shared best hand
 * counting as no win. In hundredths of a percent, rounded to nearest.
 */
export function equityHundredths(counts: ShowdownCounts): number {
  return Math.round((counts.wins * 10000) / counts.deals);
}

/** Up to two decimals, no trailing zeros ("49.38", "33.2", "47"). */
export function shortPercent(hundredths: number): string {
  const whole = Math.floor(hundredths / 100);
  const frac = hundredths % 100;
  if (frac === 0) return String(whole);
  if (frac % 10 === 0) return `${whole}.${frac / 10}`;
  return `${whole}.${String(frac).padStart(2, '0')}`;
}

/** Two decimals and the trailing blank of the six-player column ("15.36 "). */
export function sixPlayerPercent(hundredths: number): string {
  const whole = Math.floor(hundredths / 100);
  return `${whole}.${String(hundredths % 100).padStart(2, '0')} `;
}

export function rowTexts(code: number, byTable: Record<TableSize, number>): SurfaceRow {
  const kept = KEPT_ROWS.find((r) => r.id === String(code));
  if (kept) return kept;
  return { id: String(code), p2: shortPercent(byTable[2]), p3: shortPercent(byTable[3]), p6: sixPlayerPercent(byTable[6]) };
}
