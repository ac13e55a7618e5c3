/*
 * Runs the update manager end to end and compares the events it sent and the files it left with
 * what is expected. `setup` wires the pieces: a downloader answers from a table of addresses, the
 * manager writes to the given store, and the event callback fills a list. The local manifest is
 * loaded before `update` or `checkUpdate` is called, because a run needs a version to compare
 * with. Failure tests look at the store as well as the closing event, since a failed run must
 * leave the folder as it was. Most use a store in memory; the last rollback cases use a real
 * temporary directory, where a folder or a link blocks a move.
 */
import { mkdir, mkdtemp, rm, symlink } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MemoryStorage } from '../storage';
import { AssetsManager, type Unpacker, type VerifyCallback } from './assetsManager';
import type { ChunkSink, Downloader, DownloadResult } from './downloader';
import type { HotUpdateEvent } from './events';
import { MemoryFileStore, type FileStore } from './fileStore';
import { NodeFileStore } from './fileStoreNode';
import { createMd5Node, md5Node } from './md5Node';
import { SEARCH_PATHS_KEY, commitUpdatedSearchPaths, setSearchPaths } from './searchPaths';
import { versionCompare } from './versionCompare';

const enc = (text: string): Uint8Array => new TextEncoder().encode(text);
/**
 * Null passes through, so a file that is not there compares as null and stays distinct from an
 * empty one, which decodes to ''.
 */
const dec = (bytes: Uint8Array | null): string | null => (bytes ? new TextDecoder().decode(bytes) : null);

const REMOTE = 'https://updates.test/project.manifest';
/**
 * Tests build a file's address by appending its manifest path, so the trailing slash matters.
 * `REMOTE` does not begin with this prefix, which lets a test tell file requests from the manifest
 * request.
 */
const FILES = 'https://updates.test/files/';
/**
 * The manager derives its working paths by adding a suffix to this one, such as `_temp` and
 * `_backup`. They lie beside the folder, not in it, so an exact comparison of `store.list()` also
 * catches leftovers there.
 */
const FOLDER = '/writable/blackjack-remote-asset';

interface ManifestShape {
  version: string;
  remoteManifestUrl?: string;
  packageUrl?: string;
  assets?: Record<string, { md5: string; size?: number; compressed?: boolean }>;
}

/**
 * The given fields are spread last and replace the defaults, so a test names just what matters to
 * it. `searchPaths` is always empty here.
 */
const manifest = (m: ManifestShape): string =>
  JSON.stringify({ remoteManifestUrl: REMOTE, packageUrl: FILES, searchPaths: [], assets: {}, ...m });

/**
 * Digest and size are worked out from the content, so an entry matches its file unless the test
 * changes one side. The size counts UTF-8 bytes: 'new main' gives 8.
 */
const entry = (content: string, extra: { size?: number; compressed?: boolean } = {}) => ({
  md5: md5Node(enc(content)),
  size: enc(content).length,
  ...extra,
});

/** Answers from a table of addresses; anything else is a 404. Records what was asked. */
class TableDownloader implements Downloader {
  readonly asked: string[] = [];
  constructor(private readonly table: Record<string, string | DownloadResult>) {}

  /**
   * The address is recorded before the lookup, so requests that end in a 404 count as asked. A
   * text answer arrives as one chunk, and one over `maxBytes` is refused before any of it is
   * handed on. A ready-made result is returned as it stands, without a chunk. When `onChunk`
   * throws, the download rejects, which is how the manager's own byte cap gets out.
   */
  async download(url: string, onChunk: ChunkSink, maxBytes: number): Promise<DownloadResult> {
    this.asked.push(url);
    const answer = this.table[url];
    if (answer === undefined) return { kind: 'http-error', status: 404 };
    if (typeof answer !== 'string') return answer;
    const bytes = enc(answer);
    if (bytes.length > maxBytes) return { kind: 'too-large', limit: maxBytes };
    await onChunk(bytes);
    return { kind: 'ok', size: bytes.length };
  }
}

