/*
 * Boots the app on each platform with a stored update path and checks that the native ones search
 * it before the existing path, while the web ignores it.
 */
import { describe, expect, it } from 'vitest';
import { getSearchPaths, setSearchPaths } from '../src/platform/hotUpdate';
import { NativeDouble } from '../src/platform/native/nativeDouble';
import { BLANK_SCENE, bootHeadlessApp } from './support/stand-in';

describe('boot and the stored search paths', () => {
  it.each([
    { platform: 'android' as const, applied: true },
    { platform: 'ios' as const, applied: true },
    { platform: 'web' as const, applied: false },
  ])('on $platform a finished update is searched first: $applied', ({ platform, applied }) => {
    // Search paths are module state, so each case starts from a known list; the stored path must
    // go in front of 'app/', not replace it.
    setSearchPaths(['app/']);
    bootHeadlessApp({
      baseUrl: 'http://127.0.0.1:9',
      scene: BLANK_SCENE,
      platform,
      bridge: platform === 'web' ? undefined : new NativeDouble(platform),
      stored: { HotUpdateSearchPaths: JSON.stringify(['/data/blackjack-remote-asset/']) },
    });
    expect(getSearchPaths()).toEqual(applied ? ['/data/blackjack-remote-asset/', 'app/'] : ['app/']);
  });
});
