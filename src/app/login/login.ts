/** The login screen: e-mail and password, the language switch, and the way back to where the guest came from. */
import {
  Component,
  director,
  type EditBox,
  type Label,
  type RichText,
} from '../../engine';
import { storage } from '../../platform/storage';
import { API } from '../common/API';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import { noConnectionTexts } from '../common/Loading';
import { loadingModalCovers } from '../common/loadingState';
import { EmailAlert } from '../common/popups';
import { sendDeviceReport } from './deviceReport';
import type { HttpAnswer } from '../common/HttpBase';
import { sceneForLastPage } from './login.lastPage';
import { loginControl } from './loginControl';
import { readAccountAnswer, type AccountAnswer } from '../common/registerAnswer';
import {
  LANGUAGE_KEY,
  SESSION_KEY,
  STATUS_ACCOUNT_UNAVAILABLE,
  STATUS_OK,
  acceptLogin,
  dropSession,
  okText,
  showAccountNotice,
} from './start.session';

export const LOGIN_SCENE = 'login';

export const LOGIN_EN = {
  title: '<color=#1E4368><b>Login</b></c>',
  language: '中',
  userName: 'Your E-mail address',
  password: 'Please enter your password',
  forgot: 'Forgot Password?',
  login: '<color=#FFFFFF><b>Login</b></c>',
  dhaa: "Don't have an account?",
  cna: 'Create new account',
} as const;

export const LOGIN_ZH = {
  title: '<color=#1E4368><b>登录</b></c>',
  language: 'EN',
  userName: '您的邮箱地址',
  password: '请输入密码',
  forgot: '忘记密码？',
  login: '<color=#FFFFFF><b>登录</b></c>',
  dhaa: '没有账户？',
  cna: '创建新账户？',
} as const;

export const LOGIN_MESSAGES = {
  empty: { en: 'Username or password can not be empty.', zh: '用户名或密码不能为空.' },
  failed: { en: 'Sign in faild! Wrong password or username.', zh: '登录失败！ 用户名或密码错误。' },
} as const;

function say(message: { en: string; zh: string }): void {
  EmailAlert.show(Globals.language === 'zh' ? message.zh : message.en, okText());
}

function describe(read: AccountAnswer): string {
  if (read.kind === 'status') return `status ${read.status}`;
  return read.kind === 'network' ? 'network error' : 'unreadable answer';
}

export class login extends Component {
  ui_title: RichText | null = null;
  ui_btlanguage: Label | null = null;
  userNameEditBox: EditBox | null = null;
  ui_edit_password: EditBox | null = null;
  ui_forgotpassword: Label | null = null;
  ui_login: RichText | null = null;
  ui_dhaa: Label | null = null;
  ui_cna: Label | null = null;

  userName = '';
  password = '';

  override onLoad(): void {
    listenBackKey(this, () => this.onBackBtn());
    API.alert = null;

    const language = storage.getItem(LANGUAGE_KEY);
    if (language === 'zh' || language === 'en') Globals.language = language;
    if (Globals.language === 'zh') this.setTexts(LOGIN_ZH);

    const stored = storage.getItem(SESSION_KEY);
    if (stored && stored !== Globals.const_session) {
      loginControl.LoginSessionCheck(stored, (answer) => this.onSessionAnswer(answer));
    }
  }

  override onDestroy(): void {
    stopBackKey(this);
  }

  private setTexts(t: typeof LOGIN_EN | typeof LOGIN_ZH): void {
    if (this.ui_title) this.ui_title.string = t.title;
    if (this.ui_btlanguage) this.ui_btlanguage.string = t.language;
    if (this.userNameEditBox) this.userNameEditBox.placeholder = t.userName;
    if (this.ui_edit_password) this.ui_edit_password.placeholder = t.password;
    if (this.ui_forgotpassword) this.ui_forgotpassword.string = t.forgot;
    if (this.ui_login) this.ui_login.string = t.login;
    if (this.ui_dhaa) this.ui_dhaa.string = t.dhaa;
    if (this.ui_cna) this.ui_cna.string = t.cna;
  }

  edit_UsernameEnded(box: EditBox): void {
    this.userName = box.string;
  }

  edit_PasswordEnded(box: EditBox): void {
    this.password = box.string;
  }

  /** Empties the box and the name taken from it, so a cleared box never logs in with the old name. */
  onBtnDelete(): void {
    if (this.userNameEditBox) this.userNameEditBox.string = '';
    this.userName = '';
  }

  onBtnChangeLanguage(): void {
    const next = Globals.language === 'zh' ? 'en' : 'zh';
    Globals.language = next;
    if (this.ui_btlanguage) this.ui_btlanguage.string = next === 'zh' ? LOGIN_ZH.language : LOGIN_EN.language;
    storage.setItem(LANGUAGE_KEY, next);
    director.loadScene(LOGIN_SCENE);
  }

  onLogin(): void {
    if (this.userName === '') {
      say(LOGIN_MESSAGES.empty);
      return;
    }
    if (this.password === '') {
      say(LOGIN_MESSAGES.failed);
      return;
    }
    director.preloadScene('home');
    loginControl.LoginCheck(this.userName, this.password, (answer) => this.onLoginAnswer(answer));
  }

  onBtnForgotPw(): void {
    director.loadScene('forgotPw');
  }

  onRegister(): void {
    director.loadScene('register');
  }

  onBackBtn(): void {
    director.loadScene('home');
  }

  resetLoginInfo(session: string): void {
    sendDeviceReport(session);
  }

  private onSessionAnswer(answer: HttpAnswer): void {
    if (!this.node.isValid) return;
    const read = readAccountAnswer(answer);
    if (read.kind === 'status' && read.status === STATUS_OK && acceptLogin(read.data)) {
      this.resetLoginInfo(Globals.session);
      director.loadScene('home');
      return;
    }
    if (read.kind === 'status' && read.status === STATUS_ACCOUNT_UNAVAILABLE) {
      dropSession();
      showAccountNotice(null);
      return;
    }
    console.log(`LoginSessionCheck: ${read.kind === 'status' && read.status === STATUS_OK ? 'answer without a session' : describe(read)}`);
  }

  private onLoginAnswer(answer: HttpAnswer): void {
    if (!this.node.isValid) return;
    const read = readAccountAnswer(answer);
    if (read.kind === 'status' && read.status === STATUS_OK && acceptLogin(read.data)) {
      this.resetLoginInfo(Globals.session);
      director.loadScene(sceneForLastPage(API.lastPage));
      return;
    }
    if (read.kind === 'status' && read.status === STATUS_ACCOUNT_UNAVAILABLE) {
      dropSession();
      showAccountNotice(null);
      return;
    }
    console.log(`LoginCheck: ${read.kind === 'status' && read.status === STATUS_OK ? 'answer without a session' : describe(read)}`);
    if (read.kind === 'network') {
      // Under the loading modal its own "No Connection." comes; without it the user would see nothing.
      if (!loadingModalCovers()) EmailAlert.show(noConnectionTexts()[0], okText());
      return;
    }
    // An error page, an empty body or an answer without the envelope failed the login as a refusal does.
    say(LOGIN_MESSAGES.failed);
  }
}
