/*
 * Runs the shortening on a fake label with simple widths, so each expected cut can be worked out
 * by hand.
 */
import { describe, expect, it } from 'vitest';
import { shortenLabel, type SpotLabel } from './labelShorten';

/** A label whose width is 10 units per UTF-16 unit, laid out only when asked to. */
function fakeLabel(text: string): SpotLabel & { layouts: number } {
  const node = { width: 0 };
  return {
    string: text,
    node,
    layouts: 0,
    // The width changes only here, so shortening without a fresh layout would compare a stale
    // width.
    updateRenderData() {
      this.layouts++;
      node.width = this.string.length * 10;
    },
  };
}

describe('shortenLabel', () => {
  it.each([
    ['fits', 'abcdef', 60, 'abcdef', false],
    ['one over', 'abcdefg', 60, 'abcdef...', true],
    ['far over', 'x'.repeat(100), 250, 'x'.repeat(25) + '...', true],
    ['empty', '', 0, '', false],
  ])('%s', (_name, text, limit, shown, dropped) => {
    const label = fakeLabel(text);
    expect(shortenLabel(label, limit)).toBe(dropped);
    expect(label.string).toBe(shown);
  });

  // 700 characters less 500 rounds leaves 200, still far wider than the limit.
  it('stops after 500 rounds and still marks the cut', () => {
    const label = fakeLabel('y'.repeat(700));
    shortenLabel(label, 10);
    expect(label.string).toBe('y'.repeat(200) + '...');
  });

  // The text is 60 wide; dropping a single unit would reach exactly 50 and stop on half an emoji.
  it('never leaves half of a surrogate pair', () => {
    const label = fakeLabel('ab😀😀');
    shortenLabel(label, 50);
    expect(label.string).toBe('ab😀...');
  });
});
