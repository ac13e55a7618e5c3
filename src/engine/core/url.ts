/** An absolute http:/https: address. */
export function isHttpUrl(url: string): boolean {
  if (typeof url !== 'string' || !url) return false;
  try {
    const u = new URL(url);
    return (u.protocol === 'http:' || u.protocol === 'https:') && !!u.host;
  } catch {
    return false;
  }
}

/** A relative address into the app's own files: no scheme, no "//host", no backslashes or control characters. */
export function isAppRelativeUrl(url: string): boolean {
  if (typeof url !== 'string' || !url) return false;
  if (/[\\\u0000-\u001f]/.test(url)) return false;
  if (url.startsWith('//')) return false;
  return !/^[a-z][a-z0-9+.-]*:/i.test(url);
}
