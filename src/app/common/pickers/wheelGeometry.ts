/** Where each row of a wheel stands and which row a position belongs to. */

/** Distance between two rows, in content units. */
export const ROW_STEP = 120;

export interface WheelGeometry {
  /** Content y with the first row on the selection line. */
  base: number;
  rows: number;
  /** Content y of the last row when it is not in step with the others. */
  lastRowY?: number;
}

export const COUNTRY_GEOMETRY: WheelGeometry = { base: 360, rows: 16, lastRowY: 2180 };
export const LANGUAGE_GEOMETRY: WheelGeometry = { base: 300, rows: 2 };
export const NATIONAL_FLAG_GEOMETRY: WheelGeometry = { base: 300, rows: 4 };
export const QUESTION_GEOMETRY: WheelGeometry = { base: 300, rows: 4 };

/** Content y at which row `index` stands on the line. */
export function rowY(g: WheelGeometry, index: number): number {
  if (index === g.rows - 1 && g.lastRowY !== undefined) return g.lastRowY;
  return g.base + ROW_STEP * index;
}

/**
 * The row a position belongs to: below the first row counts as the first, between two rows goes to the
 * earlier one (never the nearest), past the last row's band counts as the last.
 */
export function rowIndexAt(g: WheelGeometry, y: number): number {
  if (!Number.isFinite(y) || y < g.base) return 0;
  return Math.min(g.rows - 1, Math.floor((y - g.base) / ROW_STEP));
}
