/**
 * Checks on the addresses and file paths that a manifest brings in from outside.
 */

/**
 * A manifest's file path must name a file strictly inside the folder it is written to: no "..", and a
 * last segment that is a name, so that "." or "res/" cannot stand for a folder (the storage folder itself
 * replaced by a file).
 */
export function isSafeRelativePath(path: string): boolean {
  if (typeof path !== 'string' || path.length === 0) return false;
  if (path.includes('\0')) return false;
  if (path.startsWith('/') || path.startsWith('\\')) return false;
  if (/^[A-Za-z]:/.test(path)) return false;
  const segments = path.split(/[\\/]/);
  const last = segments[segments.length - 1];
  if (last === '' || last === '.') return false;
  return segments.every((segment) => segment !== '..');
}

const LOOPBACK_HOSTS = new Set(['localhost', '[::1]']);

function isLoopbackHost(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname);
}

/** Updates come over https only; plain http is let through for loopback, where the tests serve them. */
export function isAllowedUpdateUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && isLoopbackHost(parsed.hostname);
}

/** The download address of a listed file: each segment encoded, so a name cannot turn into a query. */
export function assetUrl(packageUrl: string, path: string): string {
  const base = packageUrl.endsWith('/') ? packageUrl : `${packageUrl}/`;
  const encoded = path
    .split('/')
    .filter((segment) => segment !== '' && segment !== '.')
    .map(encodeURIComponent)
    .join('/');
  return base + encoded;
}

export function joinPath(folder: string, relative: string): string {
  const head = folder.replace(/\/+$/, '');
  const tail = relative.replace(/^\/+/, '');
  return tail === '' ? head : `${head}/${tail}`;
}

export function parentOf(path: string): string {
  const i = path.lastIndexOf('/');
  return i <= 0 ? '' : path.slice(0, i);
}
