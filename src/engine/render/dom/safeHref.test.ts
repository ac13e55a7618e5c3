/*
 * Pins which addresses become an absolute http(s) href and which become null, including relative
 * ones that resolve against the page.
 */
import { describe, expect, it } from 'vitest';
import { safeHref } from './safeHref';

const BASE = 'https://app.example/web/index.html';

describe('picture addresses a sprite may paint', () => {
  it.each([
    ['assets/Table/poker_12.svg', 'https://app.example/web/assets/Table/poker_12.svg'],
    ['http://cdn.example/head.png', 'http://cdn.example/head.png'],
    ['javascript:alert(1)', null],
    ['data:image/svg+xml,<svg/>', null],
    ['blob:https://app.example/1', null],
    ['   ', null],
    [undefined, null],
  ])('%j -> %j', (url, expected) => {
    expect(safeHref(url, BASE)).toBe(expected);
  });

  it('cannot close the CSS url("...") it is written into', () => {
    // The bracket and semicolons may remain, as they are plain text inside a quoted url; a raw
    // quote or line break would end the string.
    const href = safeHref('pic.png") ; background:red; x("\n', BASE);
    expect(href).not.toBeNull();
    expect(href).not.toMatch(/["\n]/);
  });

  it('refuses a relative address when the page itself is not served over http(s)', () => {
    expect(safeHref('assets/a.svg', 'file:///tmp/index.html')).toBeNull();
  });
});
