import type { IncomingMessage } from 'node:http';

export interface MultipartPart {
  name: string;
  /** Set for a file part. */
  filename?: string;
  type?: string;
  bytes: Uint8Array;
}

export interface ParsedBody {
  bytes: Buffer;
  text: string;
  /** The JSON object's keys or the form's field names, in the order sent. */
  keys: string[];
  json: Record<string, unknown> | null;
  parts: MultipartPart[];
}

/** The avatar upload carries a picture in base64; every other request a few fields. */
export const PICTURE_BODY_BYTES = 6 * 1024 * 1024;
export const SMALL_BODY_BYTES = 64 * 1024;
const PICTURE_ROUTES = new Set(['POST /admin/head']);
/** Deeper JSON than this is not read: no request of the service nests more than a few levels. */
export const MAX_JSON_DEPTH = 32;

/** The largest body a request to this path may carry. */
export function bodyLimitFor(method: string, segments: readonly string[]): number {
  return PICTURE_ROUTES.has(`${method} /${segments.slice(0, 2).join('/')}`) ? PICTURE_BODY_BYTES : SMALL_BODY_BYTES;
}
/** A body that sends nothing for this long is given up. */
export const BODY_IDLE_MS = 10_000;

export class BodyTooLarge extends Error {}
export class BodyIdle extends Error {}

/**
 * Reads a request's body. One over `limit` is read on to its end without being kept, so that the client
 * has sent it all and reads the refusal; past twice the limit it is refused at once. A body that stalls
 * for `idleMs` between chunks is given up.
 */
export function readBody(req: IncomingMessage, limit = SMALL_BODY_BYTES, idleMs = BODY_IDLE_MS): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let done = false;
    const finish = (settle: () => void): void => {
      if (done) return;
      done = true;
      clearTimeout(idle);
      settle();
    };
    const idle = setTimeout(() => finish(() => reject(new BodyIdle('body idle'))), idleMs);
    req.on('data', (chunk: Buffer) => {
      if (done) return;
      idle.refresh();
      size += chunk.length;
      if (size <= limit) {
        chunks.push(chunk);
        return;
      }
      chunks.length = 0;
      if (size > 2 * limit) finish(() => reject(new BodyTooLarge('body too large')));
    });
    req.on('end', () => finish(() => (size > limit ? reject(new BodyTooLarge('body too large')) : resolve(Buffer.concat(chunks)))));
    req.on('error', (err) => finish(() => reject(err)));
    req.on('close', () => finish(() => reject(new Error('request closed'))));
  });
}

/** Whether brackets outside strings nest deeper than `max`; one pass, so a hostile body costs its length. */
export function nestsDeeperThan(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c) i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) {
      depth--;
    }
  }
  return false;
}

function parseJsonObject(text: string): Record<string, unknown> | null {
  if (nestsDeeperThan(text, MAX_JSON_DEPTH)) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

async function parseMultipart(bytes: Buffer, contentType: string): Promise<MultipartPart[]> {
  try {
    const form = await new Request('http://stand-in.invalid/', {
      method: 'POST',
      headers: { 'content-type': contentType },
      body: new Uint8Array(bytes),
    }).formData();
    const parts: MultipartPart[] = [];
    for (const [name, value] of form.entries()) {
      if (typeof value === 'string') {
        parts.push({ name, bytes: new TextEncoder().encode(value) });
      } else {
        parts.push({ name, filename: value.name, type: value.type, bytes: new Uint8Array(await value.arrayBuffer()) });
      }
    }
    return parts;
  } catch {
    return [];
  }
}

export async function parseBody(bytes: Buffer, contentType: string | undefined): Promise<ParsedBody> {
  const text = bytes.toString('utf8');
  if (contentType && /^multipart\/form-data/i.test(contentType)) {
    const parts = await parseMultipart(bytes, contentType);
    return { bytes, text, keys: parts.map((p) => p.name), json: null, parts };
  }
  const json = text.length > 0 ? parseJsonObject(text) : null;
  return { bytes, text, keys: json ? Object.keys(json) : [], json, parts: [] };
}
