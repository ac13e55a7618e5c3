/** The withdrawal's figures: a fixed fee in KLO on top of the amount. */
import { add, interceptNum, sub } from '../common/decimalMath';
import { amountValue } from './amountCleaning';
import type { Language } from '../common/Globals';

export function withdrawAvailableText(balance: number, fee: number, language: Language): string {
  const v = sub(balance, fee);
  const zh = language === 'zh';
  if (!(v >= 0)) return zh ? '可用余额0 KLO' : 'Available 0 KLO';
  return zh ? `可用余额 ${interceptNum(v)} KLO` : `Available ${interceptNum(v)} KLO`;
}

/** "0" when the amount does not exceed the fee, else amount + fee cut to two decimals. */
export function withdrawFinalText(quantity: string | number, fee: number): string {
  const q = amountValue(quantity);
  if (!(sub(q, fee) > 0)) return '0';
  return interceptNum(add(q, fee));
}

/** What ALL puts in the box: the balance less the fee, never below nothing. */
export function withdrawAllAmount(balance: number, fee: number): number {
  const v = sub(balance, fee);
  return v > 0 ? v : 0;
}

/** The active OK: an address, a non-zero amount, and the amount within balance − fee. */
export function withdrawOkActive(address: string, quantity: string | number, balance: number, fee: number): boolean {
  if (address === '' || quantity === '' || Number(quantity) === 0) return false;
  return sub(quantity, sub(balance, fee)) <= 0;
}
