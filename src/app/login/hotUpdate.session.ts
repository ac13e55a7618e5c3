/**
 * Where the hot update goes on when it gives up: the launch's session step in its phone form, without
 * the version check that would only bring the same update back.
 */
import { director } from '../../engine';
import { clearTimer, setTimer } from '../../platform/timers';
import { API } from '../common/API';
import { Globals } from '../common/Globals';
import { sendDeviceReport } from './deviceReport';
import type { HttpAnswer } from '../common/HttpBase';
import { loginControl } from './loginControl';
import { readAccountAnswer } from '../common/registerAnswer';
import {
  STATUS_ACCOUNT_UNAVAILABLE,
  STATUS_OK,
  STATUS_SESSION_UNKNOWN,
  acceptLogin,
  dropSession,
  showAccountNotice,
} from './start.session';

/** How long the session login may take: no watchdog runs here, and a time-out answers nothing. */
export const SESSION_GUARD_MS = 10_000;

function openHome(): void {
  API.isLoading = true;
  director.loadScene('home');
}

function onSessionAnswer(answer: HttpAnswer): void {
  const read = readAccountAnswer(answer);
  const status = read.kind === 'status' ? read.status : null;
  if (status === STATUS_OK && acceptLogin(read.kind === 'status' ? read.data : null)) {
    sendDeviceReport(Globals.session);
    openHome();
    return;
  }
  if (status === STATUS_SESSION_UNKNOWN) {
    dropSession();
    openHome();
    return;
  }
  if (status === STATUS_ACCOUNT_UNAVAILABLE) {
    dropSession();
    showAccountNotice(() => director.loadScene('home'));
    return;
  }
  console.log(`LoginSessionCheck: ${status === null ? read.kind : `status ${status}`}`);
  openHome();
}

/** Logs in again with the stored token, or goes on as a guest; home opens either way. */
export function goOnToSession(): void {
  if (Globals.session === Globals.const_session) {
    openHome();
    return;
  }
  let settled = false;
  const guard = setTimer(() => {
    if (settled) return;
    settled = true;
    console.log('LoginSessionCheck: no answer, going on');
    openHome();
  }, SESSION_GUARD_MS);
  const sent = loginControl.LoginSessionCheck(Globals.session, (answer) => {
    if (settled) return;
    settled = true;
    clearTimer(guard);
    onSessionAnswer(answer);
  });
  if (sent !== 0) {
    settled = true;
    clearTimer(guard);
    openHome();
  }
}
