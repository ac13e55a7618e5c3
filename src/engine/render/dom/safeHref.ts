/**
 * Turns a picture or page address into an absolute http(s) href, or null. Relative addresses (the
 * app's own assets) resolve against the page. The URL parser percent-encodes quotes and strips line
 * breaks, so the result is safe inside a CSS `url("...")`.
 */
export function safeHref(url: string | null | undefined, base: string): string | null {
  if (typeof url !== 'string' || url.trim() === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(url, base);
  } catch {
    return null;
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') return null;
  return parsed.href;
}

