/*
 * Runs whole updates over HTTP, from a fixture server into a fresh temporary folder, with the real
 * file store, MD5 and downloader. `runUpdate` drives one served variant to its end and hands back
 * what the manager reported; the tests then look at the events, the files on disk and the stored
 * search paths. The server is shared by the whole file, while the folder, the request log and the
 * search paths are renewed for each test. The last group tests the fixture server itself.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startUpdateFixtureServer, UPDATE_FIXTURE_DIR, type UpdateFixtureServer, type UpdateVariant } from '../../../service/update-fixture/serve';
import { MemoryStorage } from '../storage';
import { AssetsManager, type DownloadedFile } from './assetsManager';
import { createFetchDownloader } from './downloader';
import type { HotUpdateEvent } from './events';
import { hotUpdateFolderPath } from './folder';
import { installNodeHotUpdateServices } from './nodeServices';
import { REBOOT_KEY, restartAfterUpdate } from './restart';
import { SEARCH_PATHS_KEY, commitUpdatedSearchPaths, setSearchPaths } from './searchPaths';
import { setHotUpdateServices } from './services';
import { versionCompare } from './versionCompare';

let server: UpdateFixtureServer;
let root: string;

beforeAll(async () => {
  server = await startUpdateFixtureServer();
});
afterAll(async () => {
  await server.stop();
});
// `server.streamed` is not emptied here, so the tests that count its entries clear it themselves.
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'lumarin-hot-'));
  server.requests.length = 0;
  setSearchPaths([]);
});
// The services are a module-wide variable, so they are unset before the folder they point to is
// deleted.
afterEach(async () => {
  setHotUpdateServices(null);
  await rm(root, { recursive: true, force: true });
});

/**
 * One update from local manifest to final event. A failed update does not reject here: the failure
 * tests await this same call and read the outcome from `events` and `kinds`.
 */
async function runUpdate(variant: UpdateVariant) {
  const services = installNodeHotUpdateServices(root);
  const folder = hotUpdateFolderPath(services.fileStore);
  const manager = new AssetsManager({
    storagePath: folder,
    versionCompare,
    ...services,
    downloader: createFetchDownloader(),
    maxConcurrentTasks: 2,
  });
  const verified: DownloadedFile[] = [];
  // The file is recorded before it is judged, so `verified` would hold rejected files too. Plain
  // equality is enough because the parser lower-cases the listed digest and `createMd5Node` gives
  // lower-case hex.
  manager.setVerifyCallback((file) => (verified.push(file), file.digest === file.asset.md5));
  const events: HotUpdateEvent[] = [];
  manager.setEventCallback((e) => events.push(e));
  const local = await fetch(server.localManifestUrl(variant)).then((r) => r.text());
  expect(await manager.loadLocalManifest(local)).toBe(true);
  await manager.update();
  // Progress events are left out so that the tests can compare exact lists of outcomes.
  const kinds = events.filter((e) => e.kind !== 'update-progression').map((e) => e.kind);
  return { manager, folder, services, verified, events, kinds };
}

