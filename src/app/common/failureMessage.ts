/** Telling the user that an action the service was asked for did not happen. */
import type { AccountAnswer } from './registerAnswer';
import type { Bilingual } from './registrationChecks';
import { loadingModalCovers } from './loadingState';

/** The failure texts of the actions that reward the user. */
export const FAILED_TEXTS = {
  checkIn: { en: 'Check-in failed, please try again later.', zh: '签到失败，请稍后再试。' },
  spin: { en: 'The wheel could not be spun, please try again later.', zh: '转动失败，请稍后再试。' },
  like: { en: 'Like failed, please try again later.', zh: '点赞失败，请稍后再试。' },
  collect: { en: 'Collection failed, please try again later.', zh: '领取失败，请稍后再试。' },
} as const satisfies Record<string, Bilingual>;

/**
 * Shows the failure through `show`, unless it was a network failure under the loading modal: the
 * modal's own "No Connection." comes then, and a second box would only stand under it.
 */
export function tellFailure(read: AccountAnswer | null, show: () => void): void {
  if (read?.kind === 'network' && loadingModalCovers()) return;
  show();
}
