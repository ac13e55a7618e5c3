import { AudioSource, Component, director, type Node } from '../../engine';
import {
  AssetsManager,
  commitUpdatedSearchPaths,
  createFetchDownloader,
  downloadBytes,
  getHotUpdateServices,
  hotUpdateFolderPath,
  MAX_MANIFEST_BYTES,
  removeHotUpdateFolder,
  restartAfterUpdate,
  versionCompare,
  type DownloadedFile,
  type Downloader,
  type HotUpdateEvent,
} from '../../platform/hotUpdate';
import { isNativeBuild, nativePlatform } from '../../platform/native';
import { storage } from '../../platform/storage';
import { Globals } from '../common/Globals';
import { EmailAlert } from '../common/popups';
import { INFO, nextDots, percentText, textsFor } from './hotUpdate.texts';
import { goOnToSession } from './hotUpdate.session';
import type { UpdatePanel } from './updatePanel';

export const UPDATE_VERSION_KEY = 'updateVersion';
export const CURRENT_VERSION_KEY = 'currentVersion';
const LANGUAGE_KEY = 'language';

/**
 * Failed runs of the hot update in this run of the app, by the update they tried. A second failure of
 * the same update goes on to the session instead of back through `start`, which would only bring it
 * here again.
 */
const failedRuns = new Map<string, number>();

export function resetHotUpdateFailures(): void {
  failedRuns.clear();
}

/** The scene `hotUpdate`: downloads what the remote manifest lists and asks for a restart. */
export class HotUpdate extends Component {
  panel: UpdatePanel | null = null;
  /** The app's own manifest. */
  manifestUrl = '';
  /** Hidden once the update has finished. */
  updateUI: Node | null = null;
  _updating = false;
  _canRetry = false;
  _storagePath = '';
  _am: AssetsManager | null = null;
  _failCount = 0;
  private downloader: Downloader | null = null;
  private dots = 0;
  private left = false;
  private readonly stepDots = (): void => this.onDots();

  override onLoad(): void {
    if (!isNativeBuild()) return;
    void this.prepare();
  }

  override onDestroy(): void {
    this.left = true;
    this.unschedule(this.stepDots);
    this.stopListening();
    this._am?.setVerifyCallback(null);
  }

  private async prepare(): Promise<void> {
    const services = getHotUpdateServices();
    const store = services?.fileStore ?? null;
    this._storagePath = hotUpdateFolderPath(store);
    storage.setItem(UPDATE_VERSION_KEY, Globals.version);
    // Files of an update for another version than this app's must not be used.
    const current = storage.getItem(CURRENT_VERSION_KEY);
    if (current === null || versionCompare(Globals.version, current) < 0) await removeHotUpdateFolder(store);
    if (this.left) return;

    const panel = this.panel;
    const texts = textsFor(Globals.language);
    panel?.setInfo(INFO.ready);
    if (services) {
      this.downloader = services.downloader ?? createFetchDownloader();
      this._am = new AssetsManager({
        storagePath: this._storagePath,
        versionCompare,
        fileStore: services.fileStore,
        md5: services.md5,
        downloader: this.downloader,
      });
      this._am.setVerifyCallback((file) => this.verify(file));
      if (nativePlatform() === 'android') {
        this._am.setMaxConcurrentTask(2);
        panel?.setInfo(INFO.limited);
      }
    } else {
      console.warn('hot update: this build has no file store');
    }
    if (panel) {
      if (panel.fileProgress) panel.fileProgress.progress = 0;
      if (panel.byteProgress) panel.byteProgress.progress = 0;
      if (panel.titleLab) panel.titleLab.string = texts.title;
      if (panel.updateLab) panel.updateLab.string = texts.updating;
    }
    this.dots = 0;
    this.schedule(this.stepDots, 1);
    if (this._am) this.hotUpdate();
    else this.updateCb({ kind: 'error-no-local-manifest' });
  }

  /** The manager has already compared the digest; this only reports the file that passed. */
  private verify(file: DownloadedFile): boolean {
    if (this.left) return false;
    if (file.digest !== file.asset.md5) return false;
    const suffix = file.asset.compressed ? '' : ` (${file.digest})`;
    this.panel?.setInfo(`${INFO.verified}${file.asset.path}${suffix}`);
    return true;
  }

  private onDots(): void {
    const label = this.panel?.updateLab;
    if (!label) return;
    const step = nextDots(textsFor(Globals.language).updating, this.dots);
    this.dots = step.dots;
    label.string = step.text;
  }

  /** The app's own manifest, or null when it cannot be had. */
  private async readLocalManifest(): Promise<string | null> {
    if (!this.downloader || this.manifestUrl === '') return null;
    const result = await downloadBytes(this.downloader, this.manifestUrl, MAX_MANIFEST_BYTES);
    if (result.kind !== 'ok') return null;
    return new TextDecoder().decode(result.bytes);
  }

  hotUpdate(): void {
    const am = this._am;
    if (!am || this._updating || am.isBusy()) return;
    am.setEventCallback((e) => this.updateCb(e));
    this._failCount = 0;
    this._updating = true;
    void (async () => {
      if (!am.isLocalManifestLoaded()) await am.loadLocalManifest(await this.readLocalManifest());
      if (this.left) return;
      await am.update();
    })();
  }

