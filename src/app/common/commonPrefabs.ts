/** Registers the shared modal prefabs under their resources paths. */
import { resources } from '../../engine';
import { LOADING_PATH } from './loadingState';
import { buildLoadingPrefab } from './Loading';
import { buildMsgBoxPrefab, MSGBOX_PATH } from './MsgBox';

export function registerCommonPrefabs(): void {
  resources.registerPrefab(MSGBOX_PATH, buildMsgBoxPrefab);
  resources.registerPrefab(LOADING_PATH, buildLoadingPrefab);
}
