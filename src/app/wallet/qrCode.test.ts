/*
 * Pins how a text becomes dark squares and how those squares are drawn. The layout cases compare
 * plain numbers, with y growing upward from the square's lower-left corner, so the top row has the
 * largest y. The drawing cases read back the commands recorded by the Graphics component, so the
 * order of shapes and fills counts as well as their geometry.
 */
import { describe, expect, it } from 'vitest';
import { Graphics, Node } from '../../engine';
import { drawQrCode, qrLayout, qrMatrix } from './qrCode';

/**
 * The anchor is what moves the drawing: drawQrCode takes its size as an argument and reads only
 * the anchor from the node.
 */
function graphicsOn(anchor: number, size: number): Graphics {
  const n = new Node('qr');
  n.setContentSize(size, size);
  n.setAnchorPoint(anchor, anchor);
  return n.addComponent(Graphics);
}

describe('QR layout', () => {
  // Version 1 at level H holds 7 bytes and has 21 modules a side, so 'abcdefg' just fits and ten
  // bytes move up to 25.
  it('encodes at level H, so ten bytes need version 2 (25 modules), not version 1', () => {
    expect(qrMatrix('abcdefghij')?.count).toBe(25);
    expect(qrMatrix('abcdefg')?.count).toBe(21);
  });

  it('keeps every module inside the square less its margin: 342 with margin 10 leaves 322', () => {
    const { count, cells } = qrLayout('0x5a3c9e1f7b2d48a6c0e4f91b3d7a2c5e8f1b4d6a', 342, 10);
    const w = 322 / count;
    const xs = cells.map((c) => c.x);
    const ys = cells.map((c) => c.y);
    expect(Math.min(...xs)).toBe(10);
    expect(Math.max(...xs) + w).toBeCloseTo(332, 6);
    // the top row's finder starts at the inner square's top-left corner
    expect(cells[0]).toEqual({ x: 10, y: 10 + 322 - w, side: Math.ceil(w) });
    // Rounding a row's offset can push it up to half a unit below the margin, hence the slack of
    // one unit.
    expect(Math.min(...ys)).toBeGreaterThanOrEqual(10 - 1);
    // A side is rounded up to a whole unit, so the last column may pass 332, but by less than 1.
    expect(Math.max(...xs.map((x, i) => x + cells[i].side))).toBeLessThan(332 + 1);
  });

  it('puts a row on a whole unit, halves rounded upward', () => {
    // 21 modules in 52.5 units: w = 2.5, so row 1 sits 2.5 -> 3 below the top
    const { count, cells } = qrLayout('abc', 72.5, 10);
    expect(count).toBe(21);
    // Cells come row by row and column 0 is dark at the top, so skipping the top row's y of 60
    // finds row 1, at 57.
    const row1col0 = cells.find((c) => c.x === 10 && c.y !== 10 + 52.5 - 2.5);
    expect(row1col0).toEqual({ x: 10, y: 10 + 52.5 - 2.5 - 3, side: 3 });
  });

  it('gives a longer address a higher version and smaller cells in the same square', () => {
    const short = qrLayout('0x5a3c9e1f', 498, 10);
    const long = qrLayout('0x5a3c9e1f7b2d48a6c0e4f91b3d7a2c5e8f1b4d6a0x91b7e2c4a6d83f05b1c9e7a2d4f6b8c0e3a5d7f9', 498, 10);
    expect(long.count).toBeGreaterThan(short.count);
    expect(long.cells[0].side).toBeLessThan(short.cells[0].side);
  });
});

describe('drawQrCode', () => {
  it('draws the same picture for the same text', () => {
    const a = graphicsOn(0.5, 342);
    const b = graphicsOn(0.5, 342);
    drawQrCode(a, 'LM7Q2D', 342);
    drawQrCode(b, 'LM7Q2D', 342);
    expect(a.commands).toEqual(b.commands);
    // Drawing again on the same component must leave one picture, not two; this fails if the old
    // commands are not cleared first.
    drawQrCode(a, 'LM7Q2D', 342);
    expect(a.commands).toEqual(b.commands);
  });

  it.each([
    ['centred node', 0.5, -171],
    ['node anchored at its lower-left corner', 0, 0],
  ])('fills the background first, white over the whole square, then the dark modules in black (%s)', (_, anchor, origin) => {
    const g = graphicsOn(anchor, 342);
    expect(drawQrCode(g, 'https://lumarin.test/download', 342)).toBe(true);
    const [bg, bgFill] = g.commands;
    expect(bg).toEqual({ op: 'rect', x: origin, y: origin, w: 342, h: 342 });
    expect(bgFill).toEqual({ op: 'fill', color: '#FFFFFF' });
    expect(g.commands[g.commands.length - 1]).toEqual({ op: 'fill', color: '#000000' });
    // The check on op narrows the command's type for x, and a command of another kind gives false,
    // which fails the comparison.
    const third = g.commands[2];
    expect(third.op === 'rect' && third.x).toBe(origin + 10);
  });

  // Empty text is turned away before encoding, while 4000 characters exceed even the largest
  // version and make the encoder throw. Both end in a count of 0.
  it.each([[''], ['x'.repeat(4000)]])('draws only the background for text it cannot encode (%#)', (text) => {
    const g = graphicsOn(0.5, 100);
    expect(drawQrCode(g, text, 100)).toBe(false);
    expect(g.commands.map((c) => c.op)).toEqual(['rect', 'fill']);
  });
});
