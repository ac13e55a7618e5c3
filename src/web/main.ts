import { FIRST_SCENE, registerApp } from '../app/boot';
import { webEntryScene } from '../app/login/pageAddress';
import { API } from '../app/common/API';
import { director } from '../engine/core/director';
import { startWebShell } from './shell';
import { installTestHook } from './testHook';

const host = document.getElementById('stage');
if (!host) throw new Error('the page has no #stage');
startWebShell(host);
installTestHook(window, { API, director });
registerApp();
// An invitation or news link opens its registration page; everything else starts at the launch.
director.loadScene(webEntryScene() ?? FIRST_SCENE);
