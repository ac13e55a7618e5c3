/*
 * Draws into a real Graphics component and reads back the commands it recorded, so shapes, colours
 * and their order are checked without looking at pixels.
 */
import { describe, expect, it } from 'vitest';
import { Graphics, Node } from '../../engine';
import { drawDonut, DONUT_START_ANGLE } from './donut';

function drawn(share: number): Graphics {
  const g = new Node('donut').addComponent(Graphics);
  drawDonut(g, share);
  return g;
}

describe('share donut', () => {
  it('a share of 25 % is a quarter wedge from the upper left, clockwise, between the ring and the hole', () => {
    const g = drawn(0.25);
    const ops = g.commands.map((c) => c.op);
    // Disc, wedge and hole are each filled and stroked before the next begins. The hole must come
    // last, as it covers the wedge's inner part.
    expect(ops).toEqual(['circle', 'fill', 'stroke', 'moveTo', 'arc', 'close', 'fill', 'stroke', 'circle', 'fill', 'stroke']);
    const arc = g.commands.find((c) => c.op === 'arc');
    expect(arc).toMatchObject({ cx: 0, cy: 0, r: 200, startAngle: DONUT_START_ANGLE, counterclockwise: false });
    // A quarter share sweeps 0.25 * 2π = π/2, from 0.75π down to 0.25π.
    expect(arc && arc.op === 'arc' ? arc.startAngle - arc.endAngle : 0).toBeCloseTo(Math.PI / 2);
    const fills = g.commands.flatMap((c) => (c.op === 'fill' ? [c.color] : []));
    expect(fills).toEqual(['#39E0BE', '#FFBF55', '#FFFFFF']);
    const holes = g.commands.flatMap((c) => (c.op === 'circle' ? [c.r] : []));
    expect(holes).toEqual([200, 100]);
  });

  it('no share draws the ring alone, and a redraw replaces the earlier drawing', () => {
    const g = drawn(0.5);
    drawDonut(g, 0);
    expect(g.commands.some((c) => c.op === 'arc')).toBe(false);
    // Without the clear at the start of the second drawing there would be four circles, and the
    // first wedge would remain.
    expect(g.commands.filter((c) => c.op === 'circle')).toHaveLength(2);
  });
});
