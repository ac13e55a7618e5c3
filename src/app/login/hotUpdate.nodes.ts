/** The update popups' button actions, added to their prefabs. */
import { Component, director, type Node } from '../../engine';
import { getNative } from '../../platform/native';
import { Globals } from '../common/Globals';
import { extendPopupPrefab } from '../common/popups';
import type { HttpAnswer } from '../common/HttpBase';
import { loginControl } from './loginControl';
import { readAccountAnswer } from '../common/registerAnswer';
import { STATUS_OK, acceptLogin } from './start.session';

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
  const read = readAccountAnswer(answer);
  if (read.kind === 'status' && read.status === STATUS_OK && acceptLogin(read.data)) {
    director.loadScene('home');
    return;
  }
  console.log(`update: LoginSessionCheck ${read.kind === 'status' ? `status ${read.status}` : read.kind}`);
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
