/** The launch scene: restores the stored session and language, watches for a stalled start, checks the version. */
import { Component, director, type Label } from '../../engine';
import { getHotUpdateServices, removeHotUpdateFolder } from '../../platform/hotUpdate';
import { isNativeBuild } from '../../platform/native';
import { storage } from '../../platform/storage';
import { API } from '../common/API';
import { Globals } from '../common/Globals';
import { EmailAlert, UpdateForced } from '../common/popups';
import { config } from '../config';
import { sendDeviceReport } from './deviceReport';
import type { HttpAnswer } from '../common/HttpBase';
import { installUpdatePopupActions } from './hotUpdate.nodes';
import { baseUrlOf } from '../common/baseUrl';
import { loginControl } from './loginControl';
import { dataField, readAccountAnswer, type AccountAnswer } from '../common/registerAnswer';
import {
  LANGUAGE_KEY,
  SESSION_KEY,
  STATUS_ACCOUNT_UNAVAILABLE,
  STATUS_MAINTENANCE,
  STATUS_OK,
  STATUS_SESSION_UNKNOWN,
  acceptLogin,
  dropSession,
  isNotJson,
  okText,
  showAccountNotice,
} from './start.session';

export const START_SCENE = 'start';
export const REBOOT_KEY = 'reboot';
export const UPDATE_VERSION_KEY = 'updateVersion';
export const CURRENT_VERSION_KEY = 'currentVersion';

export const WATCHDOG_SECONDS = 10;
/** How long the phone builds' session login may take once the version check has stopped the watchdog. */
export const SESSION_GUARD_SECONDS = 10;

export const START_TEXTS = {
  en: {
    slow: 'No connection or slow network speed, please check the network and reload the application.',
    noConnection: 'No Connection.',
    reload: 'Reload',
    maintenance: 'The APP is in maintanance now. Please wait for a moment.',
    checkFailed: 'Check version failed!',
    forcedUpdate: 'An important update from Lumarin is coming. Please download it and install.',
    download: 'Download',
  },
  zh: {
    slow: '无网络连接或网速过慢，请检查网络后重新加载应用',
    noConnection: '无网络连接。',
    reload: '重新加载',
    maintenance: '正在维护中，请稍后。',
    checkFailed: '检查版本号失败！',
    forcedUpdate: 'Lumarin有重要更新，请下载并重新安装应用。',
    download: '点击下载',
  },
} as const;

function texts(): (typeof START_TEXTS)['en' | 'zh'] {
  return Globals.language === 'zh' ? START_TEXTS.zh : START_TEXTS.en;
}

/** The update kinds of the version check. */
const UPDATE_HOT = 1;
const UPDATE_FORCED = 2;

/** A field of the version answer: from `data`, else from the top level of the answer. */
function versionField(raw: unknown, data: unknown, key: string): unknown {
  const inData = dataField(data, key);
  return inData !== undefined && inData !== null ? inData : dataField(raw, key);
}

/**
 * The base URL that the version check may move requests to: an https: scheme and host, or http: when
 * the configured one is itself http: (a local service), as `baseUrlOf` reads it. Null for anything else.
 */
export function acceptableBaseUrl(candidate: string, configured: string = config.baseUrl): string | null {
  const base = baseUrlOf(candidate);
  if (base === null) return null;
  if (base.startsWith('https:')) return base;
  return configured.startsWith('http:') ? base : null;
}

function parseRaw(answer: HttpAnswer): unknown {
  if (typeof answer !== 'string') return null;
  try {
    return JSON.parse(answer) as unknown;
  } catch {
    return null;
  }
}

function describe(read: AccountAnswer): string {
  if (read.kind === 'status') return `status ${read.status}`;
  return read.kind === 'network' ? 'network error' : 'unreadable answer';
}

function openHome(): void {
  API.isLoading = true;
  director.loadScene('home');
}

/** The component on the launch scene's Canvas. */
export class start extends Component {
  maintainLabel: Label | null = null;
  /** The armed watchdog, or null once it has stopped. */
  private watchdog: (() => void) | null = null;
  private guard: (() => void) | null = null;

  override onLoad(): void {
    installUpdatePopupActions();
    API.GlobalLock();
    API.isLoading = false;

    if (storage.getItem(REBOOT_KEY) === '1') {
      storage.removeItem(REBOOT_KEY);
      director.end();
      return;
    }
    if (storage.getItem(UPDATE_VERSION_KEY) !== null) {
      storage.setItem(CURRENT_VERSION_KEY, Globals.version);
      storage.removeItem(UPDATE_VERSION_KEY);
    }

    const session = storage.getItem(SESSION_KEY);
    Globals.session = session ? session : Globals.const_session;

    const language = storage.getItem(LANGUAGE_KEY);
    if (language === null || language === '') {
      Globals.language = 'en';
      storage.setItem(LANGUAGE_KEY, 'en');
    } else {
      Globals.language = language === 'zh' ? 'zh' : 'en';
    }

    this.armWatchdog();
    if (isNativeBuild()) this.checkVer();
    else this.sessionStep('web');
  }

  override onDestroy(): void {
    this.stopWatchdog();
    this.stopGuard();
  }

  // ---- watchdog ----

