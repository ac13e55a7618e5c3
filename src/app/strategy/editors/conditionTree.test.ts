/*
 * Checks how chosen conditions become a tree of rows, how that tree takes over and gives back a
 * stored definition, and how a typed percent is clamped. Most cases go through `choose`, which
 * toggles dimensions and values as taps would, so the order of its arguments decides the nesting.
 * The tree is then built with the Chinese labels, and rows are compared by label, width, percent
 * or open state.
 */
import { describe, expect, it } from 'vitest';
import { ConditionChoice, allRows, applyStoredTree, definitionTree, percentOfText, type TreeRow } from './conditionTree';
import { strategyData } from '../strategyData';
import { format } from '../textFormat';

/**
 * Values without a Chinese annotation fall back to the value itself.
 */
const labelOf = (v: string) => format(strategyData.listAnnotation_zh[v] ?? v, strategyData.data);
/**
 * A row without children yields only label and width, so an empty branch looks like a leaf here
 * and needs its `branch` flag checked separately.
 */
const summary = (rows: readonly TreeRow[]): unknown[] =>
  rows.map((r) => (r.children.length ? [r.label, r.width, summary(r.children)] : [r.label, r.width]));

/**
 * Dimensions go first and bring all their values, so a value listed along with its own dimension
 * is toggled out again, not in.
 */
function choose(type: number, dims: string[], values: string[] = []): ConditionChoice {
  const c = ConditionChoice.forType(type);
  for (const d of dims) c.toggleDimension(d as never);
  for (const v of values) c.toggleValue(v);
  return c;
}

describe('the tree', () => {
  it('three players, Pos, SvP, SvBB with D and SB: D takes the SvBB values, SB the SvP values with SvBB beneath', () => {
    // `Pos` enters through its values, because toggling the dimension would bring `BB` too. Under
    // `D` every `SvP` value is excluded, so that level is skipped and `SvBB` moves up to be its
    // direct child.
    const c = choose(1, [], ['D', 'SB']);
    c.toggleDimension('SvP');
    c.toggleDimension('SvBB');
    const rows = c.tree(labelOf);
    expect(rows.map((r) => r.label)).toEqual(['1 庄家', '2 小盲']);
    expect(rows[0].children.map((r) => r.label)).toEqual(['1.1  筹码>=盲注的100倍', '1.2 盲注的30倍<=筹码<盲注的100倍', '1.3 筹码<盲注的30倍']);
    expect(rows[1].children.map((r) => r.label.slice(0, 4))).toEqual(['2.1 ', '2.2 ', '2.3 ']);
    expect(rows[1].children[0].children.map((r) => [r.label.slice(0, 6), r.width])).toEqual([
      ['2.1.1 ', 1080],
      ['2.1.2 ', 1080],
      ['2.1.3 ', 1080],
    ]);
    expect([rows[0].width, rows[0].children[0].width]).toEqual([1200, 1140]);
  });

  it('widths go 1200, 1140, 1080, 1020, 960 down five dimensions; labels read like "2.2 1次攻击"', () => {
    // Only SB, 1, SvBB, SHvO, SvP reaches the fifth level, 1200 - 60 x 4 = 960 wide.
    const c = choose(1, ['Pos', 'AoO', 'SvBB', 'SHvO', 'SvP']);
    const rows = c.tree(labelOf);
    const sb = rows[1];
    expect(sb.children.map((r) => r.label)).toEqual(['2.1 无攻击', '2.2 1次攻击']);
    const widths = [...new Set(allRows(rows).map((r) => r.width))].sort((a, b) => b - a);
    expect(widths).toEqual([1200, 1140, 1080, 1020, 960]);
  });

  it('BB with only "0" of AoO is a branch without children, saved as {modify: 0, sonBox: true}', () => {
    // `BB` excludes "0" but still offers "1" and "2", so the row is an open branch although
    // neither is chosen.
    const c = choose(1, [], ['BB', '0']);
    const rows = c.tree(labelOf);
    expect(summary(rows)).toEqual([['3 大盲', 1200]]);
    expect(rows[0]).toMatchObject({ branch: true, open: true, children: [] });
    expect(definitionTree(0, rows)).toEqual({ modify: 0, sonBox: true, BB: { modify: 0, sonBox: true } });
  });

  it('no condition saves the group percent with sonBox false', () => {
    expect(definitionTree(35, choose(0, []).tree(labelOf))).toEqual({ modify: 35, sonBox: false });
  });

  it('a stored tree gives each row its percent and open state; what is collapsed saves collapsed', () => {
    const c = choose(0, ['Pos', 'SvBB']);
    const rows = c.tree(labelOf);
    // `D/S` has no stored node and keeps 0, while the children of the collapsed `BB` still take
    // their percents and are saved again.
    applyStoredTree(rows, { modify: 0, sonBox: true, BB: { modify: 55, sonBox: false, S30t: { modify: 90, sonBox: false } } });
    expect([rows[1].modify, rows[1].open, rows[1].children[2].modify, rows[0].modify]).toEqual([55, false, 90, 0]);
    expect(definitionTree(0, rows).BB).toMatchObject({ modify: 55, sonBox: false, S30t: { modify: 90, sonBox: false } });
  });
});

describe('choosing', () => {
  it('a value brings its dimension; dropping the last value drops it; chosen again it goes last', () => {
    const c = choose(1, [], ['1', 'D']);
    expect(c.selectedList).toEqual(['AoO', 'Pos']);
    c.toggleValue('1');
    expect([c.selectedList, c.selectedSonList]).toEqual([['Pos'], ['D']]);
    c.toggleValue('2');
    expect(c.selectedList).toEqual(['Pos', 'AoO']);
    c.toggleDimension('Pos');
    expect([c.selectedList, c.selectedSonList]).toEqual([['AoO'], ['2']]);
  });

  it.each([
    [['SvP'], 1],
    [['SHvO', 'Pos'], 2],
    [['Pos', 'SHvO'], 0],
    [['SvBB'], 0],
  ] as const)('position check of %j is %i', (dims, state) => {
    expect(choose(1, [...dims]).positionState()).toBe(state);
  });

  it('restores only what the player count offers', () => {
    const c = ConditionChoice.forType(0);
    // "D" is a `Pos` value, but only with three players; "1" falls out with its dimension `AoO`,
    // and repeats keep their first place.
    c.restore(['Pos', 'AoO', 'Pos'], ['D/S', '1', 'D', 'D/S']);
    expect([c.selectedList, c.selectedSonList]).toEqual([['Pos'], ['D/S']]);
  });
});

describe('a typed percent', () => {
  it.each([
    ['150', 100],
    ['100', 100],
    ['-5', 0],
    ['abc', 0],
    ['0', 0],
    ['42.9', 42],
    ['', 0],
  ])('%j gives %i', (text, want) => expect(percentOfText(text)).toBe(want));
});
