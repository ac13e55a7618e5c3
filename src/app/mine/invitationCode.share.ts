/** What the invitation screen shares: the registration page of the language with the user's code. */
import type { NativePlatformKind } from '../../platform/native';
import type { ShareRecord } from '../../platform/share';
import { buildShareRecord, type ShareTarget } from '../common/popups/ShareRecord';
import type { Language } from '../common/Globals';

export interface RegisterPages {
  registerPageEn: string;
  registerPageZh: string;
}

export const INVITE_SHARE_TITLE = 'Lumarin';
const INVITE_SHARE_TEXT = { en: 'Lumarin Register', zh: 'Lumarin 新用户注册' } as const;

/**
 * Picks page and text by language and hands the code over as a separate field; `buildShareRecord`
 * makes the record for the target and platform from them.
 */
export function invitationShareRecord(
  target: ShareTarget,
  invite: string,
  language: Language,
  pages: RegisterPages,
  platform: NativePlatformKind,
): ShareRecord {
  // One test decides both page and text, so they agree in language; a value other than 'zh' gets
  // the English pair.
  const zh = language === 'zh';
  return buildShareRecord(
    target,
    {
      url: zh ? pages.registerPageZh : pages.registerPageEn,
      invite,
      title: INVITE_SHARE_TITLE,
      text: INVITE_SHARE_TEXT[zh ? 'zh' : 'en'],
    },
    platform,
  );
}
