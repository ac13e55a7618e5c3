/*
 * Drives the registration form from typing to the answer of the service. Finished edits are copied
 * into strings, which the register tap checks and sends together with the country from Globals and
 * the device's ip and id. A commit intent stops a second tap from sending the same form again, so
 * code that changes a value of the request also has to renew it. The country reaches this screen
 * through Globals: a flag set there is picked up in update. Status 0 shows the reward and leads to
 * the login scene.
 */
import {
  Component,
  director,
  type EditBox,
  type Label,
  type RichText,
} from '../../engine';
import { getNative, deviceReportFields } from '../../platform/native';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { CommitIntent } from '../common/commitIntent';
import { Globals } from '../common/Globals';
import { Alert, EmailAlert, Popup } from '../common/popups';
import type { HttpAnswer } from '../common/HttpBase';
import { loginControl } from './loginControl';
import { dataField, readAccountAnswer } from '../common/registerAnswer';
import {
  REGISTRATION_ANSWERS,
  REGISTRATION_MESSAGES,
  STATUS_EMAIL_TAKEN,
  firstRegistrationProblem,
  hasFilteredWord,
  inLanguage,
  type Bilingual,
} from '../common/registrationChecks';

export const REGISTER_ZH = {
  title: '<color=#1E4368><b>注册</b></c>',
  email: '请输入您的邮箱地址',
  nickname: '请输入您的昵称',
  password: '请输入密码',
  confirmation: '请再次输入相同的密码',
  invite: '邀请码（选项）',
  register: '<color=#FFFFFF><b>注册</b></c>',
} as const;

const zh = (): boolean => Globals.language === 'zh';

/** The registration screen: the form, its checks, the request with the device's identity, the reward. */
export class register extends Component {
  countryLabel: Label | null = null;
  userNameEditBox: EditBox | null = null;
  nickNameEditBox: EditBox | null = null;
  ui_title: RichText | null = null;
  ui_Register: RichText | null = null;
  ui_edit_password: EditBox | null = null;
  ui_edit_confim_password: EditBox | null = null;
  ui_edit_invite_code: EditBox | null = null;

  /**
   * Copies of the edit boxes, refreshed when editing ends; the checks and the request use these,
   * not the boxes.
   */
  userName = '';
  nickname = '';
  passWd = '';
  rePassWd = '';
  invitioncode = '';

