import {
  Component,
  director,
  type EditBox,
  type Label,
  type Node,
  type RichText,
} from '../../engine';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import { EmailAlert } from '../common/popups';
import type { HttpAnswer } from '../common/HttpBase';
import { loginControl } from './loginControl';
import { readAccountAnswer } from '../common/registerAnswer';
import { inLanguage, type Bilingual } from '../common/registrationChecks';

export const CODE_SENT_HINT = 'please check your email account and input the verify code in the box below';

/** Messages of the reset screens by service status; anything else reads as `executeError`. */
export const RESET_MESSAGES = {
  noData: { en: 'No data found!', zh: '没有找到数据！' },
  emailError: { en: 'email error!', zh: '邮件错误！' },
  codeError: { en: 'Verification code error!', zh: '验证码错误！' },
  executeError: { en: 'execute error!', zh: '执行错误！' },
} as const satisfies Record<string, Bilingual>;

export const STATUS_NO_DATA = 4;
export const STATUS_EMAIL_WRONG = 16;
export const STATUS_CODE_WRONG = 21;

export const FORGOT_ZH = {
  title: '<color=#1E4368><b>忘记密码</b></c>',
  heading: '忘记密码？',
  email: '您的邮箱地址',
  code: '验证码',
  send: '发送',
  sent: '已发送',
  reset: '<color=#FFFFFF><b>下一步</b></c>',
  dhaa: '没有账户？',
  cna: '创建新账户？',
} as const;

const zh = (): boolean => Globals.language === 'zh';

export function sayReset(text: Bilingual, onEnter: (() => void) | null = null, showCancel = true): void {
  EmailAlert.show(inLanguage(text, Globals.language), zh() ? '确定' : 'OK', onEnter, showCancel);
}

/** First screen of the password reset: a code sent to the e-mail address, then checked. */
export class forgotPw extends Component {
  emailEdit: EditBox | null = null;
  codeEdit: EditBox | null = null;
  text: Label | null = null;
  btnSendEmail: Node | null = null;
  imgSent: Node | null = null;
  btnReset: Node | null = null;
  imgResetGray: Node | null = null;
  ui_title: RichText | null = null;
  ui_forgotpassword: Label | null = null;
  ui_dhaa: Label | null = null;
  ui_cna: Label | null = null;
  ui_send: Label | null = null;
  ui_sent: Label | null = null;
  ui_reset1: RichText | null = null;
  ui_reset2: RichText | null = null;

  email = '';
  code = '';

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (zh()) this.setChineseTexts();
  }

  override onDestroy(): void {
    stopBackKey(this);
  }

  override update(): void {
    if (this.email === '' || this.code === '') return;
    if (this.imgResetGray) this.imgResetGray.active = false;
    if (this.btnReset) this.btnReset.active = true;
  }

  private setChineseTexts(): void {
    if (this.ui_title) this.ui_title.string = FORGOT_ZH.title;
    if (this.ui_forgotpassword) this.ui_forgotpassword.string = FORGOT_ZH.heading;
    if (this.emailEdit) this.emailEdit.placeholder = FORGOT_ZH.email;
    if (this.codeEdit) this.codeEdit.placeholder = FORGOT_ZH.code;
    if (this.ui_send) this.ui_send.string = FORGOT_ZH.send;
    if (this.ui_sent) this.ui_sent.string = FORGOT_ZH.sent;
    if (this.ui_reset1) this.ui_reset1.string = FORGOT_ZH.reset;
    if (this.ui_reset2) this.ui_reset2.string = FORGOT_ZH.reset;
    if (this.ui_dhaa) this.ui_dhaa.string = FORGOT_ZH.dhaa;
    if (this.ui_cna) this.ui_cna.string = FORGOT_ZH.cna;
  }

  private showSend(send: boolean): void {
    if (this.btnSendEmail) this.btnSendEmail.active = send;
    if (this.imgSent) this.imgSent.active = !send;
  }

  private greyResetUnlessComplete(): void {
    if (this.email !== '' && this.code !== '') return;
    if (this.btnReset) this.btnReset.active = false;
    if (this.imgResetGray) this.imgResetGray.active = true;
  }

  onBtnBack(): void {
    director.loadScene('login');
  }

  edit_EmailEnded(box: EditBox): void {
    this.email = box.string;
    this.showSend(true);
    this.greyResetUnlessComplete();
  }

  edit_CodeEnded(box: EditBox): void {
    this.code = box.string;
    this.greyResetUnlessComplete();
  }

  onBtnSendEmail(): void {
    if (this.email === '') {
      this.showSend(true);
      return;
    }
    loginControl.emailCodeGet(this.email, Globals.language, (a) => this.onCodeSent(a));
    this.showSend(false);
  }

  onBtnReset(): void {
    if (this.email === '' || this.code === '') return;
    const email = this.email;
    const code = this.code;
    loginControl.emailCodeCheck(email, code, (a) => this.onCodeChecked(a, email, code));
  }

  onRegister(): void {
    director.loadScene('register');
  }

  private onCodeSent(answer: HttpAnswer): void {
    if (!this.node.isValid) return;
    const read = readAccountAnswer(answer);
    if (read.kind !== 'status') {
      console.log(`emailCodeGet: ${read.kind === 'network' ? 'network error' : 'unreadable answer'}`);
      return;
    }
    if (read.status === 0) {
      if (this.text) this.text.string = CODE_SENT_HINT;
      return;
    }
    console.log(`emailCodeGet: status ${read.status}`);
    sayReset(statusMessage(read.status, false));
  }

  private onCodeChecked(answer: HttpAnswer, email: string, code: string): void {
    if (!this.node.isValid) return;
    const read = readAccountAnswer(answer);
    if (read.kind !== 'status') {
      console.log(`emailCodeCheck: ${read.kind === 'network' ? 'network error' : 'unreadable answer'}`);
      return;
    }
    if (read.status === 0) {
      Globals.email = email;
      Globals.verifyCode = code;
      director.loadScene('new_password');
      return;
    }
    console.log(`emailCodeCheck: status ${read.status}`);
    sayReset(statusMessage(read.status, true));
  }
}

/** 4, 16 and (where a code was checked) 21 have their own messages. */
export function statusMessage(status: number, codeChecked: boolean): Bilingual {
  if (status === STATUS_NO_DATA) return RESET_MESSAGES.noData;
  if (status === STATUS_EMAIL_WRONG) return RESET_MESSAGES.emailError;
  if (codeChecked && status === STATUS_CODE_WRONG) return RESET_MESSAGES.codeError;
  return RESET_MESSAGES.executeError;
}
