import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The update server's stand-in. Below the prefix (default "/update") it answers:
 *   GET /update/<variant>/local.manifest    the app's own manifest (1.1.3), pointing at that variant
 *   GET /update/<variant>/project.manifest  the remote manifest (1.1.4) of the variant
 *   GET /update/files/<path>                the files the manifests list
 *   GET /update/long/<path>                  64 KiB of zeros, with no length announced
 * Variants: "good" (two files, real digests), "bad-digest" (one digest wrong), "escape" (a ".." path),
 * "dot" (the path "."), "oversized" (a 24-byte entry served from the long files), "huge-manifest"
 * (a remote manifest that runs past the 2 MiB a client reads of one).
 * "{origin}" in a manifest becomes the address the server was given as its own (never the request's
 * Host, which the client chooses), so any free port works. Every answer ends: the long ones after a
 * fixed length.
 */

export const UPDATE_FIXTURE_DIR = fileURLToPath(new URL('.', import.meta.url));

export const UPDATE_VARIANTS = ['good', 'bad-digest', 'escape', 'dot', 'oversized', 'huge-manifest'] as const;

/** A file that runs past what its manifest states. */
const LONG_FILE_BYTES = 64 * 1024;
/** A remote manifest that runs past the 2 MiB a client reads of one, by a little. */
const LONG_MANIFEST_BYTES = 2 * 1024 * 1024 + 64 * 1024;
export type UpdateVariant = (typeof UPDATE_VARIANTS)[number];

/** Answers the request when it is one of ours and returns true; false lets the caller route it. */
export type UpdateFixtureHandler = (req: IncomingMessage, res: ServerResponse) => boolean;

export interface UpdateFixtureOptions {
  /** The serving server's own address (scheme, host and port), known once it listens. */
  origin: () => string;
  prefix?: string;
  /** Each path asked for, still encoded, in order. */
  onRequest?: (path: string) => void;
  /** What a long answer got out before its client went (or it reached its end). */
  onStreamed?: (bytes: number) => void;
}

/** Sends `head`, then filler up to `total` bytes or until the client goes, honouring back-pressure. */
function streamLong(res: ServerResponse, head: string, total: number, onStreamed?: (bytes: number) => void): void {
  res.writeHead(200, { 'content-type': 'application/octet-stream', 'access-control-allow-origin': '*' });
  const chunk = Buffer.alloc(64 * 1024, head === '' ? 0 : 0x20);
  let sent = Buffer.byteLength(head);
  let reported = false;
  const report = (): void => {
    if (reported) return;
    reported = true;
    onStreamed?.(sent);
  };
  res.on('close', report);
  res.write(head);
  const more = (): void => {
    while (!res.destroyed && sent < total) {
      const part = chunk.subarray(0, Math.min(chunk.length, total - sent));
      sent += part.length;
      if (!res.write(part)) return void res.once('drain', more);
    }
    res.end();
  };
  more();
}

function isVariant(name: string): name is UpdateVariant {
  return (UPDATE_VARIANTS as readonly string[]).includes(name);
}

function reply(res: ServerResponse, status: number, type: string, body: string | Buffer): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { 'content-type': type, 'access-control-allow-origin': '*' });
  res.end(body);
}

async function readManifest(dir: string, name: string, origin: string, variant: UpdateVariant): Promise<string> {
  const text = await readFile(join(dir, 'manifests', name), 'utf8');
  return text.replaceAll('{origin}', origin).replaceAll('{variant}', variant);
}

/** The file below files/ that an address names, or null when it would lead out of that folder. */
function fileUnder(filesDir: string, encoded: string): string | null {
  let relative: string;
  try {
    relative = decodeURIComponent(encoded);
  } catch {
    return null;
  }
  const full = resolve(filesDir, relative);
  return full.startsWith(filesDir + sep) ? full : null;
}

export function serveUpdateFixture(options: UpdateFixtureOptions, dir: string = UPDATE_FIXTURE_DIR): UpdateFixtureHandler {
  const prefix = (options.prefix ?? '/update').replace(/\/+$/, '');
  const filesDir = resolve(dir, 'files');
  return (req, res) => {
    const path = (req.url ?? '/').split('?')[0];
    if (req.method !== 'GET' || !path.startsWith(`${prefix}/`)) return false;
    options.onRequest?.(path);
    const rest = path.slice(prefix.length + 1);
    const origin = options.origin();
    const notFound = (): void => reply(res, 404, 'text/plain', 'not found');

    const manifest = /^([a-z-]+)\/(local|project)\.manifest$/.exec(rest);
    if (manifest) {
      const [, variant, which] = manifest;
      if (!isVariant(variant)) {
        notFound();
        return true;
      }
      if (variant === 'huge-manifest' && which === 'project') {
        streamLong(res, '{"version":"1.1.4","assets":{}', LONG_MANIFEST_BYTES, options.onStreamed);
        return true;
      }
      readManifest(dir, which === 'local' ? 'local.manifest' : `${variant}.manifest`, origin, variant).then(
        (text) => reply(res, 200, 'application/json; charset=utf-8', text),
        notFound,
      );
      return true;
    }
    if (rest.startsWith('long/')) {
      streamLong(res, '', LONG_FILE_BYTES, options.onStreamed);
      return true;
    }
    const file = rest.startsWith('files/') ? fileUnder(filesDir, rest.slice('files/'.length)) : null;
    if (!file) {
      notFound();
      return true;
    }
    readFile(file).then((bytes) => reply(res, 200, 'application/octet-stream', bytes), notFound);
    return true;
  };
}

export interface UpdateFixtureServer {
  url: string;
  port: number;
  /** Paths asked for so far. */
  requests: string[];
  /** Bytes each long answer got out, in the order they ended. */
  streamed: number[];
  /** The local manifest's address for a variant. */
  localManifestUrl(variant: UpdateVariant): string;
  stop(): Promise<void>;
}

/** The fixture on its own server, on a free port of 127.0.0.1. */
export async function startUpdateFixtureServer(dir: string = UPDATE_FIXTURE_DIR): Promise<UpdateFixtureServer> {
  const requests: string[] = [];
  const streamed: number[] = [];
  let url = '';
  const handle = serveUpdateFixture({ origin: () => url, onRequest: (p) => requests.push(p), onStreamed: (n) => streamed.push(n) }, dir);
  const server = createServer((req, res) => {
    if (!handle(req, res)) reply(res, 404, 'text/plain', 'not found');
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  url = `http://127.0.0.1:${port}`;
  return {
    url,
    port,
    requests,
    streamed,
    localManifestUrl: (variant) => `${url}/update/${variant}/local.manifest`,
    stop: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}
