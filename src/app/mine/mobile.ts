/**
 * Binding a mobile number: choose the area (its dial code), type the number, ask for a code by SMS,
 * type the code and collect the reward. A bound number is only shown.
 */
import {
  Component,
  director,
  resources,
  type Button,
  type EditBox,
  type Label,
  type Node,
  type RichText,
  type Sprite,
} from '../../engine';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { CommitIntent } from '../common/commitIntent';
import { Globals } from '../common/Globals';
import { AreaCode } from '../common/popups';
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
import { DEFAULT_DIAL, areaName, dialArea, hasNumber, localPart } from './mobile.areas';

/**
 * Drives the binding screen through its states: unbound with an editable number, waiting for the
 * SMS code, and bound. Loading reads the user's profile, and show() sets the screen from it.
 * Sending the code hides the number controls and opens the code area, and an accepted code reads
 * the profile again, so the bound state comes from the service and is not set locally. The field
 * `mobile` carries the full number from one request to the next, while the labels and the edit box
 * hold only the local part.
 */
export const MOBILE_SCENE = 'mobile';

export const MOBILE_TEXTS = {
  en: {
    title: 'Mobile phone',
    areaCaption: 'Country',
    areaName: 'China',
    placeholder: 'input mobile phone number',
    tips: 'Please select the Country/Region and input your mobile number.',
    bind: 'Bound this Phone',
    codeNote: 'Platform just sent you an SMS with the verify code. Please copy the verify code and paste it here.',
    sentNote: (dial: string, number: string) =>
      `The platform just sent an verification code to the mobile${dial} ${number}by SMS. Please type the verification code here. Can’t change the mobile number once bounded.`,
    boundNote: "You CAN'T change the mobile phone once binding it.",
    noNumber: 'Please enter the number!',
  },
  zh: {
    title: '手机号',
    areaCaption: '国家/地区',
    areaName: '中国',
    placeholder: '请输入手机号',
    tips: '请选择国家和地区，并输入正确的手机号码',
    bind: '绑定此手机号',
    codeNote: '',
    sentNote: (dial: string, number: string) => `平台刚刚通过短信给手机${dial} ${number}发送了一个验证码。请在此处输入验证码。绑定后不能更改手机号码。`,
    boundNote: '您已经绑定此手机号。',
    noNumber: '请输入电话号码!',
  },
} as const;

/**
 * A function, so the language is looked up at each use; anything other than 'zh' gets the English
 * texts.
 */
const texts = () => MOBILE_TEXTS[Globals.language === 'zh' ? 'zh' : 'en'];

/** The service's answers that the mobile screen tells about, the same for its three requests. */
const MOBILE_MESSAGES: Readonly<Record<number, readonly [string, string]>> = {
  25: ['The phone number already exists!', '电话号码已存在！'],
  26: ['The phone number is already occupied!', '电话号码已被占用！'],
  27: ['The phone number error!', '电话号码错误！'],
  28: ['Verification code failed to send!', '验证码无法发送！'],
  29: ['Verification code error！!', '验证码错误！'],
};

/**
 * Null means that the status has no text for the user. For example, 29 with 'zh' gives the second
 * text of its pair, while 30 gives null and tell() only logs it.
 */
export function mobileMessage(status: number, language: string): string | null {
  const pair = MOBILE_MESSAGES[status];
  return pair ? pair[language === 'zh' ? 1 : 0] : null;
}

export class Mobile extends Component {
  ui_title: RichText | null = null;
  areaRow: Button | null = null;
  areaCaption: Label | null = null;
  areaNameLabel: Label | null = null;
  flagSprite: Sprite | null = null;
  areaCodeBox: EditBox | null = null;
  mobileLabel: Label | null = null;
  mobileEditBox: EditBox | null = null;
  editButton: Node | null = null;
  editLabel: Label | null = null;
  tips: Label | null = null;
  bind: BindArea | null = null;
  codeArea: Node | null = null;
  inviCodeEditBox: EditBox | null = null;
  codeButtonLabel: Label | null = null;
  codeNote: Label | null = null;
  boundArea: Node | null = null;
  boundMark: Label | null = null;
  boundNote: Label | null = null;

  /** The number to bind, with its dial code. */
  mobile = '';
  /**
   * Taken over when editing of the code box ends, not on each keystroke.
   */
  inviCode = '';
  /**
   * Whether the bind button may ask for a code. It stays false until a profile with an unbound
   * number has been shown, and is false again while a save is running.
   */
  isClick = false;
  isBound = false;

  /**
   * Set on destroy; answers that arrive after the screen was left are dropped before they touch
   * its nodes.
   */
  private gone = false;
  /** Spent by the tap that sends the code; a newly typed code renews it. */
  private readonly codeIntent = new CommitIntent();

