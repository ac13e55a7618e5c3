/** Starts the app: scenes and prefabs registered, the click lock installed, the first scene opened. */
import { director } from '../engine';
import { applyStoredSearchPaths } from '../platform/hotUpdate';
import { isNativeBuild, setNativePlatform, type ClipboardAccess, type NativeBridge, type NativePlatformKind } from '../platform/native';
import { storage } from '../platform/storage';
import { API } from './common/API';
import { registerCommonPrefabs } from './common/commonPrefabs';
import { registerPopupPrefabs } from './common/popups';
import { registerPickerPrefabs } from './common/pickers';
import { registerPictures } from './common/pictures';
import { registerScenes } from './scenes';

export const FIRST_SCENE = 'start';

export interface BootOptions {
  platform?: NativePlatformKind;
  /** The phone's native side; tests pass a scripted one. */
  bridge?: NativeBridge;
  /** The web build's clipboard in place of the page's; tests pass one that may refuse. */
  clipboard?: ClipboardAccess | null;
}

/** Everything but opening the first scene: headless tests open the scene they start from. */
export function registerApp(opts: BootOptions = {}): void {
  setNativePlatform(opts.platform ?? 'web', opts.bridge, opts.clipboard);
  // A finished hot update takes effect from the next start on: its folder is searched first.
  if (isNativeBuild()) applyStoredSearchPaths(storage);
  registerPictures();
  registerScenes();
  registerCommonPrefabs();
  registerPopupPrefabs();
  registerPickerPrefabs();
  API.GlobalLock();
}

export function bootApp(opts: BootOptions = {}): void {
  registerApp(opts);
  director.loadScene(FIRST_SCENE);
}
