import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileStore } from './fileStoreNode';

let root: string;
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'lumarin-store-'));
});
afterEach(async () => {
  await rm(root, { recursive: true, force: true });
});

describe('NodeFileStore', () => {
  it('writes into new folders, moves into place over an old file and removes folders', async () => {
    const store = new NodeFileStore(root);
    const base = store.writablePath;
    await store.writeFile(`${base}f_temp/a/b.txt`, new TextEncoder().encode('new'));
    await store.writeFile(`${base}f/a/b.txt`, new TextEncoder().encode('old'));
    await store.rename(`${base}f_temp/a/b.txt`, `${base}f/a/b.txt`);
    expect(new TextDecoder().decode((await store.readFile(`${base}f/a/b.txt`)) ?? undefined)).toBe('new');
    expect(await store.readFile(`${base}f_temp/a/b.txt`)).toBeNull();
    await store.remove(`${base}f`);
    expect(await store.exists(`${base}f`)).toBe(false);
    await expect(store.remove(`${base}missing`)).resolves.toBeUndefined();
  });

  it.each([
    ['a parent path', (base: string) => `${base}../outside.txt`],
    ['a sibling folder with the same start', (base: string) => `${base.replace(/\/$/, '')}-x/outside.txt`],
    ['an absolute path elsewhere', () => '/tmp/outside-lumarin.txt'],
  ])('refuses %s', async (_label, target) => {
    const store = new NodeFileStore(root);
    await expect(store.writeFile(target(store.writablePath), new Uint8Array([1]))).rejects.toThrow(/outside/);
  });
});
