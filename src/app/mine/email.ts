/**
 * Binding the account's e-mail address: edit and save it while unbound, ask for a code, type the
 * code, and collect the reward. A bound address is only shown.
 */
import { Component, director, type EditBox, type Label, type Node, type RichText } from '../../engine';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { CommitIntent } from '../common/commitIntent';
import { Globals } from '../common/Globals';
import { SHORTEN_LIMITS, shortenLabel } from '../common/labelShorten';
import { readReply } from '../common/reply';
import type { HttpAnswer } from '../common/HttpBase';
import { myControl } from './myControl';
import { readProfile, type UserProfile } from './Personal_info.data';
import { navyTitle } from './Personal_info.parts';
import {
  BINDING_TEXTS,
  bindingTexts,
  boxFrame,
  editButtonMode,
  paintBind,
  rewardAmount,
  setActive,
  setText,
  showBindReward,
  showBindingMessage,
  showUnbound,
  type BindArea,
} from './email.parts';

/**
 * Runs the binding as a chain of requests, each answer deciding which part of the screen shows
 * next. A profile read sets the bound or unbound look. From the unbound look the user can save an
 * address, request a code and have it checked, and collecting the reward reads the profile again.
 * The typed address and code are kept in fields, and the requests send those fields rather than
 * the label, which may be shortened.
 */
export const EMAIL_SCENE = 'Email';

export const EMAIL_TEXTS = {
  en: {
    title: 'Email',
    placeholder: 'input email address',
    bind: 'Bound this email',
    codeNote: 'Platform just sent you an email with the verify code. Please copy the verify code and paste it here.',
    boundNote: "You CAN'T change the email once binding it.",
  },
  zh: {
    title: '邮箱',
    placeholder: '请输入邮箱',
    bind: '绑定此邮箱',
    codeNote: '平台刚刚向您发送了一封带有验证码的电子邮件，请复制验证码并粘贴到这里。',
    boundNote: '您已经绑定此邮箱。',
  },
} as const;

/** The service's answers that the e-mail screen tells the user about, by request. */
const EMAIL_MESSAGES: Readonly<Record<'update' | 'code' | 'check', Readonly<Record<number, readonly [string, string]>>>> = {
  update: {
    15: ['Email Already occupied!', '电子邮件已被占用！'],
    16: ['Email error!', '电子邮件错误！'],
  },
  code: {
    15: ['Email Already occupied!', '电子邮件已被占用！'],
    16: ['Email error!', '电子邮件错误！'],
    21: ['Verification code error!', '验证码错误！'],
  },
  check: {
    21: ['Verification code error!', '验证码错误！'],
  },
};

/** The message for a status of one of the screen's requests, or null when it is only logged. */
export function emailMessage(request: 'update' | 'code' | 'check', status: number, language: string): string | null {
  // A status missing from the request's table gives null: 21 has a text for "check", but 15 does
  // not and is only logged.
  const pair = EMAIL_MESSAGES[request][status];
  return pair ? pair[language === 'zh' ? 1 : 0] : null;
}

export class Email extends Component {
  ui_title: RichText | null = null;
  /** The address as a label. */
  emailLabel: Label | null = null;
  emailEditBox: EditBox | null = null;
  editButton: Node | null = null;
  editLabel: Label | null = null;
  bind: BindArea | null = null;
  codeArea: Node | null = null;
  inviCodeEditBox: EditBox | null = null;
  codeButtonLabel: Label | null = null;
  codeNote: Label | null = null;
  boundArea: Node | null = null;
  boundMark: Label | null = null;
  boundNote: Label | null = null;

  /**
   * The full address that requests send; typing updates it at once, before any save.
   */
  email = '';
  inviCode = '';
  /**
   * Whether a tap on the bind button may ask for a code. It is false until an unbound profile is
   * shown and while a save is waiting for its answer.
   */
  isClick = false;
  isBound = false;

  /**
   * Answers can arrive after the scene is left, so each callback checks this before it touches a
   * node.
   */
  private gone = false;
  /** Spent by the tap that sends the code; a newly typed code renews it. */
  private readonly codeIntent = new CommitIntent();

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (Globals.language === 'zh') this.setChineseTexts();
    this.readProfile();
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  private setChineseTexts(): void {
    const t = EMAIL_TEXTS.zh;
    const b = BINDING_TEXTS.zh;
    if (this.ui_title) this.ui_title.string = navyTitle(t.title);
    if (this.emailEditBox) this.emailEditBox.placeholder = t.placeholder;
    setText(this.editLabel, b.edit);
    if (this.bind) this.bind.caption.string = t.bind;
    if (this.inviCodeEditBox) this.inviCodeEditBox.placeholder = b.codePlaceholder;
    setText(this.codeButtonLabel, b.codeButton);
    setText(this.codeNote, t.codeNote);
    setText(this.boundMark, b.isBound);
    setText(this.boundNote, t.boundNote);
  }

  private readProfile(): void {
    myControl.myUserInfo(Globals.session, (a) => this.onProfile(a));
  }

  onProfile(answer: HttpAnswer): void {
    if (this.gone) return;
    // Without a readable profile the screen stays as it was; on first load that means a grey bind
    // button that sends nothing.
    const p = readProfile('myUserInfo', answer);
    if (p) this.show(p);
  }

