/*
 * Runs attachHistoryBack against a small model of a browser history and checks where the page ends
 * up after Back. The model keeps a list of entry states and a current index, which pushState, back
 * and pressBack move. Only pressBack calls the popstate listeners.
 */
import { describe, expect, it } from 'vitest';
import { attachHistoryBack, type HistoryHost } from './historyBack';

/** A page history: entries with their states, and what Back and pushState do to them. */
function fakePage(): HistoryHost & { entries: unknown[]; at: number; pressBack(): void } {
  const listeners: (() => void)[] = [];
  const page = {
    entries: [null] as unknown[],
    at: 0,
    history: {
      get state() {
        return page.entries[page.at];
      },
      pushState(data: unknown) {
        // As in a browser, a push drops the entries ahead of the current one.
        page.entries.splice(page.at + 1, Infinity, data);
        page.at++;
      },
      back() {
        if (page.at > 0) page.at--;
      },
    },
    addEventListener(_type: 'popstate', fn: () => void) {
      listeners.push(fn);
    },
    pressBack() {
      page.at--;
      for (const fn of listeners) fn();
    },
  };
  return page;
}

describe("the browser's Back as the back key", () => {
  it.each([
    ['a screen takes the back key: the app stays where it is, ready for the next Back', true],
    ['no screen takes it: the app steps back past its own entry and the browser leaves', false],
  ])('%s', (_label, taken) => {
    const page = fakePage();
    // Attaching pushes the guard at index 2 and Back moves to 1. If the key is taken, a new guard
    // goes to 2; if not, history.back() moves to 0.
    page.entries = ['previous site', null];
    page.at = 1;
    let keys = 0;
    attachHistoryBack(page, () => {
      keys++;
      return taken;
    });
    expect(page.at).toBe(2);
    page.pressBack();
    expect(keys).toBe(1);
    // Taken: the guard entry is back on top. Not taken: history.back() went below the app's page.
    expect(page.at).toBe(taken ? 2 : 0);
    expect(page.entries[page.at]).toEqual(taken ? { lumarinBack: 1 } : 'previous site');
  });

  it('adds its entry once, also when the page is reloaded on it', () => {
    const page = fakePage();
    attachHistoryBack(page, () => true);
    // The current entry is already the guard, as after a reload, so no second one is pushed.
    attachHistoryBack(page, () => true);
    expect(page.entries).toHaveLength(2);
  });
});
