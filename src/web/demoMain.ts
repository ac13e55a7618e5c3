import { director } from '../engine/core/director';
import { DEMO_SCENE, registerRendererDemo } from './demo';
import { startWebShell } from './shell';

const host = document.getElementById('stage');
if (!host) throw new Error('the page has no #stage');
startWebShell(host);
registerRendererDemo();
director.loadScene(DEMO_SCENE);
