import { bootApp } from '../app/boot';
import { startWebShell } from './shell';

const host = document.getElementById('stage');
if (!host) throw new Error('the page has no #stage');
startWebShell(host);
bootApp();