  /**
   * The order matters: the Chinese texts write a default area name, which showArea then replaces
   * with the chosen one. The area also comes before the profile, because show() cuts off the dial
   * code that the box holds at that moment.
   */
  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    if (Globals.language === 'zh') this.setChineseTexts();
    // An area chosen earlier in this run.
    if (dialArea(Globals.curNationalFlag)) this.showArea(Globals.curNationalFlag);
    this.readProfile();
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  /**
   * The picker reports its choice through Globals, which is polled here every frame. The mark is
   * cleared first, so one choice is applied once.
   */
  override update(): void {
    if (!Globals.isChangeNationalFlag) return;
    Globals.isChangeNationalFlag = false;
    this.showArea(Globals.curNationalFlag);
  }

  private setChineseTexts(): void {
    const t = MOBILE_TEXTS.zh;
    const b = BINDING_TEXTS.zh;
    if (this.ui_title) this.ui_title.string = navyTitle(t.title);
    setText(this.areaCaption, t.areaCaption);
    setText(this.areaNameLabel, t.areaName);
    if (this.mobileEditBox) this.mobileEditBox.placeholder = t.placeholder;
    setText(this.tips, t.tips);
    if (this.bind) this.bind.caption.string = t.bind;
    setText(this.editLabel, b.edit);
    if (this.inviCodeEditBox) this.inviCodeEditBox.placeholder = b.codePlaceholder;
    setText(this.codeButtonLabel, b.codeButton);
    setText(this.boundMark, b.isBound);
    setText(this.boundNote, t.boundNote);
  }

  /** Flag, name and dial code of area `flag`; the number texts stay as they are. */
  private showArea(flag: number): void {
    // An index outside the list gives null and leaves the shown area as it is.
    const area = dialArea(flag);
    if (!area) return;
    const sprite = this.flagSprite;
    if (sprite) {
      // The picture may arrive late, so the sprite's node is checked again in the callback. Name
      // and dial code below don't wait for it.
      resources.loadSpriteFrame(area.flag, (err, frame) => {
        if (err || !frame || !sprite.node?.isValid) return;
        sprite.spriteFrame = frame;
      });
    }
    setText(this.areaNameLabel, areaName(area, Globals.language));
    if (this.areaCodeBox) this.areaCodeBox.string = area.dial;
  }

  private dial(): string {
    return this.areaCodeBox?.string ?? DEFAULT_DIAL;
  }

  private readProfile(): void {
    myControl.myUserInfo(Globals.session, (a) => this.onProfile(a));
  }

  /**
   * Without a readable profile the screen stays as built and isClick stays false, so the bind
   * button sends nothing.
   */
  onProfile(answer: HttpAnswer): void {
    if (this.gone) return;
    const p = readProfile('myUserInfo', answer);
    if (p) this.show(p);
  }

  /**
   * Also runs after a successful check, so it first undoes what the earlier steps left open: the
   * code area and the edit box are hidden and the number label is shown. Only then does it branch
   * on bound or unbound.
   */
  private show(p: UserProfile): void {
    this.mobile = p.mobile;
    this.isBound = p.mobileBound;
    setActive(this.codeArea, false);
    if (this.mobileEditBox) boxFrame(this.mobileEditBox).active = false;
    if (this.mobileLabel) this.mobileLabel.node.active = true;
    if (p.mobileBound) {
      this.isClick = false;
      setText(this.mobileLabel, p.mobile);
      // The bound number carries its own dial code.
      if (this.areaCodeBox) boxFrame(this.areaCodeBox).active = false;
      setActive(this.tips?.node ?? null, false);
      setActive(this.editButton, false);
      if (this.bind) this.bind.area.active = false;
      if (this.areaRow) this.areaRow.interactable = false;
      setActive(this.boundArea, true);
      return;
    }
    // The box stays empty until Edit fills it, so that binding asks for a number typed on purpose.
    setText(this.mobileLabel, localPart(p.mobile, this.dial()));
    setActive(this.tips?.node ?? null, true);
    showUnbound(this);
    this.isClick = true;
  }

  // ---- controls ----

  onBtnSelAreaCode(): void {
    // The row is locked once a code was sent or the number is bound, so the picker can't be opened
    // to change the area under a number already in use.
    if (this.areaRow && !this.areaRow.interactable) return;
    AreaCode.show('');
  }

  edit_InviCodeEnded(box: EditBox): void {
    this.inviCode = box.string;
    // Ending the edit reopens the intent even if the text is unchanged, which lets the user send
    // the same code again.
    this.codeIntent.renew();
  }

