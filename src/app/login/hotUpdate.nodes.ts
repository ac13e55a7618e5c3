/** The update popups' button actions, added to their prefabs. */
import { Component, director, type Node } from '../../engine';
import { getNative } from '../../platform/native';
import { storage } from '../../platform/storage';
import { Globals, type LoginRecord } from '../common/Globals';
import { extendPopupPrefab } from '../common/popups';
import type { HttpAnswer } from './HttpBase';
import { loginControl } from './loginControl';

function openUpdateUrl(): void {
  if (!getNative().openUrl(Globals.update_url)) console.log('update: download address refused');
}

/** The forced-update popup's "Download"; the popup closes itself. */
export class updateForceNode extends Component {
  onBtnUpdate(): void {
    openUpdateUrl();
  }
}

/** The hot-update notice's "Update Now" and "Not Now". */
export class updateHotNode extends Component {
  onBtnUpdate(): void {
    openUpdateUrl();
  }

  onBtnNoUpdate(): void {
    if (Globals.session === Globals.const_session) {
      director.loadScene('login');
      return;
    }
    const sent = loginControl.LoginSessionCheck(Globals.session, (answer) => onSessionAnswer(answer));
    if (sent !== 0) director.loadScene('login');
  }
}

function onSessionAnswer(answer: HttpAnswer): void {
  let reply: { status?: unknown; data?: unknown } | null = null;
  if (typeof answer === 'string') {
    try {
      reply = JSON.parse(answer);
    } catch {
      reply = null;
    }
  }
  const data = reply?.data;
  if (reply?.status === 0 && typeof data === 'object' && data !== null && typeof (data as LoginRecord).session === 'string') {
    const record = data as LoginRecord;
    Globals.data = record;
    Globals.session = record.session as string;
    storage.setItem('session', Globals.session);
    director.loadScene('home');
    return;
  }
  console.log(`update: LoginSessionCheck ${typeof answer === 'number' ? answer : `status ${String(reply?.status)}`}`);
  director.loadScene('login');
}

function bind(root: Node, button: string, action: () => void): void {
  root.find(`alertBackground/${button}`)?.on('click', action);
}

let installed = false;

/** Adds the actions to the two popups' prefabs; once is enough. */
export function installUpdatePopupActions(): void {
  if (installed) return;
  installed = true;
  extendPopupPrefab('UpdateForced', (root) => {
    const c = root.addComponent(updateForceNode);
    bind(root, 'enterButton', () => c.onBtnUpdate());
  });
  extendPopupPrefab('UpdateHot', (root) => {
    const c = root.addComponent(updateHotNode);
    bind(root, 'enterButton', () => c.onBtnUpdate());
    bind(root, 'cancelButton', () => c.onBtnNoUpdate());
  });
}
