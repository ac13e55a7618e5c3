/*
 * Checks the grid's mapping between cells and stored codes, the "Rare" figure, and the toggling
 * within one stroke. Marks hold group ids, so a grid for group 0 marks its cells 0, distinct from
 * `FREE`.
 */
import { describe, expect, it } from 'vitest';
import { CELLS, FREE, HandGrid, cellAt, cellIndexOfCode, cellOfPoint } from './handGrid';

describe('cells', () => {
  it.each([
    [0, 1, 'AKs', 11314],
    [1, 0, 'AKo', 1413],
    [0, 0, 'AA', 1414],
    [12, 12, '22', 202],
    [11, 12, '32s', 10000 + 200 + 3],
  ])('(%i,%i) is %s stored as %i, and the code finds its cell again', (row, col, label, code) => {
    expect(cellAt(row, col)).toMatchObject({ label, code });
    expect(cellIndexOfCode(code)).toBe(row * 13 + col);
  });

  // 11413 lands on the AKo cell, whose code 1413 differs, so it is refused; 1515 and 101 fall
  // outside the rows.
  it('finds no cell for a high-first suited code or a code outside the ranks', () => {
    expect([cellIndexOfCode(11413), cellIndexOfCode(1515), cellIndexOfCode(101), cellIndexOfCode(Number.NaN)]).toEqual([-1, -1, -1, -1]);
  });
});

describe('the figure', () => {
  const one = (label: string) => {
    const g = new HandGrid(0);
    const c = CELLS.find((x) => x.label === label)!;
    g.touch(c.row, c.col);
    return g.figure();
  };
  // AKo has 12 combos: 120000 / 1326 is 90.49, cut to 90, then divided by 100.
  it.each([
    ['AKo', 0.9],
    ['AA', 0.45],
    ['AKs', 0.3],
  ])('one %s reads %s', (label, figure) => expect(one(label)).toBe(figure));

  // 78 offsuit, 13 pair and 78 suited cells weigh 936 + 78 + 312 = 1326.
  it('the whole grid reads 100', () => {
    const g = new HandGrid(0);
    for (const c of CELLS) {
      g.touch(c.row, c.col);
    }
    expect(g.figure()).toBe(100);
  });
});

describe('a stroke', () => {
  it('A to B and back to A toggles A twice and B once; a new stroke toggles A again', () => {
    const g = new HandGrid(0);
    for (const [r, c] of [[0, 0], [0, 0], [0, 1], [0, 1], [0, 0]]) g.touch(r, c);
    expect([g.marks[0], g.marks[1]]).toEqual([FREE, 0]);
    // Still the last cell handled, so this is ignored until `endStroke` forgets it.
    g.touch(0, 0);
    expect(g.marks[0]).toBe(FREE);
    g.endStroke();
    g.touch(0, 0);
    expect(g.marks[0]).toBe(0);
  });

  it("leaves another group's cell as it is, and a later group wins a shared stored cell", () => {
    const g = new HandGrid(7);
    g.load([
      { groupId: 5, cards: [1414, 1413] },
      { groupId: 7, cards: [1413] },
      { groupId: 9, cards: null },
    ]);
    // Cell 0 belongs to group 5 and stays locked; cell 13 went from 5 to 7 because 7 loads later.
    expect(g.touch(0, 0)).toBe(false);
    expect([g.marks[0], g.marks[13]]).toEqual([5, 7]);
    expect(g.codes()).toEqual([1413]);
  });

  it('acts on column 0 less than a cell beyond the left edge, and on nothing beyond the right', () => {
    const g = new HandGrid(0);
    // -10 / 80 truncates to -0, which `cellOfPoint` turns into 0; 1041 / 80 gives column 13,
    // outside the grid.
    const left = cellOfPoint(-10, 5, 80, 80);
    expect(left).toEqual({ row: 0, col: 0 });
    expect(g.touch(left.row, left.col)).toBe(true);
    const right = cellOfPoint(13 * 80 + 1, 5, 80, 80);
    expect(g.touch(right.row, right.col)).toBe(false);
  });

  it('writes the hands in grid order', () => {
    const g = new HandGrid(0);
    g.touch(1, 0);
    g.touch(0, 1);
    g.touch(0, 0);
    expect(g.handsText()).toBe('AA, AKs, AKo');
  });
});