  /** Spent by the tap that sends the registration; any change to the form renews it. */
  private readonly intent = new CommitIntent();

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    // The id and the name have to describe the same country: the id is sent, the name is shown.
    // Each opening of the scene starts again from this default.
    Globals.countryID = 1;
    Globals.curCountry = zh() ? '英国' : 'England';
    if (this.countryLabel) this.countryLabel.string = Globals.curCountry;
    if (zh()) this.setChineseTexts();
  }

  override onDestroy(): void {
    stopBackKey(this);
  }

  override update(): void {
    // Polled every frame. Clearing the flag below makes one change run this once, and the intent
    // is renewed because the country is part of the request.
    if (!Globals.isChangeCountry) return;
    if (this.countryLabel) this.countryLabel.string = Globals.curCountry;
    Globals.isChangeCountry = false;
    this.intent.renew();
  }

  private setChineseTexts(): void {
    if (this.ui_title) this.ui_title.string = REGISTER_ZH.title;
    if (this.userNameEditBox) this.userNameEditBox.placeholder = REGISTER_ZH.email;
    if (this.nickNameEditBox) this.nickNameEditBox.placeholder = REGISTER_ZH.nickname;
    if (this.ui_edit_password) this.ui_edit_password.placeholder = REGISTER_ZH.password;
    if (this.ui_edit_confim_password) this.ui_edit_confim_password.placeholder = REGISTER_ZH.confirmation;
    if (this.ui_edit_invite_code) this.ui_edit_invite_code.placeholder = REGISTER_ZH.invite;
    if (this.ui_Register) this.ui_Register.string = REGISTER_ZH.register;
  }

  private say(text: Bilingual): void {
    EmailAlert.show(inLanguage(text, Globals.language), zh() ? '确定' : 'OK');
  }

  onBtnBack(): void {
    director.loadScene('login');
  }

  edit_UsernameEnded(box: EditBox): void {
    this.userName = box.string;
    this.intent.renew();
  }

  onBtnDelEmail(): void {
    if (this.userNameEditBox) this.userNameEditBox.string = '';
    // The copy is cleared along with the box; otherwise the deleted address would still be checked
    // and sent.
    this.userName = '';
    this.intent.renew();
  }

  edit_NicknameEnded(box: EditBox): void {
    this.nickname = box.string;
    this.intent.renew();
    // An early warning only: the nickname is kept, and onRegister filters it again before anything
    // is sent.
    if (hasFilteredWord(this.nickname)) this.say(REGISTRATION_MESSAGES.nicknameFiltered);
  }

  onBtnDelName(): void {
    if (this.nickNameEditBox) this.nickNameEditBox.string = '';
    this.nickname = '';
    this.intent.renew();
  }

  showAlertEnter(): void {
    Alert.show('123');
  }

  edit_PasswordEnded(box: EditBox): void {
    this.passWd = box.string;
    this.intent.renew();
  }

  edit_RepasswordEnded(box: EditBox): void {
    this.rePassWd = box.string;
    this.intent.renew();
    // Compares against the first password as it stands now. Editing that one later shows no
    // message here, so onRegister checks the pair again.
    if (this.rePassWd !== this.passWd) this.say(REGISTRATION_MESSAGES.passwordMismatch);
  }

  edit_InvitionCodeEnded(box: EditBox): void {
    this.invitioncode = box.string;
    this.intent.renew();
  }

  onRegister(): void {
    // After a sent registration, further taps end here until an edit, a delete button or a country
    // change renews the intent.
    if (!this.intent.open) return;
    const problem = firstRegistrationProblem(
      { email: this.userName, nickname: this.nickname, password: this.passWd, confirmation: this.rePassWd },
      { filterNickname: true },
    );
    // Only the first problem found is reported. The intent stays open, so the user can tap again
    // after correcting the form.
    if (problem) {
      this.say(REGISTRATION_MESSAGES[problem]);
      return;
    }
    const { ip, deviceid } = deviceReportFields(getNative());
    const sent = loginControl.RegisterCheck(
      this.userName,
      this.nickname,
      this.passWd,
      this.invitioncode,
      Globals.countryID,
      ip,
      deviceid,
      (answer) => this.onRegisterAnswer(answer),
    );
    // Spent only when the request went out. If a value is missing, RegisterCheck returns 1 without
    // sending and the next tap may try again.
    if (sent === 0) this.intent.spend();
  }

  private onRegisterAnswer(answer: HttpAnswer): void {
    // The scene may have been left while the request was under way; a late answer is then dropped.
    if (!this.node.isValid) return;
    const read = readAccountAnswer(answer);
    if (read.kind === 'network') {
      console.log('RegisterCheck: 请检查网络！');
      return;
    }
    if (read.kind === 'unreadable') {
      console.log('RegisterCheck: the answer is not readable');
      return;
    }
    // The status is read only after the network and unreadable cases have returned, since just the
    // remaining kind carries one.
    if (read.status === 0) {
      const amount = dataField(read.data, 'wealth_count');
      Popup.show(
        zh() ? '祝贺!' : 'Congratulations!',
        typeof amount === 'number' || typeof amount === 'string' ? amount : '',
        zh() ? '领取' : 'Collection',
        zh() ? '贡献值' : 'Contribution Value',
        () => director.loadScene('login'),
        false,
      );
      return;
    }
    console.log(`RegisterCheck: status ${read.status}`);
    // Only a taken e-mail has a message of its own; every other non-zero status gets the general
    // failure text, and its number goes to the log.
    this.say(read.status === STATUS_EMAIL_TAKEN ? REGISTRATION_ANSWERS.emailTaken : REGISTRATION_ANSWERS.failed);
  }
}
