/*
 * Builds the page that offers the app download and returns its root. The bar, text and buttons are
 * created first; the page component is added afterwards, and both buttons are then tied to its
 * methods, so that component holds no references to widgets.
 */
import { Button, Label } from '../../engine';
import { COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { makeSceneRoot } from '../common/sceneRoot';
import { register_download } from './register_downloadapp';
import { label, onClick, PAGE_BACKGROUND, textButton, titleBar } from './register_invi.parts';

export function buildRegisterDownloadScene() {
  const { root, canvas } = makeSceneRoot('register_downloadapp');
  canvas.addChild(flatBox('background', canvas.width, canvas.height, PAGE_BACKGROUND));
  const bar = titleBar(canvas, 'Lumarin Register');
  const back = textNode('backBtn', '‹', 100, COLOR_WHITE);
  back.setContentSize(160, 160);
  // On a canvas 1080 wide this gives -450, so the 160-wide arrow node starts 10 from the left
  // edge.
  back.setPosition(-canvas.width / 2 + 90, 0);
  back.addComponent(Button);
  bar.addChild(back);

  const line = label(canvas, 'downloadLabel', 'Go to the AppStore to download the Lumarin APP', 200, 56, '#1E4368', 1000);
  line.getComponent(Label)!.bold = true;
  const download = textButton(canvas, 'downloadBtn', 'Download', -100, { width: 700 });

  const page = canvas.addComponent(register_download);
  onClick(download, () => page.onBtnDownload());
  onClick(back, () => page.onBtnBack());
  return root;
}
