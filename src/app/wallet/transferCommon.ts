/**
 * What the withdrawal and the transfer share: the balance and limit requests, the amount box's cleaning,
 * their result messages, the commit's answer, the OK pair and reading an amount field.
 */
import { director, type EditBox, type Node } from '../../engine';
import { Globals } from '../common/Globals';
import { EmailAlert } from '../common/popups';
import type { WrapperResult, WrapperValue } from '../common/wrapper';
import type { HttpAnswer, HttpCallback } from '../common/HttpBase';
import { dataField } from '../common/registerAnswer';
import { myControl } from '../mine/myControl';
import { readableNumber } from '../common/readableNumber';
import { cleanAmount } from './amountCleaning';
import { readOk, readStatus } from './walletAnswers';
import { kloEntry, type WealthEntry } from './walletEstimates';
import { WALLET_HOME_SCENE } from './Wallet-home';

/** The service's answer to a commit below its minimum. */
export const BELOW_MINIMUM_STATUS = 20;

/** A number or numeric text as a number; anything unreadable (negative, "NaN", 1e308) reads as 0. */
export function numberOf(v: unknown): number {
  return readableNumber(v) ?? 0;
}

/**
 * Asks for the balance list. Unless the screen is gone by then, `onBalance` gets the list and its KLO
 * entry; each screen reads the entry's count its own way.
 */
export function requestKloBalance(isGone: () => boolean, onBalance: (list: unknown[], klo: WealthEntry | null) => void): void {
  myControl.myWealthInfo(Globals.session, (a) => {
    if (isGone()) return;
    const r = readOk(a, 'myWealthInfo');
    if (!r || !Array.isArray(r.data)) return;
    onBalance(r.data, kloEntry(r.data));
  });
}

/** A screen's limit request: the wrapper, the name it logs under and the data keys of the minimum and the fee. */
export interface LimitRequest {
  request: string;
  route: (session: WrapperValue, cb: HttpCallback) => WrapperResult;
  minKey: string;
  feeKey: string;
}

/** What a limit answer needs of its screen, read when the answer comes. */
export interface LimitScreen {
  isGone(): boolean;
  amountBox(): EditBox | null;
}

/**
 * Asks for the minimum and the fee. `onLimits` gets each that the record holds readable, null for one
 * it lacks (the screen then keeps its default); the amount box shows the minimum it ends with.
 */
export function requestFeeAndMinimum(
  limit: LimitRequest,
  screen: LimitScreen,
  onLimits: (minimum: number | null, fee: number | null) => number,
): void {
  limit.route(Globals.session, (a) => {
    if (screen.isGone()) return;
    const r = readOk(a, limit.request);
    if (!r) return;
    const minimum = readableNumber(dataField(r.data, limit.minKey));
    const fee = readableNumber(dataField(r.data, limit.feeKey));
    if (minimum === null || fee === null) console.warn(`${limit.request}: no readable ${minimum === null ? limit.minKey : limit.feeKey}`);
    const shownMinimum = onLimits(minimum, fee);
    const box = screen.amountBox();
    if (box) box.placeholder = minimumPlaceholder(shownMinimum);
  });
}

/** Keeps only what an amount may hold in the box and returns that text. */
export function cleanAmountBox(box: EditBox): string {
  const cleaned = cleanAmount(box.string);
  box.string = cleaned;
  return cleaned;
}

export function resultTexts(): { success: string; failed: string } {
  return Globals.language === 'zh'
    ? { success: '转账成功！', failed: '转账失败！' }
    : { success: 'Transfer successful!', failed: 'Transfer failed!' };
}

/** The amount box's placeholder once the service's minimum is known. */
export function minimumPlaceholder(min: number): string {
  return `${Globals.language === 'zh' ? '最小数量 ' : 'Minimum quantity '}${min}`;
}

/** The minimum message and the button text of one screen. */
export function commitMessages(screen: 'withdraw' | 'p2p'): { ok: string; minimum(min: number): string } {
  if (Globals.language !== 'zh') return { ok: 'OK', minimum: (min) => `The amount should be more than ${min}` };
  const lead = screen === 'withdraw' ? '提现金额须大于' : '转账金额须大于';
  return { ok: '确定', minimum: (min) => `${lead}${min}` };
}

/** Shows a commit's answer: success leads to the overview on OK, below the minimum resets the form, anything else failed. */
export function answerCommit(answer: HttpAnswer, request: string, screen: 'withdraw' | 'p2p', minQuantity: number, resetForm: () => void): void {
  const r = readStatus(answer, request);
  if (!r) return;
  const t = commitMessages(screen);
  if (r.status === 0) {
    EmailAlert.show(resultTexts().success, t.ok, () => director.loadScene(WALLET_HOME_SCENE));
  } else if (r.status === BELOW_MINIMUM_STATUS) {
    EmailAlert.show(t.minimum(minQuantity), t.ok);
    resetForm();
  } else {
    console.warn(`${request}: status ${r.status}`);
    EmailAlert.show(resultTexts().failed, t.ok);
  }
}

/** The active OK or, in its place, the grey stand-by image. */
export function showOk(btnOk: Node | null, btnBG: Node | null, active: boolean): void {
  if (btnOk && btnOk.active !== active) btnOk.active = active;
  if (btnBG && btnBG.active === active) btnBG.active = !active;
}
