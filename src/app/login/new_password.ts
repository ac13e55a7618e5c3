/*
 * Runs the step of a password reset that takes the new password twice, checks the pair and posts
 * it with the e-mail and code from Globals. The edit boxes copy their text into two strings when
 * editing ends, and the reset button works from those copies, not from the boxes. The answer comes
 * back through a callback: status 0 leads to the login scene, and other statuses become a message
 * in the current language.
 */
import {
  Component,
  director,
  type EditBox,
  type Label,
  type RichText,
} from '../../engine';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import type { HttpAnswer } from '../common/HttpBase';
import { RESET_MESSAGES, STATUS_CODE_WRONG, STATUS_EMAIL_WRONG, STATUS_NO_DATA, sayReset } from './forgotPw';
import { loginControl } from './loginControl';
import { readAccountAnswer } from '../common/registerAnswer';
import { MIN_PASSWORD_LENGTH, type Bilingual } from '../common/registrationChecks';

/**
 * The 6 is written into both tooShort texts, so a change of MIN_PASSWORD_LENGTH needs them edited
 * too.
 */
export const NEW_PASSWORD_MESSAGES = {
  tooShort: { en: 'Password must be at least 6 digits!', zh: '密码不得少于6位！' },
  inconsistent: { en: 'Inconsistent password!', zh: '密码不一致！' },
  success: { en: 'modify success!', zh: '修改成功！' },
  codeError: { en: 'Verification error!', zh: '验证码错误！' },
} as const satisfies Record<string, Bilingual>;

export const NEW_PASSWORD_ZH = {
  title: '<color=#1E4368><b>新密码</b></c>',
  heading: '新密码',
  password: '请输入新的密码',
  confirmation: '请再次输入新的密码',
  reset: '<color=#FFFFFF><b>重置</b></c>',
} as const;

const zh = (): boolean => Globals.language === 'zh';
/**
 * Spreading counts code points, so an emoji such as "😀" counts as 1, where its plain length is 2.
 */
const length = (s: string): number => [...s].length;

/** Second screen of the password reset: the new password twice, sent with the e-mail and code kept in `Globals`. */
export class newPassword extends Component {
  ui_title: RichText | null = null;
  ui_reset: RichText | null = null;
  ui_newpassword: Label | null = null;
  ui_edit_pwd: EditBox | null = null;
  ui_edit_confimpwd: EditBox | null = null;

  passWd = '';
  rePassWd = '';

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (zh()) this.setChineseTexts();
  }

  override onDestroy(): void {
    stopBackKey(this);
  }

  private setChineseTexts(): void {
    if (this.ui_title) this.ui_title.string = NEW_PASSWORD_ZH.title;
    if (this.ui_newpassword) this.ui_newpassword.string = NEW_PASSWORD_ZH.heading;
    if (this.ui_edit_pwd) this.ui_edit_pwd.placeholder = NEW_PASSWORD_ZH.password;
    if (this.ui_edit_confimpwd) this.ui_edit_confimpwd.placeholder = NEW_PASSWORD_ZH.confirmation;
    if (this.ui_reset) this.ui_reset.string = NEW_PASSWORD_ZH.reset;
  }

  onBtnBack(): void {
    director.loadScene('forgotPw');
  }

  edit_PasswordEnded(box: EditBox): void {
    this.passWd = box.string;
  }

  edit_RepasswordEnded(box: EditBox): void {
    this.rePassWd = box.string;
    // Only the second field compares. If the first is edited afterwards, the difference is
    // reported when Reset is tapped.
    if (this.rePassWd !== this.passWd) sayReset(NEW_PASSWORD_MESSAGES.inconsistent);
  }

  onBtnReset(): void {
    // An untouched or emptied field ends the tap silently; the messages below are for filled
    // fields only.
    if (this.passWd === '' || this.rePassWd === '') return;
    if (length(this.passWd) < MIN_PASSWORD_LENGTH || length(this.rePassWd) < MIN_PASSWORD_LENGTH) {
      sayReset(NEW_PASSWORD_MESSAGES.tooShort);
      return;
    }
    if (this.passWd !== this.rePassWd) {
      sayReset(NEW_PASSWORD_MESSAGES.inconsistent);
      return;
    }
    const sent = loginControl.resetPassword(Globals.email, Globals.verifyCode, this.passWd, (a) => this.onReset(a));
    // Reached without a checked code (no e-mail or code kept): nothing can be sent.
    if (sent === 1) console.log('resetPassword: no e-mail or code kept, nothing sent');
  }

  private onReset(answer: HttpAnswer): void {
    // The answer may arrive after the user has left the scene; without this check it could open a
    // message or change scenes from a destroyed screen.
    if (!this.node.isValid) return;
    const read = readAccountAnswer(answer);
    if (read.kind !== 'status') {
      console.log(`resetPassword: ${read.kind === 'network' ? 'network error' : 'unreadable answer'}`);
      return;
    }
    if (read.status === 0) {
      // The login scene is loaded from the message's callback, not directly, so the success text
      // is not replaced at once.
      sayReset(NEW_PASSWORD_MESSAGES.success, () => director.loadScene('login'), false);
      return;
    }
    console.log(`resetPassword: status ${read.status}`);
    sayReset(resetMessage(read.status));
  }
}

/**
 * Any status without a case of its own gets the general executeError text, so a new service code
 * still produces a message.
 */
function resetMessage(status: number): Bilingual {
  if (status === STATUS_NO_DATA) return RESET_MESSAGES.noData;
  if (status === STATUS_EMAIL_WRONG) return RESET_MESSAGES.emailError;
  if (status === STATUS_CODE_WRONG) return NEW_PASSWORD_MESSAGES.codeError;
  return RESET_MESSAGES.executeError;
}
