import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';
import { appContentPolicy } from '../../src/web/contentPolicy';
import { rawSegments } from './segments';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
};

/**
 * For pages that come from outside the app (the news articles): a browser gives them an origin of their
 * own, so that one opened directly cannot read the app's storage, and runs no script in them.
 */
export const SANDBOXED_PAGE_HEADERS: Readonly<Record<string, string>> = { 'content-security-policy': 'sandbox' };

/** The host name a request was sent to, when it is a plain name or address; else null. */
function requestHost(hostHeader: string | undefined): string | null {
  if (!hostHeader) return null;
  try {
    const { hostname } = new URL(`http://${hostHeader}`);
    return hostname === '' ? null : hostname;
  } catch {
    return null;
  }
}

/**
 * Headers of the web build's pages: the build's content policy, here with the game server on the
 * host the page was asked for (the app's default) and the ban on being framed by any page.
 */
export function appPageHeaders(hostHeader: string | undefined): Record<string, string> {
  return { 'content-security-policy': appContentPolicy({ services: [], gameHost: requestHost(hostHeader) }, true) };
}

export type StaticLookup = { kind: 'file'; file: string } | { kind: 'refused' };

/**
 * Maps a raw request path to a file under `root`, or refuses it. Each segment is decoded once; a
 * segment that decodes to "." or "..", or holds a slash, backslash or NUL, is refused, so encoded
 * variants ("%2e%2e", "%2f") cannot climb out either.
 */
export function resolveStaticPath(root: string, rawPath: string): StaticLookup {
  const names: string[] = [];
  for (const raw of rawSegments(rawPath)) {
    let name: string;
    try {
      name = decodeURIComponent(raw);
    } catch {
      return { kind: 'refused' };
    }
    if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) return { kind: 'refused' };
    names.push(name);
  }
  const base = path.resolve(root);
  const file = names.length === 0 ? path.join(base, 'index.html') : path.resolve(base, ...names);
  if (file !== base && !file.startsWith(base + path.sep)) return { kind: 'refused' };
  return { kind: 'file', file };
}

export interface StaticAnswer {
  status: number;
  headers: Record<string, string>;
  body: Buffer | string;
}

export async function serveStatic(root: string, rawPath: string): Promise<StaticAnswer> {
  const lookup = resolveStaticPath(root, rawPath);
  if (lookup.kind === 'refused') return { status: 403, headers: { 'content-type': 'text/plain' }, body: 'Forbidden' };
  try {
    const info = await stat(lookup.file);
    if (!info.isFile()) throw new Error('not a file');
    const body = await readFile(lookup.file);
    const type = CONTENT_TYPES[path.extname(lookup.file).toLowerCase()] ?? 'application/octet-stream';
    return { status: 200, headers: { 'content-type': type, 'cache-control': 'no-cache' }, body };
  } catch {
    return { status: 404, headers: { 'content-type': 'text/plain' }, body: 'Not Found' };
  }
}
