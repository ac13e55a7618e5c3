/**
 * The lucky wheel: eight prizes on unequal sectors, a spin that the service draws and the wheel and
 * pointer act out, and replenish-sign cards that make good missed check-in days.
 */
import {
  Component,
  Label,
  director,
  easeInOut,
  rotateBy,
  type Node,
} from '../../engine';
import { API } from '../common/API';
import { listenBackKey, stopBackKey } from '../common/backKey';
import { Globals } from '../common/Globals';
import { Popup } from '../common/popups';
import type { HttpAnswer } from '../common/HttpBase';
import { dataField, readAccountAnswer } from '../common/registerAnswer';
import { wholeCount } from './checkIn.texts';
import { myControl } from './myControl';
import {
  EASE_RATE,
  isSector,
  labelRotation,
  planTurn,
  POINTER_SECONDS,
  PRIZE_DELAY_SECONDS,
  SECTOR_COUNT,
  WHEEL_SECONDS,
  type Uniform,
} from './luckyWheel.turning';
import { getKey, replenishButtonText, replenishedMessage, spinsText, wheelTexts } from './luckyWheel.texts';
import { FAILED_TEXTS, tellFailure } from '../common/failureMessage';

export const WHEEL_SCENE = 'Rotary';
const CHECK_IN_SCENE = 'Check_In';
const NETWORK_LOG = '获取rotaryInfo失败';
/**
 * The status of a replenish answer that `onReplenished` turns into a message box instead of a
 * logged failure.
 */
const NO_MISSED_DAY = 39;

/** One prize of the pool, in sector order. */
export interface Prize {
  /**
   * Both fields come unchecked from the service, so they stay `unknown` until `getKey` or
   * `onSpinEnded` tests them.
   */
  wealthId?: unknown;
  number?: unknown;
}

/** Clockwise angles are what the wheel speaks; the engine turns counter-clockwise. */
function setClockwise(node: Node, degrees: number): void {
  node.angle = -degrees;
}

/**
 * The inverse of `setClockwise`. The result is not reduced to one turn, so after spins it can be
 * far beyond 360.
 */
export function clockwiseOf(node: Node): number {
  return -node.angle;
}

/**
 * Control runs from `onLoad` to `onInfo`, which fills the pool and unlocks Play; then from
 * `onBtnRotary` to `onDraw`, `turnTo` and, by timer, `onSpinEnded`. `isSpinning` spans that whole
 * second path, and `replenishing` spans a card request.
 */
export class Rotary extends Component {
  rotary: Node | null = null;
  /** The first prize label's holder; the others are made by `makeFigure`. */
  figure: Node | null = null;
  makeFigure: (() => Node) | null = null;
  pointer: Node | null = null;
  str: Label | null = null;
  labHead: Label | null = null;
  describe: Label | null = null;
  labBtnRotary: Label | null = null;
  labBtnRotaryTime: Label | null = null;
  labBtnrRetroactive: Label | null = null;
  sprBtnTrue: Node | null = null;
  sprBtnfalse: Node | null = null;
  /** The draws of the turn; tests give their own. */
  uniform: Uniform = Math.random;

  prizes: Prize[] = [];
  usableWheel = 0;
  replenishCard = 0;
  isSpinning = false;
  /** The wheel info has come with status 0. */
  infoReady = false;
  /** The wheel's last random angle. */
  R = 0;
  /** The pointer's last offset. */
  P = 0;
  private replenishing = false;
  /**
   * Set on destroy. Answers and the prize timer check it first, because a request can outlast the
   * screen.
   */
  private gone = false;

  override onLoad(): void {
    listenBackKey(this, () => this.onBtnGoBack());
    const t = wheelTexts(Globals.language);
    this.setText(this.labHead, t.title);
    this.setText(this.describe, t.describe);
    this.setText(this.labBtnRotary, t.play);
    // A result other than 0 means nothing was sent. No answer follows then, `infoReady` stays
    // false and Play does nothing.
    if (myControl.rotaryInfo(this.session(), (a) => this.onInfo(a)) !== 0) console.warn('Rotary: rotaryInfo not sent');
  }

  override onDestroy(): void {
    this.gone = true;
    stopBackKey(this);
  }

