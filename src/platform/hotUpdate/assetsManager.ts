import { createFetchDownloader, describeDownloadFailure, downloadBytes, type Downloader } from './downloader';
import type { HotUpdateEvent, HotUpdateListener } from './events';
import type { FileStore } from './fileStore';
import { changedAssets, MAX_ASSET_BYTES, MAX_MANIFEST_BYTES, MAX_UPDATE_BYTES, parseManifest, type Manifest, type ManifestAsset } from './manifest';
import { assetUrl, isAllowedUpdateUrl, isSafeRelativePath, joinPath, parentOf } from './paths';
import { placeAll } from './placeFiles';
import type { Md5Factory } from './services';
import type { VersionCompare } from './versionCompare';

/** The manifest of what the storage folder holds, written there after a finished update. */
export const STORED_MANIFEST_NAME = 'project.manifest';

export const DEFAULT_MAX_CONCURRENT_TASKS = 4;

/** A downloaded file that passed its size and digest checks, handed to the verify callback before it is accepted. */
export interface DownloadedFile {
  /** Where it lies now: under the temporary folder, not yet in place. */
  path: string;
  asset: ManifestAsset;
  /** Its MD5, lower-case hex, worked out while it was written. */
  digest: string;
  /** Its length in bytes. */
  size: number;
}

export type VerifyCallback = (file: DownloadedFile) => boolean | Promise<boolean>;

/** Unpacks an archive into its entries, paths relative to the archive's folder. */
export type Unpacker = (archive: Uint8Array) => Promise<Array<{ path: string; bytes: Uint8Array }>>;

export interface AssetsManagerOptions {
  /** The hot-update folder: files go below it. */
  storagePath: string;
  versionCompare: VersionCompare;
  fileStore: FileStore;
  /** Lower-case hex MD5 fed chunk by chunk; injected so that no build pulls in a digest it does not need. */
  md5: Md5Factory;
  downloader?: Downloader;
  maxConcurrentTasks?: number;
  unpack?: Unpacker;
  /** Bytes one update may bring in all, downloaded and unpacked; `MAX_UPDATE_BYTES` unless said. */
  maxUpdateBytes?: number;
}

export type AssetsManagerState =
  | 'idle'
  | 'checking'
  | 'updating'
  | 'up-to-date'
  | 'new-version-found'
  | 'failed'
  | 'finished';

interface RemoteManifest {
  manifest: Manifest;
  text: string;
}

/** A file ready to be moved into place: where it lies in the temporary folder, and its path below the storage folder. */
interface StagedFile {
  temp: string;
  relative: string;
}

