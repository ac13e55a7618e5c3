/** One row of the pre-flop equity table: a starting hand and its equity texts per table size. */
export interface SurfaceRow {
  /** Hand code, high-first form. */
  id: string;
  p2: string;
  p3: string;
  /** Ends with one blank. */
  p6: string;
}