  /**
   * An answer that cannot be used leaves `infoReady` false, so Play stays without effect until the
   * scene is opened again.
   */
  onInfo(answer: HttpAnswer): void {
    if (this.gone) return;
    const d = this.readData(answer, 'rotaryInfo');
    if (d === null) return;
    this.setCards(dataField(d, 'replenishCard'));
    // The number kept for the check in `onBtnRotary` is made whole, while the label formats the
    // value as it came.
    this.usableWheel = wholeCount(dataField(d, 'usableWheel'));
    this.setText(this.labBtnRotaryTime, spinsText(dataField(d, 'usableWheel')));
    const pool = dataField(d, 'prizePool');
    // Position is meaning here: index i belongs to sector i + 1. A broken entry therefore becomes
    // an empty prize instead of being dropped, which would shift the ones after it. Entries past
    // the eighth are cut, and a pool that is no array counts as empty.
    this.prizes = (Array.isArray(pool) ? pool : [])
      .slice(0, SECTOR_COUNT)
      .map((p: unknown) => (p && typeof p === 'object' ? (p as Prize) : {}));
    // `planTurn` computes turns from these resting values; 0 fits a wheel and pointer that have
    // not turned yet.
    this.R = 0;
    this.P = 0;
    this.isSpinning = false;
    this.placePrizeLabels();
    this.infoReady = true;
  }

  onBtnRotary(): void {
    // Written as `!(x > 0)` so that NaN is refused along with zero and negative counts.
    if (this.isSpinning || !this.infoReady || !(this.usableWheel > 0)) return;
    // Locked before the request goes out, so a second tap cannot draw twice. The lock opens when
    // sending fails, when the draw fails, or in `onSpinEnded`.
    this.isSpinning = true;
    if (myControl.rotaryDraw(this.session(), (a) => this.onDraw(a)) !== 0) {
      console.warn('Rotary: rotaryDraw not sent');
      this.isSpinning = false;
    }
  }

  onDraw(answer: HttpAnswer): void {
    if (this.gone) return;
    const d = this.readData(answer, 'rotaryDraw');
    // NaN fails `isSector`, so a missing answer and a number outside 1 to 8 take the same failure
    // path.
    const prizeId = d === null ? NaN : wholeCount(dataField(d, 'prizeId'));
    if (d === null || !isSector(prizeId)) {
      // A draw that failed must not leave the wheel locked, and the user hears of it.
      if (d !== null) console.warn('Rotary: rotaryDraw, no such sector');
      this.isSpinning = false;
      const t = wheelTexts(Globals.language);
      const failed = FAILED_TEXTS.spin[Globals.language === 'zh' ? 'zh' : 'en'];
      tellFailure(readAccountAnswer(answer), () => API.creatMsgBox(failed, t.ok));
      return;
    }
    // Greys the replenish button for the length of the spin; `setCards` in `onSpinEnded` sets its
    // look again from the new count.
    this.setLook(false);
    this.usableWheel = wholeCount(dataField(d, 'usableWheel'));
    this.setText(this.labBtnRotaryTime, spinsText(dataField(d, 'usableWheel')));
    this.setText(this.str, String(prizeId));
    this.turnTo(prizeId);
    // The new card count is held back until the spin ends; shown now, it could give away a card
    // prize while the wheel still turns.
    const cards = dataField(d, 'replenishCard');
    // Fires after 15.2 seconds, when the pointer's 15 seconds are over.
    this.scheduleOnce(() => this.onSpinEnded(prizeId, cards), PRIZE_DELAY_SECONDS);
  }

  onBtnrRetroactive(): void {
    // The grey look does not block taps, so the conditions are tested here: no spin running, no
    // request open, at least one card.
    if (this.isSpinning || this.replenishing || !(this.replenishCard > 0)) return;
    this.replenishing = true;
    if (myControl.signedReplenish(this.session(), (a) => this.onReplenished(a)) !== 0) {
      console.warn('Rotary: signedReplenish not sent');
      this.replenishing = false;
    }
  }

  onReplenished(answer: HttpAnswer): void {
    if (this.gone) return;
    // Released before the checks below, since several of them return early and would leave the
    // button locked.
    this.replenishing = false;
    const r = readAccountAnswer(answer);
    if (r.kind === 'network') return console.warn(NETWORK_LOG);
    if (r.kind === 'unreadable') return console.warn('Rotary: signedReplenish, unreadable answer');
    const t = wheelTexts(Globals.language);
    // Must come before the general status test, which would log this case and show the user
    // nothing.
    if (r.status === NO_MISSED_DAY) return API.creatMsgBox(t.noMissedDay, t.ok);
    if (r.status !== 0) return console.warn('Rotary: signedReplenish, status', r.status);
    const d = r.data ?? {};
    this.setCards(dataField(d, 'replenishCard'));
    const message = replenishedMessage(
      Globals.language,
      wholeCount(dataField(d, 'signedCount')),
      wholeCount(dataField(d, 'dropoutCount')),
    );
    API.creatMsgBox(message, t.ok);
  }

