/*
 * Exercises the Node file store on a real temporary folder, made anew before each test and deleted
 * afterwards. Paths are built from `writablePath`, because the store takes full paths, not
 * relative ones. Besides ordinary writes, moves and removals, the tests cover the two refusals of
 * the store's path guard: a path that resolves outside the root, and a symbolic link met on the
 * way below it. The link tests use a second temporary folder as the forbidden target and check
 * that its content is unchanged.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeFileStore } from './fileStoreNode';

let root: string;
beforeEach(async () => {
  // `mkdtemp` adds random characters to the prefix, so parallel runs do not share a folder.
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
    // `readFile` gives null for a missing file, which `decode` does not accept; undefined decodes
    // to an empty text, so a lost file fails the comparison.
    expect(new TextDecoder().decode((await store.readFile(`${base}f/a/b.txt`)) ?? undefined)).toBe('new');
    expect(await store.readFile(`${base}f_temp/a/b.txt`)).toBeNull();
    await store.remove(`${base}f`);
    expect(await store.exists(`${base}f`)).toBe(false);
    // Removing what is not there counts as success, so callers need not check for existence first.
    await expect(store.remove(`${base}missing`)).resolves.toBeUndefined();
  });

  // The sibling row guards the separator in the prefix check: for a root `/t/store`, the path
  // `/t/store-x/outside.txt` starts with the root's text but not with `/t/store/`.
  it.each([
    ['a parent path', (base: string) => `${base}../outside.txt`],
    ['a sibling folder with the same start', (base: string) => `${base.replace(/\/$/, '')}-x/outside.txt`],
    ['an absolute path elsewhere', () => '/tmp/outside-lumarin.txt'],
  ])('refuses %s', async (_label, target) => {
    const store = new NodeFileStore(root);
    await expect(store.writeFile(target(store.writablePath), new Uint8Array([1]))).rejects.toThrow(/outside/);
  });

  describe('symbolic links already in the folder', () => {
    let outside: string;
    beforeEach(async () => {
      outside = await mkdtemp(join(tmpdir(), 'lumarin-outside-'));
      // This file is the witness: a write, move or removal that followed a link would change it or
      // add a neighbour.
      await writeFile(join(outside, 'keep.txt'), 'mine');
    });
    afterEach(async () => {
      await rm(outside, { recursive: true, force: true });
    });

    it.each([
      ['a write through a linked folder', (s: NodeFileStore, b: string) => s.writeFile(`${b}f/linked/x.txt`, new Uint8Array([1]))],
      ['a write onto a linked file', (s: NodeFileStore, b: string) => s.writeFile(`${b}f/file-link`, new Uint8Array([1]))],
      ['a move into a linked folder', async (s: NodeFileStore, b: string) => {
        // This first write goes to a real folder and succeeds, so the refusal must come from
        // checking the move's target, not its source.
        await s.writeFile(`${b}f/new.txt`, new Uint8Array([1]));
        await s.rename(`${b}f/new.txt`, `${b}f/linked/new.txt`);
      }],
      ['removing through a linked folder', (s: NodeFileStore, b: string) => s.remove(`${b}f/linked/keep.txt`)],
    ])('refuses %s and leaves what is outside alone', async (_label, act) => {
      const store = new NodeFileStore(root);
      // `f` is a real folder and only the entries in it are links, so the guard has to look at
      // each path part. For `f/linked/x.txt` it passes `f` and stops at `f/linked`.
      await mkdir(join(root, 'f'));
      await symlink(outside, join(root, 'f', 'linked'));
      await symlink(join(outside, 'keep.txt'), join(root, 'f', 'file-link'));
      // Matching the message shows that the store's own check refused, rather than some unrelated
      // file system error.
      await expect(act(store, store.writablePath)).rejects.toThrow(/symbolic link/);
      expect((await readdir(outside)).sort()).toEqual(['keep.txt']);
      expect(await readFile(join(outside, 'keep.txt'), 'utf8')).toBe('mine');
    });
  });

  it('streams a file in chunks; an aborted one leaves nothing', async () => {
    const store = new NodeFileStore(root);
    const sink = await store.openWrite(`${store.writablePath}s/a.txt`);
    await sink.write(new TextEncoder().encode('ab'));
    await sink.write(new TextEncoder().encode('cd'));
    await sink.close();
    expect(new TextDecoder().decode((await store.readFile(`${store.writablePath}s/a.txt`)) ?? undefined)).toBe('abcd');
    const dropped = await store.openWrite(`${store.writablePath}s/b.txt`);
    await dropped.write(new Uint8Array([1]));
    // Abort closes the handle before deleting the file, so the byte already written does not stay
    // behind.
    await dropped.abort();
    expect(await store.exists(`${store.writablePath}s/b.txt`)).toBe(false);
  });
});
