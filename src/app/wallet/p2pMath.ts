/** The transfer's figures: a fee rate on the amount, so the amount that leaves is amount × (1 + rate). */
import { add, div, interceptNum, mul, sub } from '../common/decimalMath';
import type { Language } from '../common/Globals';
import { amountValue } from './amountCleaning';
import type { WealthCount } from './walletEstimates';

export function p2pAvailableText(balance: WealthCount, rate: number, language: Language): string {
  const v = interceptNum(div(balance, add(1, rate)));
  return language === 'zh' ? `可用余额 ${v} KLO` : `Available ${v} KLO`;
}

/** The rate as a percent: 0.001 shows "0.1%". */
export function p2pFeeText(rate: number): string {
  return `${mul(rate, 100)}%`;
}

/** The final amount of a typed amount: 0 when nothing is left after the fee, else amount + rate × amount. */
export function p2pFinal(quantity: string | number, rate: number): number {
  const q = amountValue(quantity);
  const fee = mul(rate, q);
  if (!(sub(q, fee) > 0)) return 0;
  return add(q, fee);
}

/** What ALL puts in the box: the amount whose final amount is the whole balance. */
export function p2pAllAmount(balance: WealthCount, rate: number): number {
  return div(balance, add(1, rate));
}

export function p2pFinalText(final: number): string {
  return final === 0 ? '0' : interceptNum(final);
}

/** The active OK: an address, a final amount, and that final amount within the balance. */
export function p2pOkActive(email: string, final: number, balance: WealthCount): boolean {
  if (email === '' || final === 0 || !Number.isFinite(final)) return false;
  return sub(final, balance) <= 0;
}
