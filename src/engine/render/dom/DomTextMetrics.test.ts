/*
 * Checks DomTextMetrics against a fake canvas context whose widths can be worked out by hand, and
 * checks the font strings cssFont builds. The fake logs every font assignment and can read its
 * font back in another spelling, so the tests see both the widths returned and how often the
 * context's font was set.
 */
import { describe, expect, it } from 'vitest';
import { DomTextMetrics, MEASURE_SIZE, type MeasuringContext } from './DomTextMetrics';
import { cssFont } from './font';

/** Width = characters x font px, so a wrong font string shows in the result. */
function fakeContext(normalise = (f: string) => f): MeasuringContext & { fontsSet: string[] } {
  const fontsSet: string[] = [];
  let font = '';
  return {
    fontsSet,
    get font() {
      return normalise(font);
    },
    set font(v: string) {
      font = v;
      fontsSet.push(v);
    },
    measureText(text: string) {
      // Works from the font as assigned, not as read back; before any font is set the size falls
      // to 0, and so does the width.
      const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 0);
      return { width: [...text].length * size * (font.startsWith('bold') ? 1.5 : 1) };
    },
  };
}

describe('text measured in the page font', () => {
  it('measures in the label font and size, and an empty text as 0', () => {
    const m = new DomTextMetrics(fakeContext());
    // Measured at 100 and scaled: 4 x 100 = 400, times 10/100 gives 40; bold makes 600, hence 60.
    expect(m.measure('abcd', { size: 10, bold: false, italic: false, family: 'Arial' })).toBe(40);
    expect(m.measure('abcd', { size: 10, bold: true, italic: false, family: 'Arial' })).toBe(60);
    expect(m.measure('', { size: 10, bold: false, italic: false, family: 'Arial' })).toBe(0);
  });

  it.each([
    ['reads its font back as set', (f: string) => f],
    // A browser reads the font back in its own spelling (quotes dropped, families renamed).
    ['reads its font back normalised', (f: string) => f.replace(/"/g, '')],
  ])('sets the canvas font only when it changes and answers repeats from memory: a context that %s', (_label, normalise) => {
    const ctx = fakeContext(normalise);
    const m = new DomTextMetrics(ctx);
    const font = { size: 20, bold: false, italic: false, family: 'Arial' };
    m.measure('one', font);
    m.measure('two', font);
    m.measure('one', font);
    m.measure('three', font);
    // Another size of the same font is the same measuring, scaled.
    expect(m.measure('three', { ...font, size: 50 })).toBe(250);
    // One entry even when quotes vanish on reading back, because the last assigned string is what
    // gets compared; size 50 reuses the stored 500, halved to 250.
    expect(ctx.fontsSet).toEqual([cssFont({ ...font, size: MEASURE_SIZE })]);
  });

  it.each([
    ['a plain family goes first', 'Roboto', /^20px "Roboto", "Liberation Sans"/],
    ['Arial is the page font itself', 'Arial', /^20px "Liberation Sans"/],
    ['anything odd is dropped', 'x"; background:url(y)', /^20px "Liberation Sans"/],
  ])('%s', (_label, family, expected) => {
    expect(cssFont({ size: 20, family })).toMatch(expected);
  });

  it('keeps the line height inside the shorthand', () => {
    expect(cssFont({ size: 40, bold: true, lineHeight: 50 })).toMatch(/^bold 40px\/50px /);
  });
});
