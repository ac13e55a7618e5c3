/** Decodes one path segment; a malformed escape is kept as it came rather than thrown. */
export function decodeSegment(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/** Splits a raw path ("/a/b%2Fc/") into its raw segments, dropping the empty ones at the ends. */
export function rawSegments(path: string): string[] {
  const parts = path.split('/');
  if (parts[0] === '') parts.shift();
  if (parts.length > 0 && parts[parts.length - 1] === '') parts.pop();
  return parts;
}

/**
 * Query values as a form decoder reads them ("+" is a space), the first of a repeated key winning;
 * a value with a malformed escape is kept as it came, like a path segment.
 */
export function parseQuery(search: string): Record<string, string> {
  const query: Record<string, string> = {};
  for (const pair of search.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawKey = eq < 0 ? pair : pair.slice(0, eq);
    const rawValue = eq < 0 ? '' : pair.slice(eq + 1);
    const k = decodeSegment(rawKey.replace(/\+/g, ' '));
    const v = decodeSegment(rawValue.replace(/\+/g, ' '));
    // defineProperty so a key such as "__proto__" stays a plain key.
    if (!Object.hasOwn(query, k)) Object.defineProperty(query, k, { value: v, enumerable: true, writable: true, configurable: true });
  }
  return query;
}
