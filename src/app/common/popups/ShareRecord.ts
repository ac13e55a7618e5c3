/**
 * The record handed to the phone's share service for an article or an invitation, and the shared
 * link: the page's address with the user's invitation code.
 */
import type { ShareRecord } from '../../../platform/share';
import type { NativePlatformKind } from '../../../platform/native';

export type ShareTarget = 'friend' | 'moments';

const THUMB_IOS = 'KLO-Share.png';
const THUMB_OTHER = '../resources/pub/KLO-Share.png';

/**
 * `url` with "invite=<code>" added to its query ("?" or, when it has one already, "&"), the code
 * percent-encoded so it cannot add keys of its own; a fragment stays at the end.
 */
export function shareLink(url: string, invite: string): string {
  const hash = url.indexOf('#');
  const base = hash < 0 ? url : url.slice(0, hash);
  const fragment = hash < 0 ? '' : url.slice(hash);
  const joiner = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${joiner}invite=${encodeURIComponent(invite)}${fragment}`;
}

export interface ShareContent {
  /** The page's address before the invitation code is added. */
  url: string;
  invite: string;
  title: string;
  text: string;
}

export function buildShareRecord(target: ShareTarget, content: ShareContent, platform: NativePlatformKind): ShareRecord {
  const thumb = platform === 'ios' ? THUMB_IOS : THUMB_OTHER;
  return {
    shareTo: target === 'friend' ? '0' : '1',
    mediaType: '2',
    url: shareLink(content.url, content.invite),
    thumbImage: thumb,
    thumbSize: '161',
    imagePath: thumb,
    title: content.title,
    text: content.text,
  };
}
