/**
 * Every scene of the app by name. A screen joins the app by adding its builder here; until the launch
 * screen exists, "start" is a bare scene.
 */
import { director, Label, type SceneBuilder } from '../engine';
import { COLOR_NAVY, flatBox, textNode } from './common/shapes';
import { makeSceneRoot } from './common/sceneRoot';
import { buildHotUpdateScene } from './login/hotUpdate.scene';
import { buildForgotPwScene } from './login/forgotPw.scene';
import { buildNewPasswordScene } from './login/new_password.scene';
import { buildRegisterScene } from './login/register.scene';
import { buildRegisterDownloadScene } from './login/register_downloadapp.scene';
import { buildRegisterInviScene } from './login/register_invi.scene';
import { buildRegisterNewsScene } from './login/register_news.scene';
import { buildHomeScene } from './home/home.scene';
import { buildNewsListScene } from './home/news_list.scene';
import { buildNewsContentScene } from './home/news_content.scene';

function buildBareStart() {
  const { root, canvas } = makeSceneRoot('start');
  canvas.addChild(flatBox('background', canvas.width, canvas.height, '#F4F7FB'));
  const title = textNode('title', 'Lumarin', 96, COLOR_NAVY);
  title.getComponent(Label)!.bold = true;
  canvas.addChild(title);
  return root;
}

export const SCENES: Readonly<Record<string, SceneBuilder>> = {
  start: buildBareStart,
  hotUpdate: buildHotUpdateScene,
  register_invi: buildRegisterInviScene,
  register_news: buildRegisterNewsScene,
  register_downloadapp: buildRegisterDownloadScene,
  register: buildRegisterScene,
  forgotPw: buildForgotPwScene,
  new_password: buildNewPasswordScene,
  home: buildHomeScene,
  news_list: buildNewsListScene,
  news_content: buildNewsContentScene,
};

export function registerScenes(table: Readonly<Record<string, SceneBuilder>> = SCENES): void {
  for (const [name, build] of Object.entries(table)) director.registerScene(name, build);
}