const LOCAL = manifest({ version: '1.1.3', assets: { 'src/main.js': entry('old main') } });

interface SetupOptions {
  unpack?: Unpacker;
  verify?: VerifyCallback;
  maxUpdateBytes?: number;
}

/**
 * The store's type is a parameter, so callers that pass none get a `MemoryFileStore` back and can
 * call `list()`, while others can pass the failing store or the one on disk. The cast is needed
 * because the default value cannot be checked against an open `S`.
 */
function setup<S extends FileStore = MemoryFileStore>(
  table: Record<string, string | DownloadResult>,
  opts: SetupOptions = {},
  store: S = new MemoryFileStore() as FileStore as S,
  storagePath = FOLDER,
) {
  const downloader = new TableDownloader(table);
  const manager = new AssetsManager({
    storagePath,
    versionCompare,
    fileStore: store,
    md5: createMd5Node,
    downloader,
    // One file at a time, so that the moves into place follow the manifest's order.
    maxConcurrentTasks: 1,
    ...(opts.unpack ? { unpack: opts.unpack } : {}),
    ...(opts.maxUpdateBytes !== undefined ? { maxUpdateBytes: opts.maxUpdateBytes } : {}),
  });
  if (opts.verify) manager.setVerifyCallback(opts.verify);
  const events: HotUpdateEvent[] = [];
  manager.setEventCallback((e) => events.push(e));
  // Progress events are left out because their number follows the chunks received. The list is
  // worked out anew at each call, so it can be read between two runs of the same manager.
  const kinds = (): string[] => events.filter((e) => e.kind !== 'update-progression').map((e) => e.kind);
  return { store, downloader, manager, events, kinds };
}

/**
 * Both files are new or changed against `LOCAL`. Their listed sizes are 8 and 7 bytes, 15
 * together, a sum the size-cap tests rely on.
 */
const GOOD_REMOTE = manifest({
  version: '1.1.4',
  assets: { 'src/main.js': entry('new main'), 'res/strings.json': entry('{"a":1}') },
});

describe('AssetsManager: runs that end before any file is downloaded', () => {
  // Columns are the label, the local manifest, the downloader's answers and the closing event.
  // With an empty table the manifest request gets a 404, while the plain-http address is refused
  // before the downloader is asked. The version rows list a file that differs, to show that the
  // version alone decides: 1.1.3 against 1.1.3 or 1.1.2 ends the run. The download server's
  // address is looked at after that comparison, so its row needs the newer 1.1.4.
  it.each<[string, string | null, Record<string, string | DownloadResult>, string]>([
    ['no local manifest', null, {}, 'error-no-local-manifest'],
    ['an unreadable local manifest', '{', {}, 'error-no-local-manifest'],
    [
      'a plain-http remote manifest off loopback',
      manifest({ version: '1.1.3', remoteManifestUrl: 'http://updates.test/project.manifest' }),
      {},
      'error-download-manifest',
    ],
    ['a remote manifest that cannot be had', LOCAL, {}, 'error-download-manifest'],
    ['a network failure', LOCAL, { [REMOTE]: { kind: 'network-error' } }, 'error-download-manifest'],
    ['a remote manifest that is no JSON', LOCAL, { [REMOTE]: '<html>' }, 'error-parse-manifest'],
    [
      'a remote path with ".."',
      LOCAL,
      { [REMOTE]: manifest({ version: '1.1.4', assets: { '../../escape.js': entry('x') } }) },
      'error-parse-manifest',
    ],
    [
      'a download server on plain http off loopback',
      LOCAL,
      { [REMOTE]: manifest({ version: '1.1.4', packageUrl: 'http://updates.test/files/', assets: { 'a.js': entry('a') } }) },
      'error-parse-manifest',
    ],
    ['the same version', LOCAL, { [REMOTE]: manifest({ version: '1.1.3', assets: { 'a.js': entry('a') } }) }, 'already-up-to-date'],
    ['an older version', LOCAL, { [REMOTE]: manifest({ version: '1.1.2', assets: { 'a.js': entry('a') } }) }, 'already-up-to-date'],
  ])('%s: %s, nothing fetched or written', async (_label, localText, table, closing) => {
    const { manager, store, downloader, kinds } = setup(table);
    // The returned false for a missing or unreadable manifest is ignored on purpose: `update` must
    // report that case itself, through its event.
    await manager.loadLocalManifest(localText);
    await manager.update();
    expect(kinds()).toEqual([closing]);
    // Rows that get as far as the remote manifest do ask for `REMOTE`, so the check is limited to
    // file addresses.
    expect(downloader.asked.filter((u) => u.startsWith(FILES))).toEqual([]);
    expect(store.list()).toEqual([]);
    expect(manager.isBusy()).toBe(false);
  });
});

