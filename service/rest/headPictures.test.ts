/*
 * Exercises the avatar store directly, with limits small enough to fill by a few pictures. The
 * tests add uploads, mark some as shown through showInstead, and look at which keys can still be
 * fetched.
 */
import { describe, expect, it } from 'vitest';
import { HeadPictures } from './headPictures';

const pic = (bytes: number) => ({ type: 'image/png', body: Buffer.alloc(bytes) });

describe('stored avatars', () => {
  // Thirty pictures of 100 bytes would overrun the 1000-byte limit if they were all kept.
  it('keeps one unused upload per user: a second one replaces it', () => {
    const store = new HeadPictures({ maxBytes: 1000, maxCount: 10 });
    for (let i = 1; i <= 30; i++) expect(store.add(1, `u/1-${i}.png`, pic(100))).toBe(true);
    expect([store.size, store.storedBytes, store.get('u/1-30.png') !== null]).toEqual([1, 100, true]);
  });

  it('keeps the picture a profile shows beside a newer upload', () => {
    const store = new HeadPictures({ maxBytes: 1000, maxCount: 10 });
    store.add(1, 'a', pic(100));
    store.showInstead(null, 'a');
    store.add(1, 'b', pic(100));
    store.add(1, 'c', pic(100));
    expect([store.get('a'), store.get('b'), store.get('c')].map((p) => p !== null)).toEqual([true, false, true]);
  });

  // Either limit holds exactly three pictures of 100 bytes, so both cases run through the same
  // steps and results.
  it.each([
    ['bytes', { maxBytes: 300, maxCount: 10 }],
    ['count', { maxBytes: 10_000, maxCount: 3 }],
  ])('drops the oldest unused uploads of others when full by %s, and refuses when the shown ones fill it', (_by, limits) => {
    const store = new HeadPictures(limits);
    for (const user of [1, 2, 3]) store.add(user, `p${user}`, pic(100));
    store.showInstead(null, 'p2');
    // The fourth picture needs one place, and p1 is the oldest unused, so it alone goes.
    expect(store.add(4, 'p4', pic(100))).toBe(true);
    expect(['p1', 'p2', 'p3', 'p4'].map((k) => store.get(k) !== null)).toEqual([false, true, true, true]);
    // With p2 already shown, these two calls leave no unused picture to drop.
    store.showInstead(null, 'p3');
    store.showInstead(null, 'p4');
    expect(store.add(5, 'p5', pic(100))).toBe(false);
    expect(store.size).toBe(3);
    // A profile moving on frees its old picture.
    store.showInstead('p4', null);
    // p4 is back at zero profiles, but it is dropped only now, when room is needed.
    expect(store.add(5, 'p5', pic(100))).toBe(true);
    expect(store.get('p4')).toBeNull();
  });

  it('refuses a picture larger than the whole store', () => {
    // Refused on its size alone, before other pictures are considered for dropping.
    expect(new HeadPictures({ maxBytes: 100, maxCount: 10 }).add(1, 'x', pic(101))).toBe(false);
  });
});
