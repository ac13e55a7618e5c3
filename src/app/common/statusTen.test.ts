/*
 * Checks how `onStatusTen` ends a signed-in session and when it reloads the scene. Scene loads are
 * mocked and only recorded in `loaded`, and every test starts from reset globals and empty
 * storage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../engine';
import { storage } from '../../platform/storage';
import { Globals, resetGlobals } from './Globals';
import { onStatusTen } from './statusTen';

let loaded: string[] = [];

beforeEach(() => {
  resetGlobals();
  storage.clear();
  loaded = [];
  vi.spyOn(director, 'loadScene').mockImplementation((name: string) => {
    loaded.push(name);
    return true;
  });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('onStatusTen', () => {
  it('drops the stored session, falls back to the guest and reloads', () => {
    storage.setItem('session', 'tok-1');
    // The language is stored too, to show that only the session entry is removed.
    storage.setItem('language', 'zh');
    Globals.session = 'tok-1';
    expect(onStatusTen('home')).toBe(true);
    expect([storage.getItem('session'), storage.getItem('language')]).toEqual([null, 'zh']);
    expect(Globals.session).toBe(Globals.const_session);
    expect(loaded).toEqual(['home']);
  });

  it('does not reload a request that went out as a guest', () => {
    expect(onStatusTen('home')).toBe(false);
    expect(loaded).toEqual([]);
  });

  it('reloads for every signed-in request answered with 10, even after the first fell back', () => {
    Globals.session = 'tok-1';
    // The session is kept before the first call, because that call sets `Globals.session` back to
    // the guest. Without it the second call would look like a guest's request and not reload.
    const sent = Globals.session;
    onStatusTen('home', sent);
    onStatusTen('home', sent);
    expect(loaded).toEqual(['home', 'home']);
  });
});
