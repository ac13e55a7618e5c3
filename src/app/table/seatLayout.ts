/** Where each server seat is drawn: the layouts by table size and the turn that puts the watched seat first. */

/** Display positions of the seats, by the snapshot's `style`: two, three and six seats. */
export const SEAT_LAYOUTS: readonly (readonly number[])[] = [
  [0, 3],
  [0, 2, 4],
  [0, 1, 2, 3, 4, 5],
];

export function layoutOf(style: number): readonly number[] {
  return SEAT_LAYOUTS[style] ?? SEAT_LAYOUTS[0]!;
}

/** For each server seat, its display position; a watched seat outside the table counts as 0. */
export function turnList(layout: readonly number[], watched: number): number[] {
  const n = layout.length;
  const w = Number.isInteger(watched) && watched >= 0 && watched < n ? watched : 0;
  return Array.from({ length: n }, (_, s) => layout[(s + n - w) % n]!);
}

/** The pre-flop equity column for a number of players still in the hand (two players when no layout fits). */
export function equityColumn(playersInHand: number): number {
  const i = SEAT_LAYOUTS.findIndex((l) => l.length === playersInHand);
  return i < 0 ? 0 : i;
}