describe('AssetsManager: a finished update', () => {
  it('puts both files in place, stores the new manifest and then finds itself up to date', async () => {
    const { manager, store, kinds, events } = setup({
      [REMOTE]: GOOD_REMOTE,
      [`${FILES}src/main.js`]: 'new main',
      [`${FILES}res/strings.json`]: '{"a":1}',
    });
    await manager.loadLocalManifest(LOCAL);
    await manager.update();

    expect(kinds()).toEqual(['asset-updated', 'asset-updated', 'update-finished']);
    expect(manager.getState()).toBe('finished');
    // The comparison is exact, so a file left under `_temp` or `_backup` would fail it. Paths are
    // expected in alphabetical order, not in the order of the moves, which began with src/main.js.
    expect(store.list()).toEqual([`${FOLDER}/project.manifest`, `${FOLDER}/res/strings.json`, `${FOLDER}/src/main.js`]);
    expect(dec(await store.readFile(`${FOLDER}/src/main.js`))).toBe('new main');
    // Progress sent for a chunk carries no message; the one sent after a file is accepted carries
    // its path. Filtering on the message therefore yields one name per accepted file.
    const named = events.flatMap((e) => (e.kind === 'update-progression' && e.message ? [e.message] : []));
    expect(named.sort()).toEqual(['res/strings.json', 'src/main.js']);
    const last = events.filter((e) => e.kind === 'update-progression').at(-1);
    expect(last).toMatchObject({ downloadedFiles: 2, totalFiles: 2, percentByFile: 100, percent: 100 });

    // the same run again, and a fresh manager after a restart, both see the stored version
    await manager.update();
    // The finished run replaced the manager's local manifest with the remote one, so the second
    // run compares 1.1.4 with 1.1.4.
    expect(kinds().at(-1)).toBe('already-up-to-date');
    const again = setup({ [REMOTE]: GOOD_REMOTE });
    // Built by hand on the first run's store, because `setup` was called here for a fresh
    // downloader and event list. The app's manifest still says 1.1.3, so the expected result
    // depends on the stored 1.1.4 winning when it is loaded.
    const restarted = new AssetsManager({ storagePath: FOLDER, versionCompare, fileStore: store, md5: createMd5Node, downloader: again.downloader });
    restarted.setEventCallback((e) => again.events.push(e));
    await restarted.loadLocalManifest(LOCAL);
    await restarted.update();
    expect(again.kinds()).toEqual(['already-up-to-date']);
  });

  it('stores the search paths, the updated folder first, only once the run finished', async () => {
    const storage = new MemoryStorage();
    // The folder starts in second place, so the expected result shows that it moves to the front
    // and is not listed twice.
    setSearchPaths(['/app/assets', FOLDER]);
    const { manager } = setup({ [REMOTE]: GOOD_REMOTE, [`${FILES}src/main.js`]: 'new main', [`${FILES}res/strings.json`]: '{"a":1}' });
    await manager.loadLocalManifest(LOCAL);
    // A loaded manifest is not enough: before the update has finished there must be nothing to
    // store.
    expect(commitUpdatedSearchPaths(manager, storage)).toBeNull();
    await manager.update();
    expect(commitUpdatedSearchPaths(manager, storage)).toEqual([FOLDER, '/app/assets']);
    expect(JSON.parse(storage.getItem(SEARCH_PATHS_KEY) ?? 'null')).toEqual([FOLDER, '/app/assets']);
  });

  it('reports byte counts as received, also past the total when a file is listed without its size', async () => {
    // Taking `size` out leaves a valid digest but no stated length, so the file adds 0 to the
    // total and is not held to a length of its own.
    const { size: _unstated, ...unsized } = entry('456789');
    const { manager, events } = setup({
      [REMOTE]: manifest({ version: '1.1.4', assets: { 'a.bin': entry('0123'), 'b.bin': unsized } }),
      [`${FILES}a.bin`]: '0123',
      [`${FILES}b.bin`]: '456789',
    });
    await manager.loadLocalManifest(LOCAL);
    await manager.update();
    // Received are 4 + 6 = 10 bytes, but the total knows just the 4 that were listed, so the
    // percentage is 10 / 4 * 100 = 250. It is not clamped, and a progress bar fed with it has to
    // allow for that.
    expect(events.filter((e) => e.kind === 'update-progression').at(-1)).toMatchObject({
      downloadedBytes: 10,
      totalBytes: 4,
      percent: 250,
    });
  });
});

