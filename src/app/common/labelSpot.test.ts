/*
 * Tests both ways of shortening on a real engine label: by laid-out width, where expected texts
 * follow from the character widths below, and by count of UTF-16 units, where the width plays no
 * part.
 */
import { describe, expect, it } from 'vitest';
import { Label, Node } from '../../engine';
import { lengthSpot, widthSpot } from './labelSpot';

/** A 40-unit label measured by the headless metrics: a digit is 24 wide, a CJK character or emoji 40. */
function label(text: string): Label {
  const l = new Node('label').addComponent(Label);
  l.fontSize = 40;
  l.string = text;
  return l;
}

describe('widthSpot shortens by laid-out width', () => {
  // Four digits are 96 wide and five are 120, so limits of 96 and 100 both keep four.
  it.each([
    ['cut to fit, then the ellipsis', '0123456789', 100, '0123...'],
    ['a width equal to the limit fits', '01234', 96, '0123...'],
    ['a text that fits is left alone', '0123', 96, '0123'],
    ['wide characters', '中文名字很长', 100, '中文...'],
    ['an emoji is cut whole, never halved', '😀😀😀😀', 100, '😀😀...'],
    ['an empty text stays empty', '', 10, ''],
  ])('%s: "%s" at %d gives "%s"', (_what, text, max, expected) => {
    const l = label(text);
    widthSpot(l, max);
    expect(l.string).toBe(expected);
  });

  it('the ellipsis comes after the fit, so the final label may be wider than the limit', () => {
    const l = label('0123456789');
    widthSpot(l, 100);
    // Four digits and three dots of 12 make 132.
    expect(l.node.width).toBeCloseTo(4 * 24 + 3 * 12, 6);
    expect(l.node.width).toBeGreaterThan(100);
  });

  it('cuts a text of 5,000 characters to the longest start that fits, in a few layouts', () => {
    const l = label('0'.repeat(5000));
    let layouts = 0;
    // Bound before the method is replaced, so the counting wrapper can still run the real layout
    // on this label.
    const layout = l.updateRenderData.bind(l);
    l.updateRenderData = (force) => {
      layouts++;
      layout(force);
    };
    widthSpot(l, 610);
    // 25 digits are 600 wide and 26 would be 624. Halving 5,000 takes about 13 steps, which keeps
    // the layouts under 20.
    expect(l.string).toBe('0'.repeat(25) + '...');
    expect(layouts).toBeLessThan(20);
  });

  it('when nothing is left to cut and it is still too wide, no ellipsis is added', () => {
    const l = label('ab');
    // Even an empty label is wider than -1, so the search for a fitting start never begins.
    widthSpot(l, -1);
    expect(l.string).toBe('');
  });
});

describe('lengthSpot shortens by count of characters', () => {
  it.each([
    ['25 characters at 20 become 20 and "..."', 'abcdefghijklmnopqrstuvwxy', 20, 'abcdefghijklmnopqrst...'],
    ['21 characters at 20', 'abcdefghijklmnopqrstu', 20, 'abcdefghijklmnopqrst...'],
    ['exactly 20 is left alone', 'abcdefghijklmnopqrst', 20, 'abcdefghijklmnopqrst'],
    ['shorter is left alone', 'abc', 20, 'abc'],
    ['a limit of 0 keeps only the ellipsis', 'abc', 0, '...'],
  ])('%s', (_what, text, max, expected) => {
    const l = label(text);
    lengthSpot(l, max);
    expect(l.string).toBe(expected);
    // A cut text is the kept units plus the three dots.
    if (text.length > max) expect(l.string).toHaveLength(max + 3);
  });
});
