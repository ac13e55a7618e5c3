/**
 * Where the user's own shared strategy shows beside a ranked list: the row appended after the loaded
 * rows on the Strategy tab, and the pinned box of the supermarket that follows the scrolling.
 */
import { placeIn, placeNumber, type StrategyRow } from '../strategyRows';

export interface AppendedPlan {
  row: StrategyRow;
  /** The "..." marker stands before the row: rows lie between the loaded ones and it. */
  marker: boolean;
}

/**
 * After a page of list 1 or 2 answered at `begin`: with L = begin + 9 and R the list's place of the
 * first own shared row, a row is appended when R > L, after "..." unless R is L + 1.
 */
export function placeAppendedRow(ownShared: readonly StrategyRow[], list: 1 | 2, begin: number): AppendedPlan | null {
  const first = ownShared[0];
  if (!first) return null;
  const last = begin + 9;
  const place = placeNumber(placeIn(first, list).now);
  if (!(place > last)) return null;
  return { row: first, marker: place !== last + 1 };
}

export interface PinGeometry {
  /** Height of one market row. */
  rowHeight: number;
  /** Height of the list area. */
  viewHeight: number;
  /** The content's y: half the view's height at the top. */
  contentY: number;
}

/** Depth below the content's top of the visible area's lower edge. */
const lowerEdge = (g: PinGeometry): number => g.contentY + g.viewHeight / 2;

/** The lower edge has passed the middle of the row at `place` by more than 25. */
const passed = (g: PinGeometry, place: number): boolean => lowerEdge(g) > place * g.rowHeight + g.rowHeight / 2 + 25;

/** The pinned box's state: the index of the own shared row it shows, or null while hidden. */
export interface Pin {
  /** Index into the own shared rows; the rows' count once every one has been passed. */
  index: number;
  shown: boolean;
}

/**
 * First placement after a first page: the first own row that would end below the lower edge. Null (no
 * box, then or later) when there are no own shared rows or the last one would end above that edge.
 */
export function firstPin(places: readonly number[], g: PinGeometry): Pin | null {
  if (places.length === 0) return null;
  const edge = lowerEdge(g);
  const last = places[places.length - 1];
  if (!(last * g.rowHeight > edge)) return null;
  const index = places.findIndex((p) => p * g.rowHeight > edge);
  return { index, shown: true };
}

/**
 * A scroll: past the pinned row's middle (+25) the pin moves to the next row, or hides after the last;
 * back above the previous row's middle (+25) it moves back to that row and shows again.
 */
export function movePin(pin: Pin, places: readonly number[], g: PinGeometry): Pin {
  if (pin.shown && pin.index < places.length && passed(g, places[pin.index])) {
    const index = pin.index + 1;
    return { index, shown: index < places.length };
  }
  if (pin.index > 0 && pin.index <= places.length) {
    const prev = places[pin.index - 1];
    if (lowerEdge(g) < prev * g.rowHeight + g.rowHeight / 2 + 25) return { index: pin.index - 1, shown: true };
  }
  return pin;
}
