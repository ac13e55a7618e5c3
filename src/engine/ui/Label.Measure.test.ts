/*
 * Checks how a Label turns its text into lines and a node size, with the headless metrics table as
 * the fixed source of glyph widths. The tests build a label under a mounted canvas, change it, and
 * read the result back at once. The metrics service is shared state, so it is put back after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { mountCanvas } from '../testing/mountForTest';
import { Label, Overflow } from './Label';
import { HeadlessTextMetrics, setTextMetrics } from './TextMetrics';

afterEach(() => {
  setTextMetrics(new HeadlessTextMetrics());
  director.reset();
});

/**
 * Overflow stays NONE here, so the node takes the text's size. The line height equals the font
 * size, which makes three lines at 40 come to 120.
 */
function label(text: string, size = 40, bold = false): Label {
  const canvas = mountCanvas();
  const n = new Node('l');
  canvas.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = size;
  l.lineHeight = size;
  l.bold = bold;
  l.string = text;
  return l;
}

describe('label measurement (headless table)', () => {
  it.each([
    ['abc', 40, false, 3 * 0.55 * 40],
    ['ABC', 40, false, 3 * 0.7 * 40],
    ['2024', 50, false, 4 * 0.6 * 50],
    ['中文', 40, false, 2 * 40],
    ['i l.', 40, false, 4 * 0.3 * 40],
    ['Mw', 10, true, 2 * 0.9 * 10 * 1.1],
    ['', 40, false, 0],
  ])('"%s" at %s (bold %s) is %s wide', (text, size, bold, width) => {
    const l = label(text, size, bold);
    l.updateRenderData(true);
    expect(l.node.width).toBeCloseTo(width, 9);
  });

  it('takes the widest line and a line height per line', () => {
    const l = label('ab\nABCD\n中');
    expect(l.node.width).toBeCloseTo(4 * 0.7 * 40, 9);
    expect(l.node.height).toBe(120);
  });

  it('lets shortening by width drop characters until the text fits', () => {
    const l = label('abcdeghknopq');
    let dropped = 0;
    while (l.node.width > 200 && dropped < 500) {
      l.string = l.string.slice(0, -1);
      l.updateRenderData(true);
      dropped++;
    }
    // 0.55 * 40 = 22 per letter: 9 letters are 198 wide.
    expect(l.string).toBe('abcdeghkn');
  });

  it('wraps at the node width for RESIZE_HEIGHT, breaking long words and CJK text', () => {
    const l = label('');
    l.overflow = Overflow.RESIZE_HEIGHT;
    l.node.width = 100;
    // Set last, because the setter lays out at once with the width the node has then. "ab cd" is 4
    // * 22 + 12 = 100 and just fits, while a third CJK character would make 120.
    l.string = 'ab cd abcdefgh 中文中文';
    expect(l.lines).toEqual(['ab cd', 'abcd', 'efgh', '中文', '中文']);
    expect(l.node.height).toBe(200);
  });

  it('shrinks the font until the text fits for SHRINK', () => {
    const l = label('');
    l.overflow = Overflow.SHRINK;
    l.enableWrapText = false;
    l.node.setContentSize(110, 40);
    l.string = 'abcdeghkno';
    // 10 letters of 0.55: the size must come down to 20 at most, in small steps.
    expect(l.actualFontSize).toBeLessThanOrEqual(20);
    // Steps of 5% take 40 down to about 20.53, still 113 wide, and then to 19.51, which at 107
    // fits the 110.
    expect(l.actualFontSize).toBeGreaterThan(18);
  });

  it('measures through the installed metrics service', () => {
    setTextMetrics({ measure: (t, f) => t.length * f.size });
    const l = label('abcd', 10);
    expect(l.node.width).toBe(40);
  });
});
