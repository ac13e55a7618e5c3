/*
 * Checks how the browser for the tests is picked, using throwaway directories with fake
 * executables and a hand-made environment, so the result does not depend on what the machine has
 * installed.
 */
import { chmodSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { findChromium } from './chromium';

/**
 * The file is never run; its mode alone decides whether it counts, 0o755 as runnable and 0o644 as
 * not.
 */
function fakeBrowserDir(name: string, executable = true): string {
  const dir = mkdtempSync(join(tmpdir(), 'chromium-find-'));
  const file = join(dir, name);
  writeFileSync(file, '#!/bin/sh\n');
  chmodSync(file, executable ? 0o755 : 0o644);
  return dir;
}

describe('finding Chromium', () => {
  it('takes CHROMIUM_PATH over PATH', () => {
    const onPath = fakeBrowserDir('chromium');
    // The name 'my-chrome' is not one searched for on PATH: a configured path is taken as given.
    const chosen = join(fakeBrowserDir('my-chrome'), 'my-chrome');
    expect(findChromium({ CHROMIUM_PATH: chosen, PATH: onPath })).toBe(chosen);
  });

  it('finds chromium-browser on PATH and skips files that cannot run', () => {
    // This directory comes first on PATH and holds the preferred name, so a search by name alone
    // would stop here.
    const notRunnable = fakeBrowserDir('chromium', false);
    const runnable = fakeBrowserDir('chromium-browser');
    expect(findChromium({ PATH: `${notRunnable}:${runnable}` })).toBe(join(runnable, 'chromium-browser'));
  });

  it.each([
    ['a CHROMIUM_PATH that does not exist', { CHROMIUM_PATH: '/nowhere/chromium', PATH: '/usr/bin' }, /CHROMIUM_PATH/],
    ['no browser on PATH', { PATH: mkdtempSync(join(tmpdir(), 'empty-')) }, /No Chromium found.*apt-get install chromium/],
  ])('fails loudly with %s', (_label, env, message) => {
    expect(() => findChromium(env)).toThrow(message);
  });
});
