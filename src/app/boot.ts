/** Starts the app: scenes and prefabs registered, the click lock installed, the first scene opened. */
import { director } from '../engine';
import { setNativePlatform, type NativeBridge, type NativePlatformKind } from '../platform/native';
import { API } from './common/API';
import { registerCommonPrefabs } from './common/commonPrefabs';
import { registerPopupPrefabs } from './common/popups';
import { registerPickerPrefabs } from './common/pickers';
import { registerScenes } from './scenes';

export const FIRST_SCENE = 'start';

export interface BootOptions {
  platform?: NativePlatformKind;
  /** The phone's native side; tests pass a scripted one. */
  bridge?: NativeBridge;
}

/** Everything but opening the first scene: headless tests open the scene they start from. */
export function registerApp(opts: BootOptions = {}): void {
  setNativePlatform(opts.platform ?? 'web', opts.bridge);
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