describe('AssetsManager: a file that fails keeps the folder as it was', () => {
  // Each row spoils src/main.js, which comes first in the manifest, and leaves the other file
  // good. 'tampered' has 8 bytes like 'new main', so it passes the size check and fails on the
  // digest. The longer body is stopped by the downloader, whose limit is the stated size; the
  // shorter one downloads fine and is caught afterwards, when 3 is compared with 8.
  it.each<[string, Record<string, string | DownloadResult>, VerifyCallback | undefined, string]>([
    ['a wrong digest', { [`${FILES}src/main.js`]: 'tampered', [`${FILES}res/strings.json`]: '{"a":1}' }, undefined, 'verification failed'],
    ['a missing file', { [`${FILES}res/strings.json`]: '{"a":1}' }, undefined, 'HTTP status 404'],
    ['a body longer than its stated size', { [`${FILES}src/main.js`]: 'new main, and more', [`${FILES}res/strings.json`]: '{"a":1}' }, undefined, 'more than 8 bytes'],
    ['a body shorter than its stated size', { [`${FILES}src/main.js`]: 'new', [`${FILES}res/strings.json`]: '{"a":1}' }, undefined, '3 bytes instead of 8'],
    ['a time-out', { [`${FILES}src/main.js`]: { kind: 'timeout' }, [`${FILES}res/strings.json`]: '{"a":1}' }, undefined, 'timed out'],
    [
      'a verify callback that refuses',
      { [`${FILES}src/main.js`]: 'new main', [`${FILES}res/strings.json`]: '{"a":1}' },
      (file) => file.asset.path !== 'src/main.js',
      'verification failed',
    ],
  ])('%s', async (_label, files, verify, message) => {
    const storage = new MemoryStorage();
    const { manager, store, events, kinds } = setup({ [REMOTE]: GOOD_REMOTE, ...files }, verify ? { verify } : {});
    await manager.loadLocalManifest(LOCAL);
    await manager.update();
    expect(events).toContainEqual({ kind: 'error-updating', assetId: 'src/main.js', message });
    expect(kinds().at(-1)).toBe('update-failed');
    // Empty means the temporary folder was cleared too, not just that nothing reached its place.
    expect(store.list()).toEqual([]);
    expect(commitUpdatedSearchPaths(manager, storage)).toBeNull();
    expect(storage.getItem(SEARCH_PATHS_KEY)).toBeNull();
  });

  it('hands the verify callback each file with its digest, in the temporary folder', async () => {
    const seen: Array<[string, string, string]> = [];
    // The file is on disk by then: the callback reads it back from the store.
    const harness: ReturnType<typeof setup<MemoryFileStore>> = setup(
      { [REMOTE]: GOOD_REMOTE, [`${FILES}src/main.js`]: 'new main', [`${FILES}res/strings.json`]: '{"a":1}' },
      { verify: async (f) => (seen.push([f.path, f.digest, dec(await harness.store.readFile(f.path)) ?? '']), f.digest === f.asset.md5) },
    );
    const { manager } = harness;
    await manager.loadLocalManifest(LOCAL);
    await manager.update();
    // The default sort compares the rows as text, and the path comes first in each, so res/
    // precedes src/ whatever the download order.
    expect(seen.sort()).toEqual([
      [`${FOLDER}_temp/res/strings.json`, md5Node(enc('{"a":1}')), '{"a":1}'],
      [`${FOLDER}_temp/src/main.js`, md5Node(enc('new main')), 'new main'],
    ]);
  });
});

