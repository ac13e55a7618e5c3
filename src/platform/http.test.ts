/*
 * Runs `fetchHttpBackend` against a real HTTP server on a loopback port, which picks its answer by
 * the request's path. The handler records what arrived in `seen`, and parks the unfinished
 * responses of `/hang` and `/tail` so that a test can wait for them and act on them. Time-outs are
 * driven by advancing the engine's `clock`, not by real waiting. The server and these variables
 * are shared, so a test that reads `seen[0]` empties the list first.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clock } from '../engine/core/clock';
import { fetchHttpBackend, MAX_ANSWER_BYTES, type HttpRequest, type HttpResult } from './http';
import { ioUnderWay, settleIo } from './pendingIo';

interface Seen {
  method: string;
  url: string;
  headers: IncomingMessage['headers'];
  body: Buffer;
}

let server: Server;
let base: string;
const seen: Seen[] = [];
let hanging: ServerResponse[] = [];
/**
 * Called by the handler once a `/hang` request has been parked; a test sets it before sending, so
 * that the arrival cannot be missed. `onTail` works the same way.
 */
let onHang: (() => void) | null = null;
let tail: ServerResponse | null = null;
let onTail: (() => void) | null = null;

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      seen.push({ method: req.method ?? '', url: req.url ?? '', headers: req.headers, body: Buffer.concat(chunks) });
      const url = req.url ?? '';
      if (url.startsWith('/status/')) {
        res.writeHead(Number(url.slice('/status/'.length)));
        res.end(`answer ${url}`);
      } else if (url === '/hang') {
        hanging.push(res);
        onHang?.();
      } else if (url === '/huge') {
        // Past the reader's limit, in chunks; stops early once the client gives up.
        const chunk = Buffer.alloc(64 * 1024, 'x');
        // Enough 64 KB chunks to pass the limit by at least 1 MB, which is 16 chunks.
        let left = Math.ceil((MAX_ANSWER_BYTES + 1024 * 1024) / chunk.length);
        const more = (): void => {
          while (left > 0 && !res.destroyed) {
            left -= 1;
            // `write` returns false when its buffer is full; the loop then leaves and starts again
            // on `drain`, with `left` carrying the count over.
            if (!res.write(chunk)) return void res.once('drain', more);
          }
          res.end();
        };
        more();
      } else if (url === '/split') {
        // One character's UTF-8 bytes split over two writes.
        const bytes = Buffer.from('陈伟', 'utf8');
        // Each of the two characters takes three bytes, so cutting after two splits the first one.
        // The pause before the rest makes it likely that the parts arrive as separate chunks.
        res.write(bytes.subarray(0, 2));
        setTimeout(() => res.end(bytes.subarray(2)), 20);
      } else if (url === '/tail') {
        // The head and a first part now, the rest when the test lets it go.
        res.write('first ');
        tail = res;
        onTail?.();
      } else if (url === '/drop') {
        // Closes the connection with no status line sent, so the client has no response to report.
        req.socket.destroy();
      } else {
        res.end('hello');
      }
    });
  });
  // Port 0 lets the system pick a free port, which can be read once the server is listening.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // `close` waits for open connections, so a response still parked would keep it from finishing.
  for (const res of hanging) res.destroy();
  await new Promise<void>((r) => server.close(() => r()));
});

/**
 * Wraps the callback in a promise. A promise settles once, so tests that must notice a second
 * callback call the backend directly and collect the results in a list.
 */
function send(req: HttpRequest): Promise<HttpResult> {
  return new Promise((resolve) => fetchHttpBackend.send(req, resolve));
}

/**
 * Gives a port that was free a moment ago: a server takes it and is closed again before the number
 * is returned.
 */
async function closedPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const port = (s.address() as AddressInfo).port;
  await new Promise<void>((r) => s.close(() => r()));
  return port;
}

describe('fetch backend reaches a real server', () => {
  it('sends a GET and hands back status and text', async () => {
    seen.length = 0;
    const r = await send({ method: 'GET', url: `${base}/a/b%2Bc?x=1`, timeoutMs: 10_000 });
    expect(r).toEqual({ kind: 'response', status: 200, text: 'hello' });
    // `%2B` must arrive still escaped: the address is passed on without being decoded.
    expect(seen[0]).toMatchObject({ method: 'GET', url: '/a/b%2Bc?x=1' });
  });

  it('sends a JSON POST with the body in UTF-8 and the headers as given', async () => {
    seen.length = 0;
    const text = JSON.stringify({ session: 's', nick: '陈伟' });
    const r = await send({
      method: 'POST',
      url: `${base}/post`,
      headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
      body: { kind: 'json', text },
      timeoutMs: 50_000,
    });
    expect(r.kind).toBe('response');
    expect(seen[0].method).toBe('POST');
    expect(seen[0].headers['content-type']).toBe('application/json');
    expect(seen[0].headers['access-control-allow-origin']).toBe('*');
    // Comparing the received bytes, decoded as UTF-8, with the sent text would show a nick encoded
    // in any other way.
    expect(seen[0].body.toString('utf8')).toBe(text);
  });

  it('uploads one file as multipart form data with its own boundary', async () => {
    seen.length = 0;
    // 0x89 and 0xff are not valid UTF-8 here, so bytes that went through a string on the way would
    // come out changed.
    const bytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0xff]);
    await send({
      method: 'POST',
      url: `${base}/upload`,
      // A caller's content type must not replace the one carrying the boundary.
      headers: { 'Access-Control-Allow-Origin': '*', 'Content-Type': 'application/json' },
      body: { kind: 'multipart', field: 'file', bytes, type: 'image/png', filename: '1700000000000.jpg' },
      timeoutMs: 5_000,
    });
    const got = seen[0];
    expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(got.headers['access-control-allow-origin']).toBe('*');
    // This request is never sent; it lends its form parser. Parsing works only if the boundary in
    // the received header is the one used in the received body.
    const form = await new Request('http://x/', {
      method: 'POST',
      headers: { 'content-type': got.headers['content-type']! },
      body: new Uint8Array(got.body),
    }).formData();
    const file = form.get('file');
    expect(file).toBeInstanceOf(Blob);
    expect((file as File).name).toBe('1700000000000.jpg');
    expect((file as File).type).toBe('image/png');
    expect(new Uint8Array(await (file as File).arrayBuffer())).toEqual(bytes);
  });

  // The 302 carries no `Location`, so `fetch` has nowhere to follow it and hands it back as it is.
  // The text is not compared, since a 204 has no body.
  it.each([200, 204, 302, 404, 500, 503])('an HTTP %i is a response, not a failure', async (status) => {
    const r = await send({ method: 'GET', url: `${base}/status/${status}`, timeoutMs: 10_000 });
    expect(r.kind).toBe('response');
    if (r.kind === 'response') expect(r.status).toBe(status);
  });
});

