/** The bonus screen's reward text: one decimal, grouped by threes, never in thousands. */
import { fmoney, type AmountInput } from '../common/fmoney';

export function bonusRewardText(reward: unknown): string {
  const amount: AmountInput = typeof reward === 'number' || typeof reward === 'string' ? reward : 0;
  return fmoney(amount, 1);
}