describe('AssetsManager: concurrent downloads', () => {
  it('never runs more downloads at once than allowed', async () => {
    const paths = ['a.js', 'b.js', 'c.js', 'd.js', 'e.js'];
    // Each file's content is its own path, so the downloader below can make the right body from
    // the address alone.
    const remote = manifest({ version: '1.1.4', assets: Object.fromEntries(paths.map((p) => [p, entry(p)])) });
    // Holds one release function for each file download now waiting. A download goes on when the
    // test calls its function, which puts the overlap under the test's control.
    const pending: Array<() => void> = [];
    let running = 0;
    let most = 0;
    const downloader: Downloader = {
      async download(url, onChunk) {
        const body = url === REMOTE ? enc(remote) : enc(url.slice(FILES.length));
        // The manifest request is neither held nor counted; otherwise the number of releases would
        // be 6 instead of 5.
        if (url !== REMOTE) {
          running += 1;
          most = Math.max(most, running);
          await new Promise<void>((release) => pending.push(release));
          running -= 1;
        }
        await onChunk(body);
        return { kind: 'ok', size: body.length };
      },
    };
    const manager = new AssetsManager({
      storagePath: FOLDER,
      versionCompare,
      fileStore: new MemoryFileStore(),
      md5: createMd5Node,
      downloader,
      maxConcurrentTasks: 2,
    });
    const events: HotUpdateEvent[] = [];
    manager.setEventCallback((e) => events.push(e));
    await manager.loadLocalManifest(LOCAL);
    // Not awaited here, because the run cannot end until the loop below has released its
    // downloads.
    const done = manager.update();
    // Gives the promise chains twenty turns of the event loop, enough for a released download to
    // be written and the next one to start waiting. Without it the loop below could find `pending`
    // empty too early and stop.
    const settle = async (): Promise<void> => {
      for (let i = 0; i < 20; i++) await new Promise((r) => setImmediate(r));
    };
    await settle();
    let released = 0;
    // Releases one download at a time. With two workers a and b wait first; releasing a brings c,
    // b brings d, c brings e, and the last two releases bring nothing, which makes five.
    while (pending.length > 0) {
      expect(running).toBeLessThanOrEqual(2);
      pending.shift()?.();
      released += 1;
      await settle();
    }
    await done;
    expect(released).toBe(5);
    // An exact 2 proves more than the limit: the downloads really overlap, and a manager working
    // one by one would fail here.
    expect(most).toBe(2);
    expect(events.at(-1)?.kind).toBe('update-finished');
  });
});

