/**
 * The group editor's conditions as data: the chosen dimensions and values, the tree of rows they give
 * (with the values each path leaves out), the percent typed into a row, and the group definition saved.
 */
import { dimensionOfValue, dimensionsFor, type DimensionValues } from '../conditionValues';
import type { ConditionNode, DimensionKey } from '../strategyRecords';
import { childNode } from '../strategyRecords';
import { integerOfText } from '../thresholds';

const SHVO = ['S300%', '100%S300%', '50%S100%', 'S50%'];
const SVP = ['S300', '100S300', 'S100'];

/** Values not offered under a path that holds any of those listed (the pairs mirror each other). */
export const DontConsider: Readonly<Record<string, readonly string[]>> = {
  D: ['1', '2', ...SVP],
  SB: ['2'],
  BB: ['0', ...SHVO],
  'D/S': ['1', '2', ...SVP],
  ...Object.fromEntries(SHVO.map((v) => [v, ['2', 'BB']])),
  ...Object.fromEntries(SVP.map((v) => [v, ['0', 'D', 'D/S']])),
  '0': ['BB', ...SVP],
  '1': ['D'],
  '2': ['D', 'SB', ...SHVO],
};

export function offeredUnder(value: string, path: readonly string[]): boolean {
  const excluded = Object.hasOwn(DontConsider, value) ? DontConsider[value] : [];
  return !excluded.some((x) => path.includes(x));
}

/** A tree row is 1200 wide at the top and 60 narrower per level below. */
export function rowWidth(pathLength: number): number {
  return 1200 - 60 * (pathLength - 1);
}

export interface TreeRow {
  value: string;
  /** The values from the top down to and including this row's own. */
  path: string[];
  label: string;
  width: number;
  children: TreeRow[];
  /** A row whose next dimension offers values (it may still have no child chosen). */
  branch: boolean;
  modify: number;
  /** Whether its children box shows; saved as `sonBox`. */
  open: boolean;
}

/** The chosen dimensions and values of one group, in the order they were chosen. */
export class ConditionChoice {
  selectedList: DimensionKey[] = [];
  selectedSonList: string[] = [];

  constructor(readonly dims: readonly DimensionValues[]) {}

  static forType(strategyType: number): ConditionChoice {
    return new ConditionChoice(dimensionsFor(strategyType));
  }

  valuesOf(key: DimensionKey): readonly string[] {
    return this.dims.find((d) => d.key === key)?.values ?? [];
  }

  isChosen(valueOrDim: string): boolean {
    return (this.selectedList as string[]).includes(valueOrDim) || this.selectedSonList.includes(valueOrDim);
  }

  /** A dimension row's button: all its values in, or all out. */
  toggleDimension(key: DimensionKey): void {
    if (this.selectedList.includes(key)) {
      this.selectedList = this.selectedList.filter((k) => k !== key);
      const values = this.valuesOf(key);
      this.selectedSonList = this.selectedSonList.filter((v) => !values.includes(v));
    } else {
      this.selectedList.push(key);
      for (const v of this.valuesOf(key)) if (!this.selectedSonList.includes(v)) this.selectedSonList.push(v);
    }
  }

  /** A value row's button; its dimension follows (chosen with its first value, dropped with its last). */
  toggleValue(value: string): void {
    const key = dimensionOfValue(value);
    if (!key || !this.valuesOf(key).includes(value)) return;
    if (this.selectedSonList.includes(value)) {
      this.selectedSonList = this.selectedSonList.filter((v) => v !== value);
      if (!this.valuesOf(key).some((v) => this.selectedSonList.includes(v))) {
        this.selectedList = this.selectedList.filter((k) => k !== key);
      }
    } else {
      this.selectedSonList.push(value);
      if (!this.selectedList.includes(key)) this.selectedList.push(key);
    }
  }

  /** Takes a stored group's choices, keeping only dimensions and values of this player count. */
  restore(index: readonly DimensionKey[], son: readonly string[]): void {
    const known = new Set(this.dims.map((d) => d.key));
    this.selectedList = index.filter((k, i) => known.has(k) && index.indexOf(k) === i);
    this.selectedSonList = son.filter((v, i) => {
      const key = dimensionOfValue(v);
      return key !== undefined && this.selectedList.includes(key) && this.valuesOf(key).includes(v) && son.indexOf(v) === i;
    });
  }