  onBtnGoBack(): void {
    director.loadScene(CHECK_IN_SCENE);
  }

  /**
   * Unlocks the wheel, then shows the prize. A sector without an entry in the pool gives an empty
   * prize: a blank amount and the name `getKey` has for unknown ids.
   */
  private onSpinEnded(prizeId: number, cards: unknown): void {
    if (this.gone) return;
    this.isSpinning = false;
    this.setCards(cards);
    const prize = this.prizes[prizeId - 1] ?? {};
    const t = wheelTexts(Globals.language);
    const amount = typeof prize.number === 'number' || typeof prize.number === 'string' ? prize.number : '';
    Popup.show(t.popupTitle, amount, t.popupButton, getKey(Globals.language, prize.wealthId), null, false);
  }

  /** Both turn by about nine turns from the next frame on; the wheel stops a second before the pointer. */
  private turnTo(t: number): void {
    const plan = planTurn(t, this.R, this.P, this.uniform);
    this.R = plan.R;
    this.P = plan.P;
    const wheel = this.rotary;
    const pointer = this.pointer;
    this.scheduleOnce(() => {
      // `rotateBy` counts counter-clockwise, hence the minus. `wheelBy` is positive and turns the
      // wheel clockwise; `pointerBy` is negative, so the pointer goes the other way.
      if (wheel?.isValid) wheel.runAction(rotateBy(WHEEL_SECONDS, -plan.wheelBy).easing(easeInOut(EASE_RATE)));
      if (pointer?.isValid) pointer.runAction(rotateBy(POINTER_SECONDS, -plan.pointerBy).easing(easeInOut(EASE_RATE)));
    }, 0);
  }

  private placePrizeLabels(): void {
    const wheel = this.rotary;
    if (!wheel?.isValid) return;
    this.prizes.forEach((prize, i) => {
      // The first prize uses the holder built with the scene; each further one gets a new holder
      // from the factory, or is skipped if there is none.
      const holder = i === 0 ? this.figure : (this.makeFigure?.() ?? null);
      if (!holder) return;
      if (holder.parent !== wheel) wheel.addChild(holder);
      holder.name = i === 0 ? holder.name : `figure${i + 1}`;
      holder.setPosition(0, 0);
      // Sector 1 has its centre at 5 degrees, so its holder turns to 95 and the text, lying on the
      // holder's -x side, points out along 5.
      setClockwise(holder, labelRotation(i + 1));
      const label = holder.getComponentInChildren(Label);
      if (label) label.string = getKey(Globals.language, prize.wealthId, prize.number);
    });
  }

  /**
   * Keeps count, look and text in step. The check uses the whole number, while the button text
   * formats the raw value.
   */
  private setCards(cards: unknown): void {
    this.replenishCard = wholeCount(cards);
    this.setLook(this.replenishCard > 0);
    this.setText(this.labBtnrRetroactive, replenishButtonText(Globals.language, cards));
  }

  /** The replenish button's enabled or disabled look. */
  private setLook(enabled: boolean): void {
    if (this.sprBtnTrue?.isValid) this.sprBtnTrue.active = enabled;
    if (this.sprBtnfalse?.isValid) this.sprBtnfalse.active = !enabled;
  }

  private session(): string | undefined {
    return Globals.data?.session;
  }

  /**
   * Null means the answer is unusable and the reason has been logged. Status 0 without data gives
   * an empty object instead, so callers can tell the two apart.
   */
  private readData(answer: HttpAnswer, what: string): unknown {
    const r = readAccountAnswer(answer);
    if (r.kind === 'network') {
      console.warn(NETWORK_LOG);
      return null;
    }
    if (r.kind === 'unreadable') {
      console.warn(`Rotary: ${what}, unreadable answer`);
      return null;
    }
    if (r.status !== 0) {
      console.warn(`Rotary: ${what}, status`, r.status);
      return null;
    }
    return r.data ?? {};
  }

  private setText(label: Label | null, text: string): void {
    if (label && label.node.isValid) label.string = text;
  }
}