describe('AssetsManager: archives', () => {
  // Digest and size are those of the archive's own bytes and are checked before unpacking. The
  // content need not be a real archive, since the unpacker is a stub.
  const zipRemote = manifest({ version: '1.1.4', assets: { 'res/pack.zip': { ...entry('ARCHIVE'), compressed: true } } });
  const files = { [REMOTE]: zipRemote, [`${FILES}res/pack.zip`]: 'ARCHIVE' };

  it('puts the unpacked entries next to the archive, not the archive itself', async () => {
    const unpack: Unpacker = async () => [{ path: 'img/a.png', bytes: enc('A') }];
    const { manager, store, kinds } = setup(files, { unpack });
    await manager.loadLocalManifest(LOCAL);
    await manager.update();
    expect(kinds()).toEqual(['asset-updated', 'update-finished']);
    // The entry path counts from the archive's folder, so img/a.png from res/pack.zip ends up at
    // res/img/a.png.
    expect(store.list()).toEqual([`${FOLDER}/project.manifest`, `${FOLDER}/res/img/a.png`]);
  });

  it.each<[string, Unpacker | undefined]>([
    ['an entry leaving the folder', async () => [{ path: '../../../x.js', bytes: enc('x') }]],
    ['an unpacker that fails', async () => Promise.reject(new Error('bad archive'))],
    ['no unpacker', undefined],
  ])('%s is an unpack error and nothing is kept', async (_label, unpack) => {
    const { manager, store, kinds } = setup(files, unpack ? { unpack } : {});
    await manager.loadLocalManifest(LOCAL);
    await manager.update();
    // An unpack error is reported once: no 'error-updating' follows for the same file, just the
    // closing event.
    expect(kinds()).toEqual(['error-decompress', 'update-failed']);
    // Without an unpacker the archive itself still lies in the temporary folder when the error is
    // sent; clearing that folder at the end of the run is what empties the store.
    expect(store.list()).toEqual([]);
  });
});

describe('AssetsManager: the local manifest and the check', () => {
  // 1.1.2 is below the app's 1.1.3, so the whole folder goes, including src/main.js, which the
  // stored manifest does not list. Keeping it would let stale files outlive a newer app.
  it('drops a stored manifest older than the app and the files beside it', async () => {
    const store = new MemoryFileStore();
    await store.writeFile(`${FOLDER}/project.manifest`, enc(manifest({ version: '1.1.2' })));
    await store.writeFile(`${FOLDER}/src/main.js`, enc('stale'));
    const manager = new AssetsManager({ storagePath: FOLDER, versionCompare, fileStore: store, md5: createMd5Node });
    expect(await manager.loadLocalManifest(LOCAL)).toBe(true);
    expect(manager.getLocalManifest()?.version).toBe('1.1.3');
    expect(store.list()).toEqual([]);
  });

  it('finds a new version without downloading a file', async () => {
    const { manager, downloader, events } = setup({ [REMOTE]: GOOD_REMOTE });
    await manager.loadLocalManifest(LOCAL);
    await manager.checkUpdate();
    expect(events).toEqual([{ kind: 'new-version-found', version: '1.1.4' }]);
    expect(manager.getRemoteVersion()).toBe('1.1.4');
    expect(downloader.asked).toEqual([REMOTE]);
  });

  it('starts no second run while one is under way', async () => {
    const { manager, downloader } = setup({ [REMOTE]: GOOD_REMOTE });
    await manager.loadLocalManifest(LOCAL);
    // Left unawaited on purpose. The busy flag is set before the first wait inside the run, so the
    // `update` on the next line already finds it and returns without an event or a request.
    const first = manager.checkUpdate();
    await manager.update();
    await first;
    expect(downloader.asked).toEqual([REMOTE]);
  });
});

/** The store whose first move into `failAt` fails; putting the old file back there works. */
class FailingMoveStore extends MemoryFileStore {
  /**
   * Makes the failure happen once. The rollback moves the old file to the same path, and a store
   * that kept refusing it could not show the old version coming back.
   */
  private failed = false;

  constructor(private readonly failAt: string) {
    super();
  }

  override async rename(from: string, to: string): Promise<void> {
    // The target is compared as plain text, so `failAt` has to be spelt exactly as the manager
    // joins the path.
    if (to === this.failAt && !this.failed) {
      this.failed = true;
      throw new Error(`cannot move into ${to}`);
    }
    return super.rename(from, to);
  }
}

const V4 = manifest({ version: '1.1.4', assets: { 'src/main.js': entry('main 4'), 'res/strings.json': entry('strings 4') } });
/**
 * Two files replace those of 1.1.4 and the third has no predecessor, so a rollback must both
 * restore old files and leave no trace of a new one.
 */
