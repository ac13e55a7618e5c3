import { describe, expect, it } from 'vitest';
import { DomTextMetrics, type MeasuringContext } from './DomTextMetrics';
import { cssFont } from './font';

/** Width = characters x font px, so a wrong font string shows in the result. */
function fakeContext(): MeasuringContext & { fontsSet: string[] } {
  const fontsSet: string[] = [];
  let font = '';
  return {
    fontsSet,
    get font() {
      return font;
    },
    set font(v: string) {
      font = v;
      fontsSet.push(v);
    },
    measureText(text: string) {
      const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 0);
      return { width: [...text].length * size * (font.startsWith('bold') ? 1.5 : 1) };
    },
  };
}

describe('text measured in the page font', () => {
  it('measures in the label font and size, and an empty text as 0', () => {
    const m = new DomTextMetrics(fakeContext());
    expect(m.measure('abcd', { size: 10, bold: false, italic: false, family: 'Arial' })).toBe(40);
    expect(m.measure('abcd', { size: 10, bold: true, italic: false, family: 'Arial' })).toBe(60);
    expect(m.measure('', { size: 10, bold: false, italic: false, family: 'Arial' })).toBe(0);
  });

  it('sets the canvas font only when it changes and answers repeats from memory', () => {
    const ctx = fakeContext();
    const m = new DomTextMetrics(ctx);
    const font = { size: 20, bold: false, italic: false, family: 'Arial' };
    m.measure('one', font);
    m.measure('two', font);
    m.measure('one', font);
    expect(ctx.fontsSet).toEqual([cssFont(font)]);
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
