/*
 * Runs the fetch downloader against a real HTTP server on the loopback address, where the request
 * path picks how the server behaves: a short body, an error status, a redirect, silence, a stalled
 * body or an endless one. `beforeAll` has to finish first, since it fills `base`, from which the
 * server addresses are built. Time-outs are driven by advancing the engine clock, so no test sits
 * through the five seconds it configures. `endlessSent` is shared between the server's handler and
 * the test that checks how soon sending stopped.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clock } from '../../engine/core/clock';
import { ioUnderWay, settleIo } from '../pendingIo';
import { createFetchDownloader, downloadBytes, type DownloadResult } from './downloader';

let server: Server;
let base: string;
/** Bytes the endless answer got out before the client hung up. */
let endlessSent = 0;
const MB = 1024 * 1024;

beforeAll(async () => {
  server = createServer((req, res) => {
    switch (req.url) {
      case '/file':
        // Writing before `end` means no content-length is sent, so a bound of 5 on this six-byte
        // body can only be caught by counting bytes as they arrive.
        res.write('abc');
        res.end('def');
        return;
      case '/missing':
        res.writeHead(404).end('no');
        return;
      case '/moved':
        res.writeHead(302, { location: 'http://127.0.0.1:1/elsewhere' }).end();
        return;
      case '/hold':
        return; // never answers
      case '/announced':
        // Announces 300 MB, sends 1 KB and then leaves the response open. A small bound is refused
        // from the header alone; a bound above 300 MB gets a body that starts and then stalls.
        res.writeHead(200, { 'content-length': String(300 * MB) });
        res.write(Buffer.alloc(1024));
        return;
      case '/endless': {
        // No length announced; stops only when the client goes.
        endlessSent = 0;
        const chunk = Buffer.alloc(64 * 1024);
        const more = (): void => {
          // The 300 MB cap ends the loop even if the client never hangs up, so a broken downloader
          // fails the test instead of hanging it.
          while (!res.destroyed && endlessSent < 300 * MB) {
            endlessSent += chunk.length;
            // A false return means the socket's buffer is full; waiting for `drain` keeps
            // `endlessSent` close to what the client really let through.
            if (!res.write(chunk)) return void res.once('drain', more);
          }
          res.end();
        };
        more();
        return;
      }
    }
  });
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // `close` waits for open connections, and some answers above are never ended, so the connections
  // are cut first.
  server.closeAllConnections();
  await new Promise((done) => server.close(done));
});

describe('createFetchDownloader', () => {
  it('streams the whole body to the sink, chunk by chunk', async () => {
    const got: string[] = [];
    const result = await createFetchDownloader().download(`${base}/file`, (c) => void got.push(new TextDecoder().decode(c)), 100);
    expect([result, got.join('')]).toEqual([{ kind: 'ok', size: 6 }, 'abcdef']);
    // The bound is inclusive: six bytes pass with a limit of 6, while the next test refuses the
    // same body with 5.
    const whole = await downloadBytes(createFetchDownloader(), `${base}/file`, 6);
    expect(whole.kind === 'ok' && new TextDecoder().decode(whole.bytes)).toBe('abcdef');
  });

  it.each([
    ['a body one byte over the bound', '/file', 5],
    ['a length announced over the bound', '/announced', 24],
    ['a body that never ends', '/endless', 24],
  ])('stops %s', async (_label, path, bound) => {
    let taken = 0;
    const result = await createFetchDownloader().download(base + path, (c) => void (taken += c.length), bound);
    expect(result).toEqual({ kind: 'too-large', limit: bound });
    // Holds even when one network chunk is far larger than the bound; for `/announced` the sink
    // gets nothing at all.
    expect(taken).toBeLessThanOrEqual(bound);
    // the server is not left sending: the client went after a few buffers
    if (path === '/endless') expect(endlessSent).toBeLessThan(32 * MB);
  });

  it('counts as I/O under way while the body streams in, not only until its head', async () => {
    const before = ioUnderWay();
    let firstPart: () => void = () => undefined;
    const got = new Promise<void>((r) => (firstPart = r));
    // 301 MB lies above the announced 300 MB, so the header check passes and the download stays in
    // its body phase.
    const pending = createFetchDownloader(5_000).download(`${base}/announced`, () => firstPart(), 301 * MB);
    await got;
    expect(ioUnderWay()).toBe(before + 1);
    clock.advanceTimers(5_000);
    expect(await pending).toEqual({ kind: 'timeout' });
    // The result resolves as soon as the timer fires, but the tracked fetch ends only after the
    // abort reaches it, so the count may drop a little later.
    await settleIo(() => before, performance.now() + 5_000);
    expect(ioUnderWay()).toBe(before);
  });

  it('reports a sink that fails, and reads no further', async () => {
    const result = await createFetchDownloader().download(`${base}/endless`, () => {
      throw new Error('disk full');
    }, 300 * MB);
    expect(result).toEqual({ kind: 'sink-error', message: 'disk full' });
  });

  it.each<[string, DownloadResult]>([
    ['/missing', { kind: 'http-error', status: 404 }],
    // a redirect could lead off the checked address
    ['/moved', { kind: 'network-error' }],
  ])('%s gives %j', async (path, expected) => {
    expect(await createFetchDownloader().download(base + path, () => undefined, 100)).toEqual(expected);
  });

  it('times out on the engine clock', async () => {
    let settled = false;
    const pending = createFetchDownloader(5_000).download(`${base}/hold`, () => undefined, 100);
    void pending.then(() => (settled = true));
    clock.advanceTimers(4_999);
    // Gives real I/O and promise callbacks ten turns to run, so an early time-out at 4,999 ms
    // would show up in `settled`.
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    expect(settled).toBe(false);
    clock.advanceTimers(1);
    expect(await pending).toEqual({ kind: 'timeout' });
  });

  it('reports an address that cannot be fetched as a network error', async () => {
    // `fetch` rejects on an address it cannot parse, and the downloader has to turn that into a
    // result, because `download` promises never to reject.
    expect(await createFetchDownloader().download('not a url', () => undefined, 100)).toEqual({ kind: 'network-error' });
  });
});