  private show(p: UserProfile): void {
    this.email = p.email;
    this.isBound = p.emailBound;
    this.showAddress(p.email);
    if (this.emailEditBox) this.emailEditBox.string = p.email;
    // Puts the screen back to plain display whatever step it was in, since this also runs after
    // the reward, when the code area is still open.
    if (this.emailEditBox) boxFrame(this.emailEditBox).active = false;
    if (this.emailLabel) this.emailLabel.node.active = true;
    if (this.codeArea) this.codeArea.active = false;
    if (p.emailBound) {
      this.isClick = false;
      setActive(this.editButton, false);
      if (this.bind) {
        this.bind.area.active = false;
        this.bind.green.active = false;
        this.bind.grey.active = false;
      }
      setActive(this.boundArea, true);
      return;
    }
    // The component passes itself as the parts, so its editButton, editLabel, bind and boundArea
    // fields must keep the names BindingParts expects.
    showUnbound(this);
    this.isClick = true;
  }

  /** The address label with `text`, shortened to the screen's width. */
  private showAddress(text: string): void {
    if (!this.emailLabel) return;
    this.emailLabel.string = text;
    // Only the label is shortened; the email field keeps the whole address.
    shortenLabel(this.emailLabel, SHORTEN_LIMITS.emailBindingAddress);
  }

  // ---- controls ----

  edit_EmailEnded(box: EditBox): void {
    this.email = box.string;
  }

  edit_InviCodeEnded(box: EditBox): void {
    this.inviCode = box.string;
    this.codeIntent.renew();
  }

  onBtnEditEmail(): void {
    if (this.isBound) return;
    // The label's text is the only record of the mode. Any text other than the edit and save words
    // gives null, and the tap then does nothing.
    const mode = editButtonMode(this.editLabel?.string ?? '');
    const t = bindingTexts();
    if (mode === 'edit') {
      if (this.emailEditBox) {
        // Editing starts from the stored address, because the label may hold a shortened one.
        this.emailEditBox.string = this.email;
        boxFrame(this.emailEditBox).active = true;
      }
      if (this.emailLabel) this.emailLabel.node.active = false;
      setText(this.editLabel, t.save);
      return;
    }
    if (mode !== 'save') return;
    if (this.emailEditBox) boxFrame(this.emailEditBox).active = false;
    if (this.emailLabel) this.emailLabel.node.active = true;
    this.showAddress(this.email);
    setText(this.editLabel, t.edit);
    const sent = myControl.myEmailUpdate(Globals.session, this.email, (a) => this.onUpdated(a));
    // The address being saved cannot be bound until the service has it.
    if (sent === 0) this.setBindUsable(false);
  }

  onUpdated(answer: HttpAnswer): void {
    if (this.gone) return;
    // Refused or not, the save is over: the bind button works again (the service judges what it is sent).
    this.statusOf('myEmailUpdate', answer, 'update');
    // Also reached when the reply could not be read; otherwise the button would stay grey after a
    // failed save.
    this.setBindUsable(true);
  }

  onBtnBoundEmail(): void {
    const boxText = this.emailEditBox?.string ?? '';
    this.showAddress(boxText !== '' ? boxText : this.email);
    // Stops a request with no address, before the profile is known, or while a save is under way.
    if (this.email === '' || !this.isClick) return;
    const language = Globals.language === 'zh' ? 'zh' : 'en';
    myControl.myBindEmailCodeGet(Globals.session, this.email, language, (a) => this.onCodeSent(a));
  }

  onCodeSent(answer: HttpAnswer): void {
    if (this.gone) return;
    // An unreadable reply gives null, which also differs from 0, so the code area opens only on a
    // clear success.
    if (this.statusOf('myBindEmailCodeGet', answer, 'code') !== 0) return;
    if (this.emailEditBox) boxFrame(this.emailEditBox).active = false;
    if (this.emailLabel) this.emailLabel.node.active = false;
    setActive(this.editButton, false);
    // Must be hidden before the code area shows, as both sit in the same place.
    if (this.bind) this.bind.area.active = false;
    setActive(this.codeArea, true);
  }

  onBtnBoundInviCode(): void {
    if (this.inviCode === '' || !this.codeIntent.open) return;
    // The intent is spent only when the call returns 0. A second tap with the same code then sends
    // nothing, while a call that returned something else can be tried again without retyping.
    if (myControl.myBindEmailCodeCheck(Globals.session, this.email, this.inviCode, (a) => this.onChecked(a)) === 0) this.codeIntent.spend();
  }

  onChecked(answer: HttpAnswer): void {
    if (this.gone) return;
    const reply = readReply('myBindEmailCodeCheck', answer);
    if (!reply) return;
    if (reply.status !== 0) {
      this.tell('check', reply.status, 'myBindEmailCodeCheck');
      return;
    }
    // The screen does not mark itself bound here. Collecting the reward reads the profile again,
    // and that answer switches to the bound look.
    showBindReward(rewardAmount(reply.data), () => {
      if (!this.gone) this.readProfile();
    });
  }

  private setBindUsable(usable: boolean): void {
    // The flag and the colour change together, so a grey button is also one that sends nothing.
    this.isClick = usable;
    if (this.bind) paintBind(this.bind, usable);
  }

  /** The answer's status after telling the user what the screen tells; null when there is none. */
  private statusOf(request: string, answer: HttpAnswer, kind: 'update' | 'code' | 'check'): number | null {
    // Null means no readable reply and a number is the service's status; callers that need success
    // must compare with 0, not test for truth.
    const reply = readReply(request, answer);
    if (!reply) return null;
    if (reply.status !== 0) this.tell(kind, reply.status, request);
    return reply.status;
  }

  private tell(kind: 'update' | 'code' | 'check', status: number, request: string): void {
    const message = emailMessage(kind, status, Globals.language);
    if (message === null) console.log(`${request}: status ${status}`);
    else showBindingMessage(message);
  }

  onBtnBack(): void {
    director.loadScene('Personal_info');
  }
}