  onBtnEditMobile(): void {
    if (this.isBound) return;
    // The button's own caption is the state: it tells whether this tap opens the box or saves. The
    // captions written below must therefore stay ones that editButtonMode recognises.
    const mode = editButtonMode(this.editLabel?.string ?? '');
    const t = bindingTexts();
    if (mode === 'edit') {
      if (this.mobileEditBox) {
        this.mobileEditBox.string = localPart(this.mobile, this.dial());
        boxFrame(this.mobileEditBox).active = true;
      }
      if (this.mobileLabel) this.mobileLabel.node.active = false;
      setText(this.editLabel, t.save);
      return;
    }
    if (mode !== 'save') return;
    const typed = this.mobileEditBox?.string ?? '';
    // The box is closed and the caption reset before the test for empty text, so an empty save
    // still ends the editing but sends nothing and keeps the old `mobile`.
    if (this.mobileEditBox) boxFrame(this.mobileEditBox).active = false;
    if (this.mobileLabel) this.mobileLabel.node.active = true;
    setText(this.mobileLabel, typed);
    setText(this.editLabel, t.edit);
    // Saved as the bind button would bind it: the dial code, then the number as typed.
    if (typed === '') return;
    this.mobile = this.dial() + typed;
    const sent = myControl.myMobileUpdate(Globals.session, this.mobile, (a) => this.onUpdated(a));
    // Binding is blocked only when the call returned 0; onUpdated then unblocks it, whatever the
    // answer says.
    if (sent === 0) this.setBindUsable(false);
  }

  onUpdated(answer: HttpAnswer): void {
    if (this.gone) return;
    // Refused or not, the save is over: the bind button works again (the service judges what it is sent).
    this.statusOf('myMobileUpdate', answer);
    this.setBindUsable(true);
  }

  onBtnBoundMobile(): void {
    const dial = this.dial();
    const typed = this.mobileEditBox?.string ?? '';
    this.mobile = dial + typed;
    setText(this.codeNote, texts().sentNote(dial, typed));
    // The leading digits decide: "000" is refused because it parses to 0, while "12ab" passes as
    // 12. This test precedes isClick, so a missing number is reported even while binding is
    // blocked.
    if (typed === '' || !hasNumber(typed)) {
      showBindingMessage(texts().noNumber);
      return;
    }
    if (!this.isClick) return;
    const language = Globals.language === 'zh' ? 'zh' : 'en';
    // The typed text is handed on to the callback, so the label later shows the number as it was
    // when the request left.
    myControl.myBindMobileCodeGet(Globals.session, this.mobile, language, (a) => this.onCodeSent(a, typed));
  }

  onCodeSent(answer: HttpAnswer, typed: string): void {
    if (this.gone) return;
    // A refusal or an unreadable answer leaves the number controls in place, so the user can
    // correct the number and tap again.
    if (this.statusOf('myBindMobileCodeGet', answer) !== 0) return;
    setActive(this.tips?.node ?? null, false);
    if (this.mobileEditBox) boxFrame(this.mobileEditBox).active = false;
    setActive(this.editButton, false);
    if (this.bind) this.bind.area.active = false;
    if (this.areaRow) this.areaRow.interactable = false;
    if (this.mobileLabel) {
      this.mobileLabel.node.active = true;
      this.mobileLabel.string = typed;
    }
    setActive(this.codeArea, true);
  }

  onBtnBoundInviCode(): void {
    if (this.inviCode === '' || !this.codeIntent.open) return;
    // The intent is spent only if the call returned 0. After that, further taps do nothing until
    // the code box has been edited again, also when the service refuses the code.
    if (myControl.myBindMobileCodeCheck(Globals.session, this.mobile, this.inviCode, (a) => this.onChecked(a)) === 0) this.codeIntent.spend();
  }

  onChecked(answer: HttpAnswer): void {
    if (this.gone) return;
    const reply = readReply('myBindMobileCodeCheck', answer);
    if (!reply) return;
    if (reply.status !== 0) {
      this.tell(reply.status, 'myBindMobileCodeCheck');
      return;
    }
    // The reward is shown first, then the fresh profile moves the screen to its bound state.
    showBindReward(rewardAmount(reply.data), null);
    this.readProfile();
  }

  /**
   * Changes the flag and the button's look together, so that the two don't drift apart.
   */
  private setBindUsable(usable: boolean): void {
    this.isClick = usable;
    if (this.bind) paintBind(this.bind, usable);
  }

  /**
   * Returns null when the answer holds no readable reply, so callers that compare with 0 treat it
   * as a failure. A status other than 0 is also reported to the user or the console on the way.
   */
  private statusOf(request: string, answer: HttpAnswer): number | null {
    const reply = readReply(request, answer);
    if (!reply) return null;
    if (reply.status !== 0) this.tell(reply.status, request);
    return reply.status;
  }

  private tell(status: number, request: string): void {
    const message = mobileMessage(status, Globals.language);
    if (message === null) console.log(`${request}: status ${status}`);
    else showBindingMessage(message);
  }

  onBtnBack(): void {
    director.loadScene('Personal_info');
  }
}
