/**
 * The daily check-in: the contribution value, the seven-day calendar with its check marks, the line on
 * days in a row and missed, the reward button and the link to the lucky wheel.
 */
import {
  Button,
  Component,
  director,
  resources,
  type Label,
  type Node,
  type RichText,
  type Sprite,
} from '../../engine';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { fmoney } from '../common/fmoney';
import { Globals } from '../common/Globals';
import { EmailAlert, Popup } from '../common/popups';
import type { HttpAnswer } from '../common/HttpBase';
import { loginControl } from '../login/loginControl';
import { dataField, readAccountAnswer } from '../common/registerAnswer';
import { checkInTexts, dayLabelText, recordInfoLine, rewardedInfoLine, wholeCount } from './checkIn.texts';
import { CHECKED_FRAME, UNSIGNED_FRAME } from './checkIn.pictures';
import { shownCount } from '../common/readableNumber';
import { FAILED_TEXTS, tellFailure } from '../common/failureMessage';

export const CHECK_IN_SCENE = 'Check_In';
const HOME_SCENE = 'home';
const WHEEL_SCENE = 'Rotary';
const DAYS = 7;
const NETWORK_LOG = '获取signedGet失败';

export interface CalendarDay {
  signed_day?: unknown;
  signed_count?: unknown;
}

/** A value from the service shown as it came, 0 when unreadable; anything but a number or text shows nothing. */
const shown = shownCount;

/** `is_signed`: true or any non-zero number, also as text. */
function isTrue(v: unknown): boolean {
  if (typeof v === 'string') return v.trim() !== '' && v !== 'false' && Number(v) !== 0;
  return !!v;
}

export class CheckIn extends Component {
  contriLabel: Label | null = null;
  dayImgs: (Sprite | null)[] = [];
  dayLabels: (Label | null)[] = [];
  dayContriLabels: (Label | null)[] = [];
  btn: Button | null = null;
  btn_bg_click: Node | null = null;
  btn_bg_unclick: Node | null = null;
  btnTextLabel: Label | null = null;
  signInfoText: RichText | null = null;
  ui_title: Label | null = null;
  ui_mycon: Label | null = null;
  ui_getreward: Label | null = null;
  turntableLab: Label | null = null;

