/*
 * Exercises the shared storage object in Node, where there is no window and a map in memory stands
 * behind it.
 */
import { describe, expect, it } from 'vitest';
import { storage } from './storage';

describe('storage in Node', () => {
  it.each([
    ['a key never stored', () => {}, null],
    ['a stored text', () => storage.setItem('session', 'abc'), 'abc'],
    ['an empty text, which is not absent', () => storage.setItem('session', ''), ''],
    ['a removed key', () => (storage.setItem('session', 'abc'), storage.removeItem('session')), null],
    ['a key after clear', () => (storage.setItem('session', 'abc'), storage.clear()), null],
  ])('%s reads as %j', (_name, act, want) => {
    // The cases share one storage object, so what an earlier case stored has to go first.
    storage.clear();
    act();
    // The strict comparison tells an empty text from null.
    expect(storage.getItem('session')).toBe(want);
  });

  it('keeps keys apart', () => {
    storage.clear();
    storage.setItem('session', 's');
    storage.setItem('language', 'zh');
    storage.removeItem('session');
    expect([storage.getItem('session'), storage.getItem('language')]).toEqual([null, 'zh']);
  });
});
