/**
 * The group editor's 13 x 13 hand grid as data: which hand each cell stands for, which group holds it,
 * the toggling of one finger stroke and the "Rare" figure.
 */
import { codeParts, rankLetter } from '../handCode';

export const GRID_SIZE = 13;
export const FREE = -1;

export type CellClass = 'offsuit' | 'pair' | 'suited';

export interface GridCell {
  row: number;
  col: number;
  cls: CellClass;
  label: string;
  /** Hand code in stored form: suited hands lower rank first. */
  code: number;
}

export const CLASS_COLOURS: Readonly<Record<CellClass, string>> = {
  offsuit: '#FF0032',
  pair: '#0050FF',
  suited: '#FF8200',
};
export const LOCKED_TINT = '#969696';

/** Ways to deal each class from a 52-card deck; 1326 two-card hands in all. */
const COMBOS: Readonly<Record<CellClass, number>> = { offsuit: 12, pair: 6, suited: 4 };
const ALL_COMBOS = 1326;

export function cellAt(row: number, col: number): GridCell {
  const r = 14 - row;
  const c = 14 - col;
  if (col < row) return { row, col, cls: 'offsuit', label: `${rankLetter(c)}${rankLetter(r)}o`, code: 100 * c + r };
  if (col === row) return { row, col, cls: 'pair', label: `${rankLetter(r)}${rankLetter(r)}`, code: 100 * r + r };
  return { row, col, cls: 'suited', label: `${rankLetter(r)}${rankLetter(c)}s`, code: 10000 + 100 * c + r };
}

/** The cells in grid order: rows from the top, each from the left. */
export const CELLS: readonly GridCell[] = Array.from({ length: GRID_SIZE * GRID_SIZE }, (_, i) =>
  cellAt(Math.floor(i / GRID_SIZE), i % GRID_SIZE),
);

/** The cell index of a stored code, or -1 for a code that names no cell. */
export function cellIndexOfCode(code: number): number {
  if (!Number.isInteger(code)) return -1;
  const { first, second } = codeParts(code);
  const row = 14 - second;
  const col = 14 - first;
  if (row < 0 || row >= GRID_SIZE || col < 0 || col >= GRID_SIZE) return -1;
  const i = row * GRID_SIZE + col;
  return CELLS[i].code === code ? i : -1;
}

/** floor(10000 x weight / 1326) / 100, which prints with at most two decimals. */
export function rareFigure(marks: readonly number[], groupIdx: number): number {
  let weight = 0;
  marks.forEach((m, i) => {
    if (m === groupIdx) weight += COMBOS[CELLS[i].cls];
  });
  return Math.floor((10000 * weight) / ALL_COMBOS) / 100;
}

/** One group's marks on the grid and the stroke that is being painted. */
export class HandGrid {
  /** Per cell: FREE, or the group_id of the group that holds it. */
  readonly marks: number[] = new Array<number>(GRID_SIZE * GRID_SIZE).fill(FREE);
  private last = -1;

  constructor(readonly groupIdx: number) {}

  /** Marks the cells of stored groups, in order, so a later group wins a shared cell. */
  load(groups: readonly { groupId: number; cards: readonly number[] | null }[]): void {
    for (const g of groups) {
      for (const code of g.cards ?? []) {
        const i = cellIndexOfCode(code);
        if (i >= 0) this.marks[i] = g.groupId;
      }
    }
  }

  /**
   * A touch at (row, col) of a stroke: toggles the cell unless it was the last one handled or is held by
   * another group; outside the grid nothing toggles. Returns whether a mark changed.
   */
  touch(row: number, col: number): boolean {
    if (!(row >= 0 && row < GRID_SIZE && col >= 0 && col < GRID_SIZE)) return false;
    const i = row * GRID_SIZE + col;
    if (i === this.last) return false;
    this.last = i;
    const m = this.marks[i];
    if (m === this.groupIdx) this.marks[i] = FREE;
    else if (m === FREE) this.marks[i] = this.groupIdx;
    else return false;
    return true;
  }

  endStroke(): void {
    this.last = -1;
  }

  isOwn(i: number): boolean {
    return this.marks[i] === this.groupIdx;
  }

  isLocked(i: number): boolean {
    const m = this.marks[i];
    return m !== FREE && m !== this.groupIdx;
  }

  /** This group's stored codes in grid order. */
  codes(): number[] {
    return CELLS.filter((_, i) => this.isOwn(i)).map((c) => c.code);
  }

  figure(): number {
    return rareFigure(this.marks, this.groupIdx);
  }

  /** This group's hands, one label per cell in grid order, joined by ", ". */
  handsText(): string {
    return CELLS.filter((_, i) => this.isOwn(i))
      .map((c) => c.label)
      .join(', ');
  }
}

/** Row and column of a point in the grid box's space (x right, y down from the top-left), cut toward zero. */
export function cellOfPoint(x: number, y: number, cellW: number, cellH: number): { row: number; col: number } {
  // "+ 0" turns the -0 of a point just beyond the left or top edge into 0
  return { row: Math.trunc(y / cellH) + 0, col: Math.trunc(x / cellW) + 0 };
}
