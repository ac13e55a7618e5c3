/*
 * Checks where Layout puts children and how it resizes the node that holds them, for columns,
 * rows, grids and layouts inside layouts. The single-layout tests call the layout directly and
 * compare edges worked out from padding, spacing and child sizes. The nested ones go through whole
 * director ticks, because an outer layout depends on work done after the inner ones have run.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { box, mountCanvas } from '../testing/mountForTest';
import { Layout, LayoutType } from './Layout';

afterEach(() => director.reset());

/**
 * The anchor is at the top centre, so the container's top edge stays at y 0 while its height
 * changes, and a first child in a column or grid has its top at -5, the top padding.
 */
function container(type: LayoutType, sizes: [number, number][]) {
  const canvas = mountCanvas();
  const c = box(canvas, 'box', 0, 0, 500, 0);
  c.setAnchorPoint(0.5, 1);
  const kids = sizes.map(([w, h], i) => box(c, `k${i}`, 0, 0, w, h));
  const l = c.addComponent(Layout);
  l.type = type;
  l.spacingX = 10;
  l.spacingY = 10;
  l.paddingTop = 5;
  l.paddingBottom = 5;
  l.paddingLeft = 20;
  return { c, kids, l };
}

/**
 * Top edges in the parent's space, whatever each node's anchor. Scale is not counted, so a scaled
 * child's own top would come out wrong.
 */
const tops = (ns: Node[]): number[] => ns.map((n) => n.y + (1 - n.anchorY) * n.height);

describe('layout', () => {
  it('stacks a column from the top and grows the container', () => {
    const { c, kids, l } = container(LayoutType.VERTICAL, [
      [100, 100],
      [100, 50],
      [100, 200],
    ]);
    // Each top is the previous one less that child's height and the gap: -5 - 100 - 10 = -115,
    // then -115 - 50 - 10 = -175.
    l.updateLayout();
    expect(c.height).toBe(5 + 100 + 10 + 50 + 10 + 200 + 5);
    expect(tops(kids)).toEqual([-5, -115, -175]);
  });

  it('skips inactive children', () => {
    const { c, kids, l } = container(LayoutType.VERTICAL, [
      [100, 100],
      [100, 50],
    ]);
    kids[0].active = false;
    l.updateLayout();
    expect(c.height).toBe(60);
    expect(tops([kids[1]])).toEqual([-5]);
  });

  it('puts a row from the left edge plus padding', () => {
    const { c, kids, l } = container(LayoutType.HORIZONTAL, [
      [100, 10],
      [50, 10],
    ]);
    l.updateLayout();
    expect(c.width).toBe(20 + 100 + 10 + 50);
    // Child positions are relative to the container's anchor, so its left edge is taken off to
    // compare plain distances: 20 of padding, then 20 + 100 + 10 = 130.
    const left = -c.anchorX * c.width;
    expect(kids.map((k) => k.x - k.anchorX * k.width - left)).toEqual([20, 130]);
  });

  it('wraps a grid into rows within the width', () => {
    const { c, kids, l } = container(LayoutType.GRID, Array.from({ length: 5 }, () => [150, 100] as [number, number]));
    l.updateLayout();
    // 480 usable: three of 150 with two gaps of 10 fit (470), so rows of 3 and 2.
    expect(c.height).toBe(5 + 100 + 10 + 100 + 5);
    expect(tops(kids)).toEqual([-5, -5, -5, -115, -115]);
    expect(kids[3].x).toBe(kids[0].x);
  });

  it.each([
    ['a child grows', (k: Node[]) => k[0].setContentSize(100, 140), 5 + 140 + 10 + 50 + 5],
    ['a child is scaled', (k: Node[]) => k[1].setScale(1, 2), 5 + 100 + 10 + 100 + 5],
    ['a child goes inactive', (k: Node[]) => (k[0].active = false), 5 + 50 + 5],
    ['a child is added', (k: Node[]) => box(k[0].parent!, 'k2', 0, 0, 100, 30), 5 + 100 + 10 + 50 + 10 + 30 + 5],
    ['the spacing changes', (k: Node[]) => ((k[0].parent!.getComponent(Layout) as Layout).spacingY = 0), 5 + 100 + 50 + 5],
  ])('lays out again at the next frame when %s, and leaves a still column alone', (_label, change, height) => {
    const { c, kids, l } = container(LayoutType.VERTICAL, [
      [100, 100],
      [100, 50],
    ]);
    l.update();
    const placed = c.renderVersion;
    const kidsPlaced = kids.map((k) => k.placeVersion);
    // Nothing has changed since the first update, which took in its inputs again after placing the
    // children. This call must therefore return early and leave every version as it was.
    l.update();
    expect(c.renderVersion).toBe(placed);
    expect(kids.map((k) => k.placeVersion)).toEqual(kidsPlaced);
    change(kids);
    l.update();
    expect(c.height).toBe(height);
    const shown = c.children.filter((k) => k.active);
    expect(tops(shown)[0]).toBe(-5);
  });
});

describe('nested layouts', () => {
  /** A column of two columns, the outer one enabled first, so that it runs before those inside it. */
  function nested() {
    // Rows have no spacing or padding, so each is 40 + 60 = 100 high.
    const canvas = mountCanvas();
    const outer = box(canvas, 'outer', 0, 0, 500, 0);
    outer.setAnchorPoint(0.5, 1);
    const outerLayout = outer.addComponent(Layout);
    outerLayout.spacingY = 10;
    const rows = [0, 1].map((i) => {
      const row = box(outer, `row${i}`, 0, 0, 400, 0);
      row.setAnchorPoint(0.5, 1);
      const cells = [box(row, `cell${i}a`, 0, 0, 100, 40), box(row, `cell${i}b`, 0, 0, 100, 60)];
      row.addComponent(Layout);
      return { row, cells };
    });
    return { outer, rows };
  }

  it.each([
    ['a cell grows', (r: ReturnType<typeof nested>['rows']) => r[0].cells[0].setContentSize(100, 140)],
    ['a cell goes inactive', (r: ReturnType<typeof nested>['rows']) => (r[0].cells[1].active = false)],
    ['a cell is added', (r: ReturnType<typeof nested>['rows']) => box(r[0].row, 'cell0c', 0, 0, 100, 25)],
  ])('come to rest in the frame of the change when %s, outer layout first', (_label, change) => {
    const { outer, rows } = nested();
    // The outer layout runs while the rows still have height 0. Each row then grows to 100 and
    // asks its holder to place again after the pass, which brings the outer box to 210 within this
    // one tick.
    director.tick(1 / 60);
    expect(outer.height).toBe(100 + 10 + 100);
    change(rows);
    director.tick(1 / 60);
    // The three changes give 200, 40 and 125. None equals the old 100, so a row that failed to lay
    // out again cannot pass.
    const h0 = rows[0].row.height;
    expect(h0).not.toBe(100);
    expect(outer.height).toBe(h0 + 10 + 100);
    // The second row sits below the first one's new height.
    expect(tops([rows[1].row])).toEqual([-(h0 + 10)]);
  });
});
