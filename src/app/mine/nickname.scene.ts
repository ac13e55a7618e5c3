/** The nickname screen's node tree: title bar, the box, Save. */
import type { Node } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { bigButton, field, label, pageBackground, titleBar, topOf } from '../login/registerForm';
import { NICKNAME_SCENE, NICKNAME_TEXTS, NickName } from './nickname';

export function buildNickNameScene(): Node {
  const { root, canvas } = makeSceneRoot(NICKNAME_SCENE);
  pageBackground(canvas);
  const comp = canvas.addComponent(NickName);
  const en = NICKNAME_TEXTS.en;
  const top = topOf();
  comp.titleLab = titleBar(canvas, en.title, () => comp.onBtnBack()).title;
  comp.nikeNameBox = field(canvas, 'nikeNameBox', en.placeholder, top - 420, { onEnded: () => {} }).box;
  const save = bigButton(canvas, 'btnSave', 'saveCaption', '', top - 640, () => comp.onBtnSave());
  // The caption is a plain label here.
  save.caption.node.destroy();
  comp.saveLab = label(save.node, 'saveLab', en.save, 56, 0);
  return root;
}