  private armWatchdog(): void {
    const fire = (): void => this.onWatchdog();
    this.watchdog = fire;
    this.schedule(fire, WATCHDOG_SECONDS);
  }

  stopWatchdog(): void {
    if (this.watchdog) this.unschedule(this.watchdog);
    this.watchdog = null;
  }

  /** Counted over the whole run: two silent reloads, then the messages. */
  private onWatchdog(): void {
    API.count += 1;
    const t = texts();
    const reload = (): void => {
      director.loadScene(START_SCENE);
    };
    if (API.count === 4) {
      this.stopWatchdog();
      API.creatMsgBox(t.slow, t.reload, reload, false);
    } else if (API.count > 4) {
      this.stopWatchdog();
      API.creatMsgBox(t.noConnection, t.reload, reload, false);
    } else {
      director.loadScene(START_SCENE);
    }
  }

  private showMaintenance(): void {
    this.stopWatchdog();
    const label = this.maintainLabel;
    if (!label || !label.node.isValid) return;
    label.string = texts().maintenance;
    label.node.active = true;
  }

  // ---- version check (phone builds) ----

  checkVer(): void {
    const sent = loginControl.checkVersion(Globals.version, (answer) => this.onVersion(answer));
    if (sent !== 0) console.log('checkVersion: nothing sent, no version');
  }

  private onVersion(answer: HttpAnswer): void {
    const read = readAccountAnswer(answer);
    if (read.kind === 'network') {
      console.log('checkVersion: network error');
      return;
    }
    if (read.kind === 'status' && read.status === STATUS_OK) {
      this.stopWatchdog();
      const raw = parseRaw(answer);
      const url = versionField(raw, read.data, 'url');
      Globals.update_url = typeof url === 'string' ? url : '';
      this.takeBaseUrl(versionField(raw, read.data, 'base_url'));
      const update = Number(versionField(raw, read.data, 'update'));
      if (update === UPDATE_HOT) director.loadScene('hotUpdate');
      else if (update === UPDATE_FORCED) this.forcedUpdate();
      else this.sessionStep('native');
      return;
    }
    if (read.kind === 'status' && read.status === STATUS_MAINTENANCE) {
      this.showMaintenance();
      return;
    }
    console.log(`checkVersion: ${describe(read)}`);
    // An error page is only logged; the watchdog takes over as after a network failure.
    if (isNotJson(answer)) return;
    EmailAlert.show(texts().checkFailed, okText());
  }

  private takeBaseUrl(value: unknown): void {
    if (typeof value !== 'string' || value.trim() === '') return;
    const accepted = acceptableBaseUrl(value);
    if (accepted === null) {
      console.warn('checkVersion: base_url ignored, not an address this app may use');
      return;
    }
    loginControl.setBaseUrl(accepted);
  }

  private forcedUpdate(): void {
    void removeHotUpdateFolder(getHotUpdateServices()?.fileStore ?? null);
    const t = texts();
    UpdateForced.show(t.forcedUpdate, t.download);
  }

  // ---- session step ----

  /** Logs in again with the stored token, or goes on as a guest; the web form has no version check before it. */
  sessionStep(form: 'web' | 'native'): void {
    if (Globals.session === Globals.const_session) {
      openHome();
      return;
    }
    let settled = false;
    if (form === 'native') {
      // The version check has stopped the watchdog; a session login that never answers must not
      // leave the app on this screen.
      const guard = (): void => {
        if (settled) return;
        settled = true;
        console.log('LoginSessionCheck: no answer, going on');
        openHome();
      };
      this.guard = guard;
      this.scheduleOnce(guard, SESSION_GUARD_SECONDS);
    }
    const sent = loginControl.LoginSessionCheck(Globals.session, (answer) => {
      if (settled) return;
      settled = true;
      this.stopGuard();
      this.onSessionAnswer(answer, form);
    });
    if (sent !== 0) console.log('LoginSessionCheck: nothing sent');
  }

  private stopGuard(): void {
    if (this.guard) this.unschedule(this.guard);
    this.guard = null;
  }

  private onSessionAnswer(answer: HttpAnswer, form: 'web' | 'native'): void {
    const read = readAccountAnswer(answer);
    const status = read.kind === 'status' ? read.status : null;
    if (status === STATUS_OK && acceptLogin(read.kind === 'status' ? read.data : null)) {
      if (form === 'web') this.stopWatchdog();
      this.resetLoginInfo(Globals.session);
      openHome();
      return;
    }
    if (status === STATUS_SESSION_UNKNOWN) {
      storage.removeItem(SESSION_KEY);
      Globals.session = Globals.const_session;
      openHome();
      return;
    }
    if (status === STATUS_ACCOUNT_UNAVAILABLE) {
      dropSession();
      showAccountNotice(() => {
        director.loadScene('home');
      });
      return;
    }
    if (form === 'web' && status === STATUS_MAINTENANCE) {
      this.showMaintenance();
      return;
    }
    console.log(`LoginSessionCheck: ${status === STATUS_OK ? 'answer without a session' : describe(read)}`);
    if (form === 'native') {
      openHome();
      return;
    }
    // The watchdog takes over.
    API.isLoading = true;
  }

  /** The device report, with the token of the login that just succeeded. */
  resetLoginInfo(session: string): void {
    sendDeviceReport(session);
  }
}
