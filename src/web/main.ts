import { FIRST_SCENE, registerApp } from '../app/boot';
import { webEntryScene } from '../app/login/pageAddress';
import { API } from '../app/common/API';
import { director } from '../engine/core/director';
import { isFramed } from './contentPolicy';
import { startWebShell } from './shell';
import { installTestHook } from './testHook';

const host = document.getElementById('stage');
if (!host) throw new Error('the page has no #stage');
// Inside another page's frame the app does not start: that page could lay itself over the app's
// buttons. A server that sends headers refuses the frame outright (frame-ancestors).
if (isFramed(window)) {
  console.warn('Lumarin does not run inside another page.');
} else {
  startWebShell(host);
  installTestHook(window, { API, director });
  registerApp();
  // An invitation or news link opens its registration page; everything else starts at the launch.
  director.loadScene(webEntryScene() ?? FIRST_SCENE);
}
