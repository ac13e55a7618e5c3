/*
 * Pins down how parseRichText splits tagged text into styled runs: which tags take effect, how
 * styles nest, and that other markup stays visible as text. The expectations are literal runs, or
 * the joined text together with a check on the styles.
 */
import { describe, expect, it } from 'vitest';
import { parseRichText } from './richTextParse';

/**
 * The style outside any tag, with null where no tag has set a value. Cases spread it first and
 * then override single fields.
 */
const plain = { color: null, bold: false, italic: false, size: null };

describe('rich text parsing', () => {
  it.each([
    ['plain', [{ text: 'plain', ...plain }]],
    [
      'a<color=#ff0000>red</color>b',
      [
        { text: 'a', ...plain },
        { text: 'red', ...plain, color: '#FF0000' },
        { text: 'b', ...plain },
      ],
    ],
    ['<color=#00FF00>g</c>', [{ text: 'g', ...plain, color: '#00FF00' }]],
    [
      '<b>x<i>y</i></b><size=60>z</size>',
      [
        { text: 'x', ...plain, bold: true },
        { text: 'y', ...plain, bold: true, italic: true },
        { text: 'z', ...plain, size: 60 },
      ],
    ],
    [
      'one<br/>two',
      [
        { text: 'one', ...plain },
        { text: '\n', ...plain },
        { text: 'two', ...plain },
      ],
    ],
  ])('%s', (src, runs) => {
    expect(parseRichText(src)).toEqual(runs);
  });

  // Shown text equals the input except in the `<color=red>` case: the rejected opening tag stays
  // visible, while its closing tag is dropped.
  it.each([
    ['<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['<script>alert(1)</script>', '<script>alert(1)</script>'],
    ['<color=red>x</color>', '<color=red>x'],
    ['<size=abc>x', '<size=abc>x'],
    ['<a href="javascript:x">y</a>', '<a href="javascript:x">y</a>'],
    ['<B>caps</B>', '<B>caps</B>'],
    ['<br>', '<br>'],
  ])('keeps other markup as text: %s', (src, shown) => {
    const runs = parseRichText(src);
    expect(runs.map((r) => r.text).join('')).toBe(shown);
    // The joined text alone would not reveal a tag that was both shown and applied.
    expect(runs.every((r) => r.color === null && !r.bold && r.size === null)).toBe(true);
  });

  it('nests colours and returns to the outer one', () => {
    // The first closing tag has to bring back #111111, not null, so the parser must remember the
    // outer colour.
    const runs = parseRichText('<color=#111111>a<color=#222222>b</color>c</color>d');
    expect(runs.map((r) => [r.text, r.color])).toEqual([
      ['a', '#111111'],
      ['b', '#222222'],
      ['c', '#111111'],
      ['d', null],
    ]);
  });
});
