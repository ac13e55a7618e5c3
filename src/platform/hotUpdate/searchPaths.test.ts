/*
 * Checks how the stored search paths are read, and how they are merged ahead of the current ones
 * at boot. Text that is not a JSON list of strings counts as nothing stored.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryStorage } from '../storage';
import { SEARCH_PATHS_KEY, applyStoredSearchPaths, getSearchPaths, mergeSearchPaths, readStoredSearchPaths, setSearchPaths } from './searchPaths';

// The current list is a module variable that outlives a test, so it is set back to one known path.
beforeEach(() => setSearchPaths(['/app/assets']));

describe('stored search paths', () => {
  it.each<[string, string | null, string[] | null]>([
    ['none stored', null, null],
    ['a list of texts', '["/w/blackjack-remote-asset","/app/assets"]', ['/w/blackjack-remote-asset', '/app/assets']],
    ['broken JSON', '["/w/', null],
    ['no list', '{"a":1}', null],
    ['a list with a number', '["/w", 3]', null],
  ])('%s', (_label, stored, expected) => {
    const storage = new MemoryStorage();
    if (stored !== null) storage.setItem(SEARCH_PATHS_KEY, stored);
    expect(readStoredSearchPaths(storage)).toEqual(expected);
  });

  it('go first at boot, each path once', () => {
    const storage = new MemoryStorage();
    storage.setItem(SEARCH_PATHS_KEY, JSON.stringify(['/w/blackjack-remote-asset', '/app/assets']));
    expect(applyStoredSearchPaths(storage)).toEqual(['/w/blackjack-remote-asset', '/app/assets']);
    expect(getSearchPaths()).toEqual(['/w/blackjack-remote-asset', '/app/assets']);
  });

  it('leave the current paths alone when what is stored is unreadable', () => {
    const storage = new MemoryStorage();
    storage.setItem(SEARCH_PATHS_KEY, 'not json');
    expect(applyStoredSearchPaths(storage)).toEqual(['/app/assets']);
  });

  it('merge keeps the first place of a repeated path', () => {
    // Four paths go in and three come out: `/w` keeps its place from the first list, and its
    // repeat in the second is dropped.
    expect(mergeSearchPaths(['/w/hd', '/w'], ['/w', '/app'])).toEqual(['/w/hd', '/w', '/app']);
  });
});