  /** The path label: each value's 1-based place in its own list, joined by ".". */
  pathLabel(path: readonly string[]): string {
    return path
      .map((v) => {
        const key = dimensionOfValue(v);
        return key ? this.valuesOf(key).indexOf(v) + 1 : 0;
      })
      .join('.');
  }

  /** The rows of the tree, every percent at 0; `labelOf` gives a value's label. */
  tree(labelOf: (value: string) => string): TreeRow[] {
    if (this.selectedList.length === 0) return [];
    const make = (value: string, parentPath: readonly string[], e: number): TreeRow => {
      const path = [...parentPath, value];
      const row: TreeRow = {
        value,
        path,
        label: `${this.pathLabel(path)} ${labelOf(value)}`,
        width: rowWidth(path.length),
        children: [],
        branch: false,
        modify: 0,
        open: false,
      };
      for (let next = e + 1; next < this.selectedList.length; next++) {
        const offered = this.valuesOf(this.selectedList[next]).filter((v) => offeredUnder(v, path));
        if (offered.length === 0) continue;
        row.branch = true;
        row.open = true;
        for (const v of offered) if (this.selectedSonList.includes(v)) row.children.push(make(v, path, next));
        break;
      }
      return row;
    };
    return this.valuesOf(this.selectedList[0])
      .filter((v) => this.selectedSonList.includes(v))
      .map((v) => make(v, [], 0));
  }

  /**
   * The position check before a save: 1 when `SHvO` or `SvP` is chosen and `Pos` is not, 2 when `Pos`
   * comes after either of them, else 0.
   */
  positionState(): 0 | 1 | 2 {
    const at = (k: DimensionKey) => this.selectedList.indexOf(k);
    const pos = at('Pos');
    const ratios = [at('SHvO'), at('SvP')].filter((i) => i >= 0);
    if (ratios.length > 0 && pos < 0) return 1;
    if (pos >= 0 && ratios.some((i) => i < pos)) return 2;
    return 0;
  }
}

/** Every row of a tree, parents before their children. */
export function allRows(rows: readonly TreeRow[]): TreeRow[] {
  const out: TreeRow[] = [];
  const walk = (r: TreeRow) => {
    out.push(r);
    r.children.forEach(walk);
  };
  rows.forEach(walk);
  return out;
}

/** Takes percents and open states from a stored tree, row by row along each row's path. */
export function applyStoredTree(rows: readonly TreeRow[], root: ConditionNode): void {
  const walk = (r: TreeRow, parent: ConditionNode) => {
    const node = childNode(parent, r.value);
    if (!node) return;
    r.modify = node.modify;
    r.open = node.sonBox;
    r.children.forEach((c) => walk(c, node));
  };
  rows.forEach((r) => walk(r, root));
}

/** The tree saved: the root with the group percent, each row with its percent and whether it is open. */
export function definitionTree(all: number, rows: readonly TreeRow[]): ConditionNode {
  const nodeOf = (r: TreeRow): ConditionNode => {
    const n: ConditionNode = { modify: r.modify, sonBox: r.open };
    for (const c of r.children) n[c.value] = nodeOf(c);
    return n;
  };
  const root: ConditionNode = { modify: all, sonBox: rows.length > 0 };
  for (const r of rows) root[r.value] = nodeOf(r);
  return root;
}

/** A typed percent: the integer part, 0 for no number or one at or below 0, 100 at or above 100. */
export function percentOfText(text: string): number {
  const n = integerOfText(text) ?? 0;
  if (!(n > 0)) return 0;
  return n >= 100 ? 100 : n;
}

/** A slider's percent: the finger's distance from the left end, clamped, as an integer part of 100. */
export function percentOfSlider(distance: number, width: number): { percent: number; fraction: number } {
  const d = Math.max(0, Math.min(width, distance));
  const fraction = width > 0 ? d / width : 0;
  return { percent: Math.floor(100 * fraction), fraction };
}