  /** The contribution value of the last record. */
  wealthCount: unknown = 0;
  /** Days signed in a row, 0 until the record comes. */
  signedCount = 0;
  /** Today's reward taken; false until the record comes. */
  isSigned = false;
  private gone = false;
  private readonly pictureSeq: number[] = [];

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnBack());
    const t = checkInTexts(Globals.language);
    if (Globals.language === 'zh') {
      this.setText(this.ui_title, t.title);
      this.setText(this.ui_mycon, t.caption);
      this.setText(this.ui_getreward, t.open);
    }
    this.setText(this.turntableLab, t.link);
    this.readRecord();
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  readRecord(): void {
    this.setButtonOpen(false);
    if (loginControl.signedGet(Globals.session, (a) => this.onRecord(a)) !== 0) console.warn('Check_In: signedGet not sent');
  }

  onRecord(answer: HttpAnswer): void {
    if (this.gone) return;
    const d = this.readData(answer, 'signedGet');
    if (d === null) return;
    this.wealthCount = dataField(d, 'wealth_count');
    this.setText(this.contriLabel, fmoney(shown(this.wealthCount), 0));
    this.signedCount = wholeCount(dataField(d, 'signed_count'));
    this.isSigned = isTrue(dataField(d, 'is_signed'));
    const missed = wholeCount(dataField(d, 'dropout_count'));
    this.setRich(recordInfoLine(Globals.language, this.signedCount, missed));
    this.setButtonOpen(!this.isSigned);

    const calendar = dataField(d, 'signed_data');
    const days: CalendarDay[] = Array.isArray(calendar) ? (calendar as CalendarDay[]).slice(0, DAYS) : [];
    days.forEach((day, i) => {
      const entry = day && typeof day === 'object' ? day : {};
      this.setText(this.dayLabels[i] ?? null, dayLabelText(Globals.language, shown(entry.signed_day)));
      this.setText(this.dayContriLabels[i] ?? null, `+${shown(entry.signed_count)}`);
      const mark = shown(entry.signed_day) !== '' && wholeCount(entry.signed_day) <= this.signedCount;
      this.setDayPicture(i, mark);
    });
  }

  onBtnReward(): void {
    if (this.isSigned || !this.btn?.interactable) return;
    if (loginControl.signedUpdate(Globals.session, (a) => this.onRewarded(a)) !== 0) {
      console.warn('Check_In: signedUpdate not sent');
      return;
    }
    // Drawn at once, before the answer: one tap, one check-in.
    this.isSigned = true;
    this.setButtonOpen(false);
    const next = this.signedCount + 1;
    if (next <= DAYS) this.setDayPicture(next - 1, true);
    this.setRich(rewardedInfoLine(Globals.language, next));
  }

  onRewarded(answer: HttpAnswer): void {
    if (this.gone) return;
    const d = this.readData(answer, 'signedUpdate');
    const t = checkInTexts(Globals.language);
    if (d === null) {
      // The screen stays as the tap drew it; the user is told that the reward did not come.
      const zh = Globals.language === 'zh';
      tellFailure(readAccountAnswer(answer), () => EmailAlert.show(FAILED_TEXTS.checkIn[zh ? 'zh' : 'en'], zh ? '确定' : 'OK'));
      return;
    }
    Popup.show(t.popupTitle, shown(dataField(d, 'wealth_count')), t.popupButton, t.popupValue, null, false);
    this.readRecord();
  }

  onBtnBack(): void {
    director.loadScene(HOME_SCENE);
  }

  onGetReplenishBtn(): void {
    director.loadScene(WHEEL_SCENE);
  }

  /** The answer's `data` on status 0; null after logging anything else. */
  private readData(answer: HttpAnswer, what: string): unknown {
    const r = readAccountAnswer(answer);
    if (r.kind === 'network') {
      console.warn(NETWORK_LOG);
      return null;
    }
    if (r.kind === 'unreadable') {
      console.warn(`Check_In: ${what}, unreadable answer`);
      return null;
    }
    if (r.status !== 0) {
      console.warn(`Check_In: ${what}, status`, r.status);
      return null;
    }
    return r.data ?? {};
  }

  private setButtonOpen(open: boolean): void {
    if (this.btn && this.btn.node.isValid) this.btn.interactable = open;
    if (this.btn_bg_click?.isValid) this.btn_bg_click.active = open;
    if (this.btn_bg_unclick?.isValid) this.btn_bg_unclick.active = !open;
    const t = checkInTexts(Globals.language);
    // Until the record says otherwise the button keeps the scene's text.
    if (open) this.setText(this.btnTextLabel, t.open);
    else if (this.isSigned) this.setText(this.btnTextLabel, t.taken);
  }

  private setDayPicture(index: number, checked: boolean): void {
    const img = this.dayImgs[index];
    if (!img || !img.node.isValid) return;
    // A later drawing of the day wins over a check mark still loading.
    const seq = (this.pictureSeq[index] = (this.pictureSeq[index] ?? 0) + 1);
    if (!checked) {
      img.spriteFrame = resources.getSpriteFrame(UNSIGNED_FRAME);
      return;
    }
    resources.loadSpriteFrame(CHECKED_FRAME, (err, frame) => {
      if (this.gone || !img.node.isValid || this.pictureSeq[index] !== seq) return;
      if (err || !frame) return console.warn('Check_In: check mark picture missing');
      img.spriteFrame = frame;
    });
  }

  private setRich(text: string): void {
    if (this.signInfoText && this.signInfoText.node.isValid) this.signInfoText.string = text;
  }

  private setText(label: Label | null, text: string): void {
    if (label && label.node.isValid) label.string = text;
  }
}