const V5 = manifest({
  version: '1.1.5',
  assets: { 'src/main.js': entry('main 5'), 'res/strings.json': entry('strings 5'), 'res/new.json': entry('new 5') },
});
const V5_FILES = {
  [REMOTE]: V5,
  [`${FILES}src/main.js`]: 'main 5',
  [`${FILES}res/strings.json`]: 'strings 5',
  [`${FILES}res/new.json`]: 'new 5',
};

/** Brings the store to 1.1.4 through a finished update. */
async function installV4(store: FileStore, storagePath = FOLDER): Promise<void> {
  const first = setup({ [REMOTE]: V4, [`${FILES}src/main.js`]: 'main 4', [`${FILES}res/strings.json`]: 'strings 4' }, {}, store, storagePath);
  await first.manager.loadLocalManifest(LOCAL);
  await first.manager.update();
  // Checked here so that a broken installation fails at once, and does not show up later as a
  // puzzling rollback result.
  expect(first.kinds().at(-1)).toBe('update-finished');
}

async function contents(store: FileStore, storagePath = FOLDER): Promise<Record<string, string | null>> {
  // The obstacle a test left (a folder, a link) is no file: it reads as none.
  const read = async (p: string): Promise<string | null> => dec(await store.readFile(`${storagePath}/${p}`).catch(() => null));
  // What is missing reads as null, also the version: without a manifest the text '{}' is parsed,
  // which has none.
  return {
    main: await read('src/main.js'),
    strings: await read('res/strings.json'),
    added: await read('res/new.json'),
    manifestVersion: JSON.parse((await read('project.manifest')) ?? '{}').version ?? null,
  };
}

const V4_CONTENTS = { main: 'main 4', strings: 'strings 4', added: null, manifestVersion: '1.1.4' };

describe('AssetsManager: a move into place that fails puts the old version back', () => {
  it('fails at the last move, the manifest, and finds the old files and manifest intact', async () => {
    const store = new FailingMoveStore(`${FOLDER}/project.manifest`);
    // 1.1.4 is installed on a plain store and copied over, so that the failing move is 1.1.5's.
    const plain = new MemoryFileStore();
    // Installing on the failing store would move 1.1.4's manifest to the very path that fails and
    // use up its single failure.
    await installV4(plain);
    for (const path of plain.list()) await store.writeFile(path, (await plain.readFile(path))!);

    const storage = new MemoryStorage();
    const { manager, kinds, events } = setup(V5_FILES, {}, store);
    await manager.loadLocalManifest(LOCAL);
    // Confirms the starting point: the stored 1.1.4 has won over the app's 1.1.3, so the run below
    // really goes from 1.1.4 to 1.1.5.
    expect(manager.getLocalManifest()?.version).toBe('1.1.4');
    await manager.update();

    expect(kinds().at(-1)).toBe('update-failed');
    expect(events.at(-1)).toMatchObject({ message: expect.stringContaining('cannot move into') });
    expect(await contents(store)).toEqual(V4_CONTENTS);
    // Compares the full list of paths, which would also reveal a stray res/new.json or a remaining
    // backup that `contents` does not read.
    expect(store.list()).toEqual(plain.list());
    // The manager takes over the remote manifest after the last move has succeeded, so a failed
    // placement leaves its own version in step with the folder.
    expect(manager.getLocalManifest()?.version).toBe('1.1.4');
    expect(commitUpdatedSearchPaths(manager, storage)).toBeNull();
  });

  describe('on the file system', () => {
    // Installs 1.1.4 in a fresh directory, lets `prepare` put an obstacle there, runs the update
    // to 1.1.5 and returns what it found. The order matters: the obstacle must come after the
    // installation and before the update. Results are collected inside the `try`, because the
    // directory is gone once the `finally` has run.
    const onDisk = async (prepare: (folder: string) => Promise<void>) => {
      const root = await mkdtemp(join(tmpdir(), 'lumarin-update-'));
      try {
        const store = new NodeFileStore(root);
        const folder = `${store.writablePath}blackjack-remote-asset`;
        await installV4(store, folder);
        await prepare(folder);
        const { manager, kinds } = setup(V5_FILES, {}, store, folder);
        await manager.loadLocalManifest(LOCAL);
        await manager.update();
        // These repeat the suffixes the manager adds to its storage path and must change along
        // with them.
        const leftovers = [`${folder}_temp`, `${folder}_backup`, `${folder}_temp.manifest`];
        return { kinds: kinds(), after: await contents(store, folder), leftovers: await Promise.all(leftovers.map((p) => store.exists(p))) };
      } finally {
        await rm(root, { recursive: true, force: true });
      }
    };

    it.each<[string, (folder: string) => Promise<void>]>([
      // res/new.json is the third file: two have moved when it fails.
      [
        'a folder where the file goes',
        async (folder) => {
          await mkdir(join(folder, 'res/new.json/inside'), { recursive: true });
        },
      ],
      ['a symbolic link met at the move', (folder) => symlink('/tmp', join(folder, 'res/new.json'))],
    ])('%s', async (_label, prepare) => {
      const { kinds, after, leftovers } = await onDisk(prepare);
      // Downloads go to the temporary folder beside this one, so the obstacle is first met when
      // the files are moved into place.
      expect(kinds.at(-1)).toBe('update-failed');
      expect(after).toEqual(V4_CONTENTS);
      expect(leftovers).toEqual([false, false, false]);
    });
  });
});

