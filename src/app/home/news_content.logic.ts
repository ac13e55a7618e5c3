/** The article view's rules that need no screen: the web view's height, the reward, the share record. */
import { nativePlatform, type NativePlatformKind } from '../../platform/native';
import type { ShareRecord } from '../../platform/share';
import { buildShareRecord, type ShareTarget } from '../common/popups/ShareRecord';
import type { ArticleTexts } from '../common/articleText';
import { asText } from '../common/reply';

/** The `data` of `newsDetailInfo`. */
export interface NewsDetail extends ArticleTexts {
  news_pic1?: unknown;
  news_pic2?: unknown;
  show_url?: unknown;
  share_url_zh?: unknown;
  share_url_en?: unknown;
  news_profile?: unknown;
  behaviour_data?: unknown;
}

/** Room the share sheet takes from the page: its 600 less the bottom bar's 168. */
export const SHARE_SHEET_ROOM = 432;

/** Hidden under a popup, shorter under the share sheet, else the full height. */
export function webViewHeight(full: number, show: boolean, reset: boolean): number {
  if (!show) return 0;
  if (!reset) return Math.max(0, full - SHARE_SHEET_ROOM);
  return full;
}

/** The `wealth_count` of a like or share answer, shown as it came. */
export function rewardOf(data: unknown): string | number {
  if (data === null || typeof data !== 'object') return '';
  const v = (data as { wealth_count?: unknown }).wealth_count;
  return typeof v === 'number' ? v : asText(v);
}

/** The record for the share service from the article last shown; null before any has arrived. */
export function articleShareRecord(
  target: ShareTarget,
  article: Readonly<Record<string, unknown>> | null,
  invite: unknown,
  language: string,
  platform: NativePlatformKind = nativePlatform(),
): ShareRecord | null {
  if (!article) return null;
  const d = article as NewsDetail;
  const url = asText(language === 'zh' ? d.share_url_zh : d.share_url_en);
  return buildShareRecord(target, { url, invite: asText(invite), title: asText(d.news_title), text: asText(d.news_profile) }, platform);
}
