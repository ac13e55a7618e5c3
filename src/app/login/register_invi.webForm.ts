/**
 * The registration form shared by the two web registration pages: the kept values, the checks in
 * their order, the request and its answer. The pages differ in their texts and their article.
 */
import { Component, EditBox, Label, director, type Node } from '../../engine';
import { Globals } from '../common/Globals';
import { CommitIntent } from '../common/commitIntent';
import { Alert, EmailAlert } from '../common/popups';
import type { HttpAnswer } from '../common/HttpBase';
import { loginControl } from './loginControl';
import { INVITE_KEY, pageParam } from './pageAddress';
import { STATUS_EMAIL_TAKEN, firstRegistrationProblem, type RegistrationProblem } from '../common/registrationChecks';

/** The messages a page shows, in the language it shows them. */
export interface WebFormTexts {
  ok: string;
  emailEmpty: string;
  nicknameEmpty: string;
  passwordEmpty: string;
  passwordShort: string;
  passwordMismatch: string;
  emailTaken: string;
  failed: string;
}

export interface WebFormValues {
  userName: string;
  nickname: string;
  passWd: string;
  rePassWd: string;
}

const MESSAGE_OF: Record<Exclude<RegistrationProblem, 'nicknameFiltered'>, keyof WebFormTexts> = {
  emailEmpty: 'emailEmpty',
  nicknameEmpty: 'nicknameEmpty',
  passwordEmpty: 'passwordEmpty',
  passwordShort: 'passwordShort',
  passwordMismatch: 'passwordMismatch',
};

/** The first check the form fails, as its message, or null when the form may be sent. These pages filter no nickname. */
export function firstFailedCheck(v: WebFormValues, t: WebFormTexts): string | null {
  const problem = firstRegistrationProblem(
    { email: v.userName, nickname: v.nickname, password: v.passWd, confirmation: v.rePassWd },
    { filterNickname: false },
  );
  if (problem === null || problem === 'nicknameFiltered') return null;
  return t[MESSAGE_OF[problem]];
}

/** Fixed values these pages register with; the country is the one on the page's line. */
export const WEB_REGISTRATION_IP = '127.0.0.1';
export const WEB_REGISTRATION_DEVICE = 'deffgdsgr';

export const DEFAULT_COUNTRY = { en: 'England', zh: '英国' } as const;

/** What the registration answer leads to. */
export type RegisterOutcome = { kind: 'registered' } | { kind: 'message'; text: string } | { kind: 'logged' };

export function registerOutcome(answer: HttpAnswer, t: WebFormTexts): RegisterOutcome {
  if (answer === -1) return { kind: 'logged' };
  if (answer === -2) return { kind: 'message', text: t.failed };
  let status: unknown;
  try {
    status = (JSON.parse(answer) as { status?: unknown } | null)?.status;
  } catch {
    status = undefined;
  }
  if (status === 0) return { kind: 'registered' };
  if (status === STATUS_EMAIL_TAKEN) return { kind: 'message', text: t.emailTaken };
  return { kind: 'message', text: t.failed };
}

export const DOWNLOAD_SCENE = 'register_downloadapp';

/**
 * The component both pages extend. Each box's value is kept when its editing ends; the invitation
 * code comes from the page address at load.
 */
export abstract class WebRegisterForm extends Component {
  userNameEditBox: EditBox | null = null;
  nickNameEditBox: EditBox | null = null;
  countryLabel: Label | null = null;
  userName = '';
  nickname = '';
  passWd = '';
  rePassWd = '';
  invitioncode = '';
  private left = false;
  /** Spent by the tap that sends the registration; any change to the form renews it. */
  private readonly intent = new CommitIntent();

  protected abstract texts(): WebFormTexts;
  /** Short name for the log. */
  protected abstract readonly pageName: string;

  override onLoad(): void {
    this.invitioncode = pageParam(INVITE_KEY);
    // As in the app's own registration: every visit starts on the first country.
    Globals.countryID = 1;
    Globals.curCountry = Globals.language === 'zh' ? DEFAULT_COUNTRY.zh : DEFAULT_COUNTRY.en;
    Globals.isChangeCountry = false;
    if (this.countryLabel) this.countryLabel.string = Globals.curCountry;
    this.intent.renew();
  }

  override update(): void {
    if (!Globals.isChangeCountry) return;
    Globals.isChangeCountry = false;
    if (this.countryLabel) this.countryLabel.string = Globals.curCountry;
    this.intent.renew();
  }

  override onDestroy(): void {
    this.left = true;
  }

  edit_UsernameEnded(box: EditBox): void {
    this.userName = box.string;
    this.intent.renew();
  }

  edit_NicknameEnded(box: EditBox): void {
    this.nickname = box.string;
    this.intent.renew();
  }

  edit_PasswordEnded(box: EditBox): void {
    this.passWd = box.string;
    this.intent.renew();
  }

  edit_RepasswordEnded(box: EditBox): void {
    this.rePassWd = box.string;
    this.intent.renew();
    if (this.rePassWd !== this.passWd) this.message(this.texts().passwordMismatch);
  }

  protected clearUserName(): void {
    if (this.userNameEditBox) this.userNameEditBox.string = '';
    this.userName = '';
    this.intent.renew();
  }

  onBtnDelName(): void {
    if (this.nickNameEditBox) this.nickNameEditBox.string = '';
    this.nickname = '';
    this.intent.renew();
  }

  showAlertEnter(): void {
    Alert.show('123');
  }

  onRegister(): void {
    if (!this.intent.open) return;
    const t = this.texts();
    const failed = firstFailedCheck(this, t);
    if (failed !== null) {
      this.message(failed);
      return;
    }
    if (this.invitioncode === '') {
      console.log(`${this.pageName}: no invitation code in the address, nothing sent`);
      return;
    }
    const sent = loginControl.RegisterCheck(
      this.userName,
      this.nickname,
      this.passWd,
      this.invitioncode,
      Globals.countryID,
      WEB_REGISTRATION_IP,
      WEB_REGISTRATION_DEVICE,
      (answer) => this.onRegisterAnswer(answer),
    );
    if (sent === 0) this.intent.spend();
    else console.log(`${this.pageName}: RegisterCheck not sent`);
  }

  private onRegisterAnswer(answer: HttpAnswer): void {
    if (this.left || !this.node.isValid) return;
    const outcome = registerOutcome(answer, this.texts());
    if (outcome.kind === 'registered') {
      director.loadScene(DOWNLOAD_SCENE);
    } else if (outcome.kind === 'message') {
      this.message(outcome.text);
    } else {
      console.log(`${this.pageName}: RegisterCheck -1`);
    }
  }

  protected message(text: string): void {
    EmailAlert.show(text, this.texts().ok);
  }
}

/** Binds a box's end of editing to a handler of the form. */
export function onEditEnded(node: Node, handler: (box: EditBox) => void): void {
  node.on(EditBox.EventType.ENDED, (box: EditBox) => handler(box));
}
