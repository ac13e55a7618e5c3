/*
 * Checks conversion between node and world space, and the hit test built on it. Coordinates are
 * compared to six decimals because rotation goes through floating-point matrices.
 */
import { describe, expect, it } from 'vitest';
import { Node } from './Node';

function near(p: { x: number; y: number }, x: number, y: number): void {
  expect(p.x).toBeCloseTo(x, 6);
  expect(p.y).toBeCloseTo(y, 6);
}

describe('world and node space', () => {
  it('follows position, scale and counter-clockwise angle of ancestors', () => {
    const root = new Node('root');
    root.setPosition(100, 200);
    const parent = new Node('parent');
    parent.setPosition(10, 0);
    parent.scale = 2;
    parent.angle = 90;
    root.addChild(parent);
    const child = new Node('child');
    child.setPosition(5, 0);
    parent.addChild(child);
    // (5,0) scaled by 2 is (10,0), turned 90° ccw is (0,10); plus (10,0) and (100,200).
    near(child.convertToWorldSpaceAR(), 110, 210);
    // (6,0) scaled by 2 and turned is (0,12), which lands at (110,212).
    near(child.convertToWorldSpaceAR({ x: 1, y: 0 }), 110, 212);
    near(parent.convertToNodeSpaceAR({ x: 110, y: 210 }), 5, 0);
  });

  it('measures the bottom-left forms from the anchor', () => {
    const n = new Node('n');
    n.setContentSize(100, 40);
    n.setPosition(500, 300);
    // The anchor is the top-left corner, so the content's bottom-left lies 40 below it, at world y
    // 260.
    n.setAnchorPoint(0, 1);
    near(n.convertToWorldSpace({ x: 0, y: 0 }), 500, 260);
    near(n.convertToNodeSpace({ x: 550, y: 280 }), 50, 20);
  });

  // The default anchor is the centre, so the box spans -50 to 50 across and -20 to 20 up.
  it.each([
    [{ x: 0, y: 0 }, true],
    [{ x: 49.9, y: 19.9 }, true],
    [{ x: 51, y: 0 }, false],
    [{ x: 0, y: -21 }, false],
  ])('hit test of a 100 x 40 box at the origin: %o -> %s', (p, inside) => {
    const n = new Node('n');
    n.setContentSize(100, 40);
    expect(n.hitTest(p)).toBe(inside);
  });
});