describe('answers read as they stream in', () => {
  it('a character split between chunks arrives whole', async () => {
    expect(await send({ method: 'GET', url: `${base}/split`, timeoutMs: 10_000 })).toEqual({ kind: 'response', status: 200, text: '陈伟' });
  });

  it('counts as I/O under way until the whole answer is read, not only its head', async () => {
    const started = new Promise<void>((r) => (onTail = r));
    const answer = send({ method: 'GET', url: `${base}/tail`, timeoutMs: 10_000 });
    await started;
    // Long enough for the head and the first part to reach the client.
    await settleIo(() => 0, performance.now() + 200);
    // The server has not ended the response yet, so the request still counts although its head has
    // arrived.
    expect(ioUnderWay()).toBe(1);
    tail!.end('last');
    expect(await answer).toEqual({ kind: 'response', status: 200, text: 'first last' });
    expect(ioUnderWay()).toBe(0);
  });

  // The head with status 200 does arrive, yet the result has no status: passing the limit turns
  // the whole answer into a `network-error`.
  it('an answer past the size limit is a failure, not read whole', async () => {
    expect(await send({ method: 'GET', url: `${base}/huge`, timeoutMs: 10_000 })).toEqual({ kind: 'network-error' });
  });
});

describe('failures before any status', () => {
  it.each([
    ['a port nobody listens on', async () => `http://127.0.0.1:${await closedPort()}/x`],
    ['a server that drops the connection', async () => `${base}/drop`],
    ['an address that is not a URL', async () => 'not a url'],
  ])('%s gives network-error, once', async (_name, url) => {
    // Every callback lands here, so a second one after the promise has settled would still be
    // seen.
    const calls: HttpResult[] = [];
    const target = await url();
    const r = await new Promise<HttpResult>((resolve) => {
      fetchHttpBackend.send({ method: 'GET', url: target, timeoutMs: 10_000 }, (res) => {
        calls.push(res);
        resolve(res);
      });
    });
    expect(r).toEqual({ kind: 'network-error' });
    // 20,000 ms is past the 10,000 ms limit, so a timer still set would fire now and add a
    // `timeout`.
    clock.advanceTimers(20_000); // the time-out was cleared with the failure
    expect(calls).toHaveLength(1);
  });
});

describe('time-out on the engine clock', () => {
  it('times out when the clock passes the limit, without real waiting, and only once', async () => {
    const calls: HttpResult[] = [];
    const arrived = new Promise<void>((r) => (onHang = r));
    fetchHttpBackend.send({ method: 'GET', url: `${base}/hang`, timeoutMs: 10_000 }, (res) => calls.push(res));
    // Waiting for the arrival makes sure that the response is parked in `hanging` before the
    // time-out aborts the request.
    await arrived;
    clock.advanceTimers(9_999);
    expect(calls).toEqual([]);
    // 9,999 + 1 reaches the limit exactly. The result is read with no `await` between, so the
    // callback has to run inside `advanceTimers`.
    clock.advanceTimers(1);
    expect(calls).toEqual([{ kind: 'timeout' }]);

    // The abort reaches the server; a late answer changes nothing.
    const res = hanging.pop()!;
    // `destroyed` is looked at first because a `close` event that has already fired would not come
    // again, and the wait would never end.
    await new Promise<void>((r) => (res.destroyed ? r() : res.once('close', () => r())));
    // One more turn of the event loop gives a late callback the chance to show up.
    await new Promise((r) => setImmediate(r));
    expect(calls).toEqual([{ kind: 'timeout' }]);
  });

  it('an answer before the limit cancels the time-out', async () => {
    const calls: HttpResult[] = [];
    await new Promise<void>((resolve) =>
      fetchHttpBackend.send({ method: 'GET', url: `${base}/ok`, timeoutMs: 10_000 }, (res) => {
        calls.push(res);
        resolve();
      }),
    );
    // Six times the limit: a timer left running would add a `timeout` after the response.
    clock.advanceTimers(60_000);
    expect(calls).toEqual([{ kind: 'response', status: 200, text: 'hello' }]);
  });
});
