/*
 * Checks what happens after an update: which app hook runs and what is stored for the next launch,
 * then where the update folder lies and what its removal takes away. Storage and files are kept in
 * memory.
 */
import { describe, expect, it } from 'vitest';
import type { NativePlatformKind } from '../native/types';
import { MemoryStorage } from '../storage';
import { MemoryFileStore } from './fileStore';
import { hotUpdateFolderPath, removeHotUpdateFolder } from './folder';
import { REBOOT_KEY, restartAfterUpdate } from './restart';

describe('restartAfterUpdate', () => {
  it.each<[NativePlatformKind, string, string | null]>([
    ['android', 'end', null],
    ['ios', 'restart', '1'],
    ['web', 'restart', '1'],
  ])('on %s: %s, "reboot" = %s', (platform, action, reboot) => {
    const storage = new MemoryStorage();
    // Both hooks push to one list, so comparing it with a single entry also shows that the other
    // hook did not run.
    const done: string[] = [];
    restartAfterUpdate({ platform, storage, endApp: () => done.push('end'), restartApp: () => done.push('restart') });
    expect(done).toEqual([action]);
    expect(storage.getItem(REBOOT_KEY)).toBe(reboot);
  });
});

describe('the hot-update folder', () => {
  it('lies under the writable path, or at the root without file utilities', () => {
    expect(hotUpdateFolderPath(new MemoryFileStore('/data/app/'))).toBe('/data/app/blackjack-remote-asset');
    expect(hotUpdateFolderPath(null)).toBe('/blackjack-remote-asset');
  });

  it('is removed with its contents, and nothing beside it', async () => {
    const store = new MemoryFileStore('/data/app/');
    // This name begins with the folder's own, so a removal matching by string prefix without the
    // slash would take it too.
    const keep = '/data/app/blackjack-remote-asset-notes.txt';
    await store.writeFile('/data/app/blackjack-remote-asset/src/main.js', new Uint8Array([1]));
    await store.writeFile(keep, new Uint8Array([2]));
    expect(await removeHotUpdateFolder(store)).toBe(true);
    expect(store.list()).toEqual([keep]);
  });
});
