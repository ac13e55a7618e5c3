import { COLOR_NAVY, flatBox } from '../common/shapes';
import { makeSceneRoot } from '../common/sceneRoot';
import { HotUpdate } from './hotUpdate';
import { installUpdatePopupActions } from './hotUpdate.nodes';
import { buildUpdatePanel } from './updatePanel.scene';

/** Where the app's own manifest is found; an asset of the native build. */
export const hotUpdateAssets = { manifestUrl: 'project.manifest' };

// The update popups are shown by the launch as well, so their actions go in with this module.
installUpdatePopupActions();

export function buildHotUpdateScene() {
  const { root, canvas } = makeSceneRoot('hotUpdate');
  canvas.addChild(flatBox('background', canvas.width, canvas.height, COLOR_NAVY));
  const { updateUI, panel } = buildUpdatePanel();
  canvas.addChild(updateUI);
  const hot = canvas.addComponent(HotUpdate);
  hot.panel = panel;
  hot.updateUI = updateUI;
  hot.manifestUrl = hotUpdateAssets.manifestUrl;
  return root;
}