describe('an update served by the stand-in', () => {
  it('downloads and verifies two files, stores the search paths and sets "reboot"', async () => {
    const storage = new MemoryStorage();
    const { manager, folder, services, verified, kinds } = await runUpdate('good');

    expect(kinds).toEqual(['asset-updated', 'asset-updated', 'update-finished']);
    // Sorted because up to two downloads run at once and may finish in either order.
    expect(verified.map((f) => f.asset.path).sort()).toEqual(['res/strings.json', 'src/main.js']);
    for (const path of ['src/main.js', 'res/strings.json']) {
      const served = await readFile(join(UPDATE_FIXTURE_DIR, 'files', path));
      // A null read becomes an empty buffer, so it is compared with the served bytes instead of
      // making `Buffer.from` throw.
      expect(Buffer.from((await services.fileStore.readFile(`${folder}/${path}`)) ?? [])).toEqual(served);
    }
    expect(await services.fileStore.exists(`${folder}_temp`)).toBe(false);

    // The current search paths were emptied before the test, so the result holds nothing but what
    // the manager contributes.
    expect(commitUpdatedSearchPaths(manager, storage)).toEqual([folder]);
    expect(JSON.parse(storage.getItem(SEARCH_PATHS_KEY) ?? 'null')).toEqual([folder]);

    const ended: string[] = [];
    restartAfterUpdate({ platform: 'ios', storage, endApp: () => ended.push('end'), restartApp: () => ended.push('restart') });
    expect(storage.getItem(REBOOT_KEY)).toBe('1');
    expect(ended).toEqual(['restart']);
  });

  it('fails on a file with a wrong digest and stores nothing', async () => {
    const storage = new MemoryStorage();
    const { manager, folder, services, events, kinds } = await runUpdate('bad-digest');

    expect(events).toContainEqual({ kind: 'error-updating', assetId: 'src/main.js', message: 'verification failed' });
    expect(kinds.at(-1)).toBe('update-failed');
    // Neither folder may remain: one file failing its check keeps the whole update out of place.
    expect(await services.fileStore.exists(folder)).toBe(false);
    expect(await services.fileStore.exists(`${folder}_temp`)).toBe(false);
    // The state is not `finished`, so the commit returns null before it touches the storage.
    expect(commitUpdatedSearchPaths(manager, storage)).toBeNull();
    expect(storage.getItem(SEARCH_PATHS_KEY)).toBeNull();
  });

  // `parseManifest` refuses the whole manifest at the first bad path, so the files listed beside
  // it are not requested either.
  it.each(['escape', 'dot'] as const)('refuses a manifest with a bad path (%s) before fetching any file', async (variant) => {
    const { folder, services, kinds } = await runUpdate(variant);

    expect(kinds).toEqual(['error-parse-manifest']);
    expect(server.requests.filter((p) => p.startsWith('/update/files/'))).toEqual([]);
    expect(await services.fileStore.exists(folder)).toBe(false);
  });

  it('stops a file that runs past its stated size, keeping nothing of it', async () => {
    server.streamed.length = 0;
    const { folder, services, events, kinds } = await runUpdate('oversized');

    // The 24 bytes are the size the manifest states for this file; without a stated size the bound
    // would be `MAX_ASSET_BYTES`, 64 MB.
    expect(events).toContainEqual({ kind: 'error-updating', assetId: 'big.bin', message: 'more than 24 bytes' });
    expect(kinds.at(-1)).toBe('update-failed');
    expect(await services.fileStore.exists(folder)).toBe(false);
    expect(await services.fileStore.exists(`${folder}_temp`)).toBe(false);
    // The server notices the broken connection in its own time, possibly after the update has
    // reported its failure, so its entry is polled for.
    await expect.poll(() => server.streamed.length).toBe(1);
    // the server was left after a few socket buffers, not after its 300 MB
    expect(server.streamed[0]).toBeLessThan(32 * 1024 * 1024);
  });

  it('gives up a remote manifest past its bound without storing it', async () => {
    server.streamed.length = 0;
    const { folder, services, events, kinds } = await runUpdate('huge-manifest');

    expect(kinds).toEqual(['error-download-manifest']);
    // 2097152 is `MAX_MANIFEST_BYTES`, 2 * 1024 * 1024. The bound stops the download itself,
    // before there is any text to parse.
    expect(events[0]).toMatchObject({ message: 'more than 2097152 bytes' });
    expect(await services.fileStore.exists(folder)).toBe(false);
    await expect.poll(() => server.streamed.length).toBe(1);
    expect(server.streamed[0]).toBeLessThan(32 * 1024 * 1024);
  });
});

describe('the stand-in update server', () => {
  // `fetch` resolves `%2e%2e` as a parent segment before sending, so that row asks for
  // `/update/manifests/good.manifest`. An encoded slash is left alone by the URL parser, so the
  // `..%2F` rows reach the server as written, and so does `%zz`, which is no valid escape.
  it.each([
    ['/update/files/..%2Fserve.ts', 404],
    ['/update/files/..%2Fmanifests%2Fgood.manifest', 404],
    ['/update/files/%2e%2e/manifests/good.manifest', 404],
    ['/update/files/%zz', 404],
    ['/update/other/project.manifest', 404],
    ['/update/files/src/main.js', 200],
  ])('%s answers %d', async (path, status) => {
    const res = await fetch(server.url + path);
    // Only the status matters, but the body is read to its end so that the connection is released.
    await res.arrayBuffer();
    expect(res.status).toBe(status);
  });

  // Files are downloaded below `packageUrl`, so it has to name the server that is running now.
  it('writes its own address into the manifests it serves', async () => {
    const text = await fetch(`${server.url}/update/good/project.manifest`).then((r) => r.text());
    expect(JSON.parse(text)).toMatchObject({ packageUrl: `${server.url}/update/files/` });
  });
});