  /** Compares with the remote version without downloading; nothing in the app starts it. */
  checkUpdate(): void {
    const am = this._am;
    if (!am) return;
    if (this._updating || am.isBusy()) {
      this.panel?.setInfo(INFO.busy);
      return;
    }
    void (async () => {
      if (!am.isLocalManifestLoaded()) await am.loadLocalManifest(await this.readLocalManifest());
      if (this.left) return;
      if (!am.isLocalManifestLoaded()) {
        this.panel?.setInfo(INFO.localManifestFailed);
        return;
      }
      am.setEventCallback((e) => this.checkCb(e));
      await am.checkUpdate();
    })();
  }

  checkCb(e: HotUpdateEvent): void {
    if (this.left) return;
    const panel = this.panel;
    switch (e.kind) {
      case 'error-no-local-manifest':
        panel?.setInfo(INFO.noLocalManifest);
        break;
      case 'error-download-manifest':
      case 'error-parse-manifest':
        panel?.setInfo(INFO.manifestFailed);
        break;
      case 'already-up-to-date':
        panel?.setInfo(INFO.upToDate);
        break;
      case 'new-version-found':
        panel?.setInfo(INFO.newVersion);
        if (panel?.fileProgress) panel.fileProgress.progress = 0;
        if (panel?.byteProgress) panel.byteProgress.progress = 0;
        break;
      default:
        return;
    }
    this.stopListening();
    if (e.kind === 'new-version-found') this.hotUpdate();
  }

  updateCb(e: HotUpdateEvent): void {
    if (this.left) return;
    const panel = this.panel;
    switch (e.kind) {
      case 'error-no-local-manifest':
        panel?.setInfo(INFO.noLocalManifest);
        this.stopListening();
        this._updating = false;
        this.leave('session');
        return;
      case 'update-progression': {
        if (panel?.byteProgress) panel.byteProgress.progress = e.percent / 100;
        if (panel?.fileProgress) panel.fileProgress.progress = e.percentByFile / 100;
        const percent = percentText(e.downloadedBytes, e.totalBytes);
        if (percent !== null && panel?.percentLab) panel.percentLab.string = percent;
        if (e.message !== undefined) panel?.setInfo(`${INFO.updatedFile}${e.message}`);
        return;
      }
      case 'error-download-manifest':
      case 'error-parse-manifest':
        panel?.setInfo(INFO.manifestFailed);
        this.stopListening();
        this._updating = false;
        this.leave('failed');
        return;
      case 'already-up-to-date':
        panel?.setInfo(INFO.upToDate);
        if (panel?.percentLab) panel.percentLab.string = '100%';
        this.stopListening();
        this._updating = false;
        this.leave('login');
        return;
      case 'update-finished':
        panel?.setInfo(`${INFO.finished}${e.message}`);
        if (panel?.percentLab) panel.percentLab.string = '100%';
        this.finish();
        return;
      case 'update-failed':
        panel?.setInfo(`${INFO.failed}${e.message}`);
        this._updating = false;
        this._canRetry = true;
        this.leave('failed');
        return;
      case 'error-updating':
        this._failCount += 1;
        panel?.setInfo(`${INFO.assetError}${e.assetId}, ${e.message}`);
        this.leave('failed');
        return;
      case 'error-decompress':
        panel?.setInfo(e.message);
        this.leave('failed');
        return;
      default:
        return;
    }
  }

  private stopListening(): void {
    this._am?.setEventCallback(null);
  }

  /** Where a closing event leads; only the first of them counts. */
  private leave(to: 'failed' | 'login' | 'session'): void {
    if (this.left) return;
    this.left = true;
    if (to === 'login') {
      director.loadScene('login');
      return;
    }
    if (to === 'failed') {
      const update = this._am?.getRemoteVersion() ?? this.manifestUrl;
      const failures = (failedRuns.get(update) ?? 0) + 1;
      failedRuns.set(update, failures);
      if (failures < 2) {
        director.loadScene('start');
        return;
      }
      console.log('hot update: the same update failed twice, going on without it');
    }
    goOnToSession();
  }

  private finish(): void {
    this.stopListening();
    const am = this._am;
    if (!am || commitUpdatedSearchPaths(am, storage) === null) {
      console.warn('hot update: finished without a finished manager, search paths not stored');
    }
    stopAllSound(director.getScene());
    if (this.updateUI) this.updateUI.active = false;
    const texts = textsFor(storage.getItem(LANGUAGE_KEY));
    // No cancel: the screen has nothing left to offer but the restart.
    EmailAlert.show(
      texts.completed,
      texts.ok,
      () =>
        restartAfterUpdate({
          platform: nativePlatform(),
          storage,
          endApp: () => director.end(),
          restartApp: () => director.restart(),
        }),
      false,
    );
  }
}

function stopAllSound(root: Node | null): void {
  if (!root) return;
  const visit = (n: Node): void => {
    n.getComponent(AudioSource)?.stop();
    for (const c of n.children) visit(c);
  };
  visit(root);
}