/** What a caught failure says, whatever was thrown. */
function messageOf(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

/**
 * Brings the storage folder up to the remote manifest's version. Every file is fetched into a
 * temporary folder and checked against its digest; only when all have passed are they moved into
 * place, the new manifest last, and a failure at any move puts the old files back, so a failed run
 * leaves the folder as it was.
 */
export class AssetsManager {
  readonly storagePath: string;
  private readonly versionCompare: VersionCompare;
  private readonly store: FileStore;
  private readonly md5: Md5Factory;
  private readonly downloader: Downloader;
  private readonly unpack: Unpacker | null;
  private maxTasks: number;
  private readonly maxUpdateBytes: number;
  private listener: HotUpdateListener | null = null;
  private verify: VerifyCallback | null = null;
  private local: Manifest | null = null;
  private remoteVersion: string | null = null;
  private state: AssetsManagerState = 'idle';
  private busy = false;

  constructor(options: AssetsManagerOptions) {
    this.storagePath = options.storagePath.replace(/\/+$/, '');
    this.versionCompare = options.versionCompare;
    this.store = options.fileStore;
    this.md5 = options.md5;
    this.downloader = options.downloader ?? createFetchDownloader();
    this.unpack = options.unpack ?? null;
    this.maxUpdateBytes = options.maxUpdateBytes ?? MAX_UPDATE_BYTES;
    this.maxTasks = DEFAULT_MAX_CONCURRENT_TASKS;
    if (options.maxConcurrentTasks !== undefined) this.setMaxConcurrentTask(options.maxConcurrentTasks);
  }

  setEventCallback(listener: HotUpdateListener | null): void {
    this.listener = listener;
  }

  setVerifyCallback(verify: VerifyCallback | null): void {
    this.verify = verify;
  }

  setMaxConcurrentTask(count: number): void {
    this.maxTasks = Math.max(1, Math.floor(count) || 1);
  }

  getMaxConcurrentTask(): number {
    return this.maxTasks;
  }

  getState(): AssetsManagerState {
    return this.state;
  }

  /** A check or an update is under way. */
  isBusy(): boolean {
    return this.busy;
  }

  isLocalManifestLoaded(): boolean {
    return this.local !== null;
  }

  getLocalManifest(): Manifest | null {
    return this.local;
  }

  /** The version of the last remote manifest read, so a caller can tell the same update failing again. */
  getRemoteVersion(): string | null {
    return this.remoteVersion;
  }

  private get storedManifestPath(): string {
    return joinPath(this.storagePath, STORED_MANIFEST_NAME);
  }

  private get tempPath(): string {
    return `${this.storagePath}_temp`;
  }

  /** Where the replaced files wait while the new ones move into place. */
  private get backupPath(): string {
    return `${this.storagePath}_backup`;
  }

  /** The new manifest, written beside the temporary folder and moved into place last. */
  private get stagedManifestPath(): string {
    return `${this.storagePath}_temp.manifest`;
  }

  /**
   * Takes the app's own manifest. The one stored by an earlier update wins while it is not older;
   * an older one belongs to files the installed app has replaced, so that folder is cleared.
   * False when the given manifest is missing or unreadable.
   */
  async loadLocalManifest(bundledText: string | null): Promise<boolean> {
    if (bundledText === null) return false;
    const bundled = parseManifest(bundledText);
    if (!bundled.ok) return false;
    this.local = bundled.manifest;
    try {
      const storedBytes = await this.store.readFile(this.storedManifestPath);
      if (!storedBytes) return true;
      const stored = parseManifest(new TextDecoder().decode(storedBytes));
      if (stored.ok && this.versionCompare(stored.manifest.version, bundled.manifest.version) >= 0) {
        this.local = stored.manifest;
      } else {
        await this.store.remove(this.storagePath);
      }
    } catch (err) {
      console.warn('hot update: stored manifest unreadable:', err);
    }
    return true;
  }

  /**
   * Search paths that put the updated files first: the manifest's folders below the storage folder,
   * then the storage folder itself.
   */
  getLocalSearchPaths(): string[] {
    const declared = this.local?.searchPaths ?? [];
    return [...declared.map((p) => joinPath(this.storagePath, p)), this.storagePath];
  }

  /** Compares with the remote manifest without downloading anything. */
  async checkUpdate(): Promise<void> {
    await this.run('checking', async () => {
      const found = await this.findNewer();
      if (!found) return;
      this.state = 'new-version-found';
      this.emit({ kind: 'new-version-found', version: found.remote.manifest.version });
    });
  }

  /** Downloads what changed; ends with exactly one of the closing events. Never rejects. */
  async update(): Promise<void> {
    await this.run('updating', async () => {
      const found = await this.findNewer();
      if (!found) return;
      await this.download(found.remote, found.packageUrl);
    });
  }

  private async run(state: AssetsManagerState, body: () => Promise<void>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.state = state;
    try {
      await body();
    } catch (err) {
      this.endFailed({ kind: 'update-failed', message: messageOf(err) });
    } finally {
      this.busy = false;
    }
  }

  /** The remote manifest when it is newer; else the closing event has been sent and null comes back. */
  private async findNewer(): Promise<{ remote: RemoteManifest; packageUrl: string } | null> {
    const local = this.local;
    if (!local) {
      this.endFailed({ kind: 'error-no-local-manifest' });
      return null;
    }
    const remote = await this.fetchRemoteManifest(local.remoteManifestUrl);
    if (!remote) return null;
    if (this.versionCompare(local.version, remote.manifest.version) >= 0) {
      this.state = 'up-to-date';
      this.emit({ kind: 'already-up-to-date' });
      return null;
    }
    const packageUrl = remote.manifest.packageUrl || local.packageUrl;
    if (!isAllowedUpdateUrl(packageUrl)) {
      this.endFailed({ kind: 'error-parse-manifest', message: 'download server address refused' });
      return null;
    }
    return { remote, packageUrl };
  }

  private async fetchRemoteManifest(url: string): Promise<RemoteManifest | null> {
    if (!isAllowedUpdateUrl(url)) {
      this.endFailed({ kind: 'error-download-manifest', message: 'manifest address refused' });
      return null;
    }
    const result = await downloadBytes(this.downloader, url, MAX_MANIFEST_BYTES);
    if (result.kind !== 'ok') {
      this.endFailed({ kind: 'error-download-manifest', message: describeDownloadFailure(result) });
      return null;
    }
    const text = new TextDecoder().decode(result.bytes);
    const parsed = parseManifest(text);
    if (!parsed.ok) {
      this.endFailed({ kind: 'error-parse-manifest', message: parsed.error });
      return null;
    }
    this.remoteVersion = parsed.manifest.version;
    return { manifest: parsed.manifest, text };
  }

  private async download(remote: RemoteManifest, packageUrl: string): Promise<void> {
    const local = this.local as Manifest;
    const assets = changedAssets(local, remote.manifest);
    const progress = {
      downloadedBytes: 0,
      totalBytes: assets.reduce((sum, a) => sum + (a.size ?? 0), 0),
      downloadedFiles: 0,
      totalFiles: assets.length,
    };
    const emitProgress = (message?: string): void => {
      const { downloadedBytes, totalBytes, downloadedFiles, totalFiles } = progress;
      this.emit({
        kind: 'update-progression',
        ...progress,
        percent: totalBytes > 0 ? (downloadedBytes / totalBytes) * 100 : 0,
        percentByFile: totalFiles > 0 ? (downloadedFiles / totalFiles) * 100 : 0,
        ...(message === undefined ? {} : { message }),
      });
    };

    if (progress.totalBytes > this.maxUpdateBytes) {
      this.endFailed({ kind: 'update-failed', message: `the update lists ${progress.totalBytes} bytes, more than ${this.maxUpdateBytes}` });
      return;
    }

    await this.store.remove(this.tempPath);
    const staged: StagedFile[] = [];
    const queue = [...assets];
    let failures = 0;
    /** Bytes written for this run so far, downloaded and unpacked. */
    let written = 0;
    const count = (bytes: number): void => {
      written += bytes;
      if (written > this.maxUpdateBytes) throw new Error(`the update is larger than ${this.maxUpdateBytes} bytes`);
    };

    // Each file goes to disk as it comes, its digest worked out on the way; one that runs past its
    // stated size is stopped there.
    const fetchOne = async (asset: ManifestAsset): Promise<boolean> => {
      const temp = joinPath(this.tempPath, asset.path);
      const sink = await this.store.openWrite(temp);
      const hash = this.md5();
      const result = await this.downloader.download(
        assetUrl(packageUrl, asset.path),
        async (chunk) => {
          count(chunk.length);
          hash.update(chunk);
          await sink.write(chunk);
          progress.downloadedBytes += chunk.length;
          emitProgress();
        },
        asset.size ?? MAX_ASSET_BYTES,
      );
      if (result.kind !== 'ok') {
        await sink.abort();
        this.emit({ kind: 'error-updating', assetId: asset.path, message: describeDownloadFailure(result) });
        return false;
      }
      await sink.close();
      if (asset.size !== null && result.size !== asset.size) {
        await this.store.remove(temp);
        this.emit({ kind: 'error-updating', assetId: asset.path, message: `${result.size} bytes instead of ${asset.size}` });
        return false;
      }
      const files = await this.accept({ path: temp, asset, digest: hash.digest().toLowerCase(), size: result.size }, count);
      if (!files) return false;
      staged.push(...files);
      progress.downloadedFiles += 1;
      this.emit({ kind: 'asset-updated', assetId: asset.path });
      emitProgress(asset.path);
      return true;
    };

    // A failure stops new downloads; those under way run out, and nothing of the run is kept.
    const worker = async (): Promise<void> => {
      while (failures === 0 && queue.length > 0) {
        const asset = queue.shift() as ManifestAsset;
        let ok: boolean;
        try {
          ok = await fetchOne(asset);
        } catch (err) {
          this.emit({ kind: 'error-updating', assetId: asset.path, message: messageOf(err) });
          ok = false;
        }
        if (!ok) failures += 1;
      }
    };
    await Promise.all(Array.from({ length: Math.min(this.maxTasks, assets.length) }, worker));

    if (failures > 0) {
      await this.store.remove(this.tempPath);
      this.endFailed({ kind: 'update-failed', message: 'not every file could be updated' });
      return;
    }

    try {
      await this.store.writeFile(this.stagedManifestPath, new TextEncoder().encode(remote.text));
      const moves = staged.map((file) => ({ from: file.temp, to: joinPath(this.storagePath, file.relative) }));
      await placeAll(this.store, [...moves, { from: this.stagedManifestPath, to: this.storedManifestPath }], this.backupPath);
    } catch (err) {
      await this.store.remove(this.tempPath);
      await this.store.remove(this.stagedManifestPath);
      this.endFailed({ kind: 'update-failed', message: `could not put the update in place: ${messageOf(err)}` });
      return;
    }
    await this.store.remove(this.tempPath);
    this.local = remote.manifest;
    this.state = 'finished';
    this.emit({ kind: 'update-finished', message: '' });
  }

  /** Checks a file written to the temporary folder; the files to move into place, or null. */
  private async accept(file: DownloadedFile, count: (bytes: number) => void): Promise<StagedFile[] | null> {
    const { path: temp, asset, digest } = file;
    let passed = digest === asset.md5;
    if (passed && this.verify) {
      try {
        passed = await this.verify(file);
      } catch (err) {
        console.warn('hot update: verify callback failed:', err);
        passed = false;
      }
    }
    if (!passed) {
      await this.store.remove(temp);
      this.emit({ kind: 'error-updating', assetId: asset.path, message: 'verification failed' });
      return null;
    }
    if (!asset.compressed) return [{ temp, relative: asset.path }];
    return this.unpackArchive(asset, temp, count);
  }

  private async unpackArchive(asset: ManifestAsset, temp: string, count: (bytes: number) => void): Promise<StagedFile[] | null> {
    const fail = (message: string): null => {
      this.emit({ kind: 'error-decompress', assetId: asset.path, message });
      return null;
    };
    if (!this.unpack) return fail(`no unpacker for ${asset.path}`);
    let entries: Array<{ path: string; bytes: Uint8Array }>;
    try {
      const bytes = await this.store.readFile(temp);
      if (!bytes) return fail(`${asset.path} is gone`);
      entries = await this.unpack(bytes);
    } catch (err) {
      return fail(`cannot unpack ${asset.path}: ${messageOf(err)}`);
    }
    await this.store.remove(temp);
    const folder = parentOf(asset.path);
    const staged: StagedFile[] = [];
    for (const entry of entries) {
      if (!isSafeRelativePath(entry.path)) return fail(`refused path "${entry.path}" in ${asset.path}`);
      try {
        count(entry.bytes.length);
      } catch (err) {
        return fail(messageOf(err));
      }
      const relative = folder === '' ? entry.path : joinPath(folder, entry.path);
      const entryTemp = joinPath(this.tempPath, relative);
      await this.store.writeFile(entryTemp, entry.bytes);
      staged.push({ temp: entryTemp, relative });
    }
    return staged;
  }

  /** Ends the run as failed with its closing event. */
  private endFailed(event: HotUpdateEvent): void {
    this.state = 'failed';
    this.emit(event);
  }

  private emit(event: HotUpdateEvent): void {
    const listener = this.listener;
    if (!listener) return;
    try {
      listener(event);
    } catch (err) {
      console.error('hot update listener failed:', err);
    }
  }
}
