import { director } from '../engine/core/director';
import { DEMO_SCENE, registerRendererDemo } from './demo';
import { registerDeepScene } from './demoDeep';
import { startWebShell } from './shell';

const host = document.getElementById('stage');
if (!host) throw new Error('the page has no #stage');
startWebShell(host);
registerRendererDemo();
registerDeepScene();
// The renderer's test page (not the app) lets its tests reach the scenes.
Object.defineProperty(window, 'rendererDemo', { value: Object.freeze({ director }) });
director.loadScene(DEMO_SCENE);
