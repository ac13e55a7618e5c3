/*
 * Checks the paging rule at its boundaries, then walks one cursor through an answered, a failed
 * and a repeated request. The table cases all start from `pulled`, which builds a state already
 * past the end and lets each case override single fields.
 */
import { describe, expect, it } from 'vitest';
import { PageCursor, wantsNextPage, type PullState } from './paging';

/** Ten rows of 300 in a view of 1900, pulled `past` units beyond the last row. */
const pulled = (past: number, over: Partial<PullState> = {}): PullState => {
  const contentHeight = 3000;
  const viewHeight = 1900;
  // With no overrides contentY is 2050 + past and the rule compares contentY - 200 with 3000 - 950
  // = 2050, so 200 is refused and 201 passes. `over` is spread last and does not recompute
  // contentY, so the 1800 case is refused by the height check alone.
  return { pending: false, contentHeight, viewHeight, contentY: viewHeight / 2 + contentHeight - viewHeight + past, margin: 200, rows: 10, begin: 0, ...over };
};

describe('asking for the next page', () => {
  it.each([
    [150, {}, false],
    [200, {}, false],
    [201, {}, true],
    [300, { rows: 9 }, true],
    [300, { rows: 8 }, false],
    [300, { pending: true }, false],
    [300, { contentHeight: 1800 }, false],
    [1, { margin: 0 }, true],
  ])('pulled %s past the end with %j: %s', (past, over, want) => {
    expect(wantsNextPage(pulled(past, over))).toBe(want);
  });

  it('moves the offset on only when the page came, so a failed page is asked again', () => {
    const c = new PageCursor();
    c.first();
    c.answered();
    expect(c.next()).toBe(10);
    c.failed();
    expect([c.begin, c.pending]).toEqual([0, false]);
    expect(c.next()).toBe(10);
    c.answered();
    expect(c.begin).toBe(10);
  });
});
