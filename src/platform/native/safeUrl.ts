/**
 * Only http: and https: addresses ever leave the app for a browser, and only as parsed and written out
 * again (normalised), never as the raw text. Returns the address to open, or null when it must not be opened.
 */
export function browsableUrl(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const text = url.trim();
  if (text === '') return null;
  let parsed: URL;
  try {
    parsed = new URL(text);
  } catch {
    return null;
  }
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
}
