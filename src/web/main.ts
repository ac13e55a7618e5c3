import { bootApp } from '../app/boot';
import { API } from '../app/common/API';
import { director } from '../engine/core/director';
import { startWebShell } from './shell';
import { installTestHook } from './testHook';

const host = document.getElementById('stage');
if (!host) throw new Error('the page has no #stage');
startWebShell(host);
installTestHook(window, { API, director });
bootApp();