describe('AssetsManager: the size of one whole update', () => {
  it('refuses an update whose files together are listed above the cap, fetching none', async () => {
    const { manager, store, downloader, kinds } = setup(
      { [REMOTE]: GOOD_REMOTE, [`${FILES}src/main.js`]: 'new main', [`${FILES}res/strings.json`]: '{"a":1}' },
      { maxUpdateBytes: 10 },
    );
    await manager.loadLocalManifest(LOCAL);
    await manager.update();
    // 15 listed bytes exceed the cap of 10, and the run ends before a file is tried, hence no
    // 'error-updating'.
    expect(kinds()).toEqual(['update-failed']);
    expect(downloader.asked).toEqual([REMOTE]);
    expect(store.list()).toEqual([]);
  });

  it('stops files listed without sizes once they pass the cap together, keeping nothing', async () => {
    const unsized = (content: string) => ({ md5: md5Node(enc(content)) });
    const { manager, store, kinds } = setup(
      {
        [REMOTE]: manifest({ version: '1.1.4', assets: { 'a.bin': unsized('012345'), 'b.bin': unsized('6789ab') } }),
        [`${FILES}a.bin`]: '012345',
        [`${FILES}b.bin`]: '6789ab',
      },
      { maxUpdateBytes: 10 },
    );
    await manager.loadLocalManifest(LOCAL);
    await manager.update();
    // Without sizes the listed total is 0 and passes the first check. The first file brings 6
    // bytes, the second would make 12, over the cap of 10; the count throws before that chunk is
    // written, and the error is reported against b.bin.
    expect(kinds()).toEqual(['asset-updated', 'error-updating', 'update-failed']);
    expect(store.list()).toEqual([]);
  });

  it('counts what an archive unpacks', async () => {
    // The archive is 3 bytes, well under the cap of 32, but its entry adds 64 and makes 67.
    // Entries are counted before they are written, so this one never reaches the store.
    const unpack: Unpacker = async () => [{ path: 'big.bin', bytes: new Uint8Array(64) }];
    const { manager, store, kinds } = setup(
      { [REMOTE]: manifest({ version: '1.1.4', assets: { 'pack.zip': { ...entry('ZIP'), compressed: true } } }), [`${FILES}pack.zip`]: 'ZIP' },
      { unpack, maxUpdateBytes: 32 },
    );
    await manager.loadLocalManifest(LOCAL);
    await manager.update();
    expect(kinds()).toEqual(['error-decompress', 'update-failed']);
    expect(store.list()).toEqual([]);
  });
});
