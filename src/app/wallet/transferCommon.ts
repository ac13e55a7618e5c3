/** What the withdrawal and the transfer share: their result messages and reading an amount field. */
import { Globals } from '../common/Globals';

/** A number or numeric text as a number; anything else reads as 0. */
export function numberOf(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

export function resultTexts(): { success: string; failed: string } {
  return Globals.language === 'zh'
    ? { success: '转账成功！', failed: '转账失败！' }
    : { success: 'Transfer successful!', failed: 'Transfer failed!' };
}

/** The minimum message and the button text of one screen. */
export function commitMessages(screen: 'withdraw' | 'p2p'): { ok: string; minimum(min: number): string } {
  if (Globals.language !== 'zh') return { ok: 'OK', minimum: (min) => `The amount should be more than ${min}` };
  const lead = screen === 'withdraw' ? '提现金额须大于' : '转账金额须大于';
  return { ok: '确定', minimum: (min) => `${lead}${min}` };
}
