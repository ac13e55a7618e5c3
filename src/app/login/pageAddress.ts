/**
 * What the web registration pages read from the page address: the inviter's code ("invite") and
 * the shared article ("newsid"), and which of the pages a link opens.
 */
import { pageAddress } from '../../platform/page';

/** Each "%XX" becomes the one character of that code; anything else, "%zz" included, stays as it is. */
export function decodeEscapes(text: string): string {
  return text.replace(/%([0-9A-Fa-f]{2})/g, (_, hex: string) => String.fromCharCode(parseInt(hex, 16)));
}

/**
 * The pairs of the query: everything from the first "?" (a "#" part ends it when it comes later),
 * split at "&", each pair at "="; the value runs up to any further "=". A key given twice keeps
 * its last value.
 */
export function readQuery(address: string): Map<string, string> {
  const pairs = new Map<string, string>();
  const start = address.indexOf('?');
  if (start < 0) return pairs;
  let query = address.slice(start + 1);
  const hash = query.indexOf('#');
  if (hash >= 0) query = query.slice(0, hash);
  for (const pair of query.split('&')) {
    if (pair === '') continue;
    const parts = pair.split('=');
    pairs.set(decodeEscapes(parts[0]), decodeEscapes(parts[1] ?? ''));
  }
  return pairs;
}

/** The value of `key` in the page's address, or "" when it has none. */
export function pageParam(key: string, address: string = pageAddress()): string {
  return readQuery(address).get(key) ?? '';
}

export const INVITE_KEY = 'invite';
export const NEWS_ID_KEY = 'newsid';

/** The pages a link may open in the web build, named in the address's "#" part. */
export const WEB_PAGES = ['register_invi', 'register_news', 'register_downloadapp'] as const;
export type WebPage = (typeof WEB_PAGES)[number];

/**
 * The web registration page a link names ("…/#register_news?invite=AB&newsid=3" or
 * "…/?invite=AB#register_invi"), or null for the app's own start.
 */
export function webPageOf(address: string): WebPage | null {
  const hash = address.indexOf('#');
  if (hash < 0) return null;
  const name = address.slice(hash + 1).split(/[?&]/)[0];
  return (WEB_PAGES as readonly string[]).includes(name) ? (name as WebPage) : null;
}

/** The scene the web build opens for the page it was given: a registration page, or null for the app's start. */
export function webEntryScene(address: string = pageAddress()): WebPage | null {
  return webPageOf(address);
}
