/*
 * Runs one service on a free port with a 300 ms body idle limit and checks that slow patterns,
 * oversized or stalled bodies and long runs of requests leave it answering. The HTTP tests share
 * that service, so overrides and logged requests are cleared before each test. Two of the log
 * tests build their own ServiceControl instead, which lets them set small limits and count exact
 * entries. The last group checks the addresses and headers of the news pages.
 */
import { Agent, request } from 'node:http';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { PICTURE_BODY_BYTES, SMALL_BODY_BYTES } from './body';
import { DEFAULT_LOG_LIMITS, ServiceControl, type LoggedRequest } from './control';
import { startRestService, type RestService } from './server';
import { rawRequest } from './testClient';

let service: RestService;
const demoSession = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';

beforeAll(async () => {
  service = await startRestService({ log: false, bodyIdleMs: 300 });
});

afterAll(() => service.stop());

beforeEach(() => {
  service.control.clearOverrides();
  service.control.clearRequests();
});

/** Sends the start of a body that promises more, and waits for whatever the service does. */
function stalledPost(path: string): Promise<{ status: number | null; ms: number }> {
  const { hostname, port } = new URL(service.url);
  const started = Date.now();
  return new Promise((resolve) => {
    const req = request({ host: hostname, port, method: 'POST', path, headers: { 'content-type': 'application/json', 'content-length': '100' } }, (res) => {
      // The answer has to be consumed, or its 'end' event would not come and the promise would
      // stay open.
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? null, ms: Date.now() - started }));
    });
    // A connection closed without an answer resolves with a null status, so the test fails on its
    // own assertion and not on a rejection.
    req.on('error', () => resolve({ status: null, ms: Date.now() - started }));
    // Nine of the promised 100 bytes go out and end() is not called, so it is up to the service to
    // finish the exchange.
    req.write('{"email":');
  });
}

describe('hostile e-mail addresses', () => {
  // The usual pattern backtracks over a run of dots followed by a blank: seconds for 40 KB, far more for 160 KB.
  const dots = `a@${'.'.repeat(60 * 1024)} x`;

  it.each([
    ['registration', '/login/register', { type: 1, email: dots, nick: 'n', pwd: 'abc123', invite: '', country: 1, third: '0', ip: 'i', device: 'd' }],
    ['the profile e-mail update', '/my/emailupdate', { session: demoSession, email: dots }],
  ])('%s answers at once, and a GET sent meanwhile is not held', async (_name, path, body) => {
    const started = Date.now();
    const post = rawRequest(service.url, 'POST', path, JSON.stringify(body), { 'content-type': 'application/json' });
    // Started without awaiting the POST. Both run against the same event loop, so a pattern that
    // blocked it for seconds would delay this answer too.
    const get = rawRequest(service.url, 'GET', `/login/sessionlogin/${demoSession}`).then((r) => ({ r, ms: Date.now() - started }));
    const [posted, got] = await Promise.all([post, get]);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(JSON.parse(posted.text).status).toBe(16);
    expect([got.r.status, got.ms < 1000]).toEqual([200, true]);
  });
});

describe('request bodies', () => {
  it('answers a body over the limit with 413 instead of resetting the connection', async () => {
    // The text is ASCII, so its length in characters is its length in bytes: exactly one over the
    // limit.
    const r = await rawRequest(service.url, 'POST', '/login/logininfo', 'x'.repeat(SMALL_BODY_BYTES + 1));
    expect(r.status).toBe(413);
    // the service goes on serving
    expect((await rawRequest(service.url, 'GET', `/login/sessionlogin/${demoSession}`)).status).toBe(200);
  });

  it('gives up a body that stalls, answering 408 long before the default five minutes', async () => {
    const r = await stalledPost('/login/logininfo');
    expect(r.status).toBe(408);
    // With an idle limit of 300 ms, this bound leaves ample room for a slow machine.
    expect(r.ms).toBeLessThan(3000);
  });
});

describe('the request log', () => {
  it('stays bounded after 20,000 requests and keeps the newest', async () => {
    // Reusing at most 32 sockets spares the test from opening 20,000 connections.
    const agent = new Agent({ keepAlive: true, maxSockets: 32 });
    const { hostname, port } = new URL(service.url);
    const one = (i: number): Promise<void> =>
      new Promise((resolve, reject) => {
        const req = request({ host: hostname, port, agent, method: 'GET', path: `/tour/nothing/${i}` }, (res) => {
          res.resume();
          res.on('end', () => resolve());
        });
        req.on('error', reject);
        req.end();
      });
    try {
      // Forty batches of 500, each finished before the next begins. Within a batch the 32 sockets
      // may deliver in a different order, so the check below looks for request 19999 anywhere in
      // the log and not at its end.
      for (let i = 0; i < 20_000; i += 500) await Promise.all(Array.from({ length: 500 }, (_, k) => one(i + k)));
    } finally {
      agent.destroy();
    }
    const log = service.control.requests;
    expect(log.length).toBeLessThanOrEqual(DEFAULT_LOG_LIMITS.maxRequests);
    expect(log.length).toBeGreaterThan(0);
    expect(log.some((r) => r.path === '/tour/nothing/19999')).toBe(true);
  }, 60_000);

  it('drops the oldest bodies once their bytes pass the limit, but always keeps the newest request', () => {
    const control = new ServiceControl({ maxRequests: 100, maxBodyBytes: 1000 });
    const entry = (bodyText: string): LoggedRequest => ({ method: 'POST', path: '/p', query: {}, headers: {}, bodyText, bodyKeys: [], parts: [], time: 0 });
    // The third body brings the total to 1200 bytes, over 1000, so '0' goes and 800 remain. The
    // fourth and fifth push out '1' and '2' in the same way.
    for (let i = 0; i < 5; i++) control.logRequest(entry(`${i}`.repeat(400)));
    expect(control.requests.map((r) => r.bodyText[0])).toEqual(['3', '4']);
    // This body is over the limit by itself, yet stays because it is the newest.
    control.logRequest(entry('x'.repeat(5000)));
    expect(control.requests.map((r) => r.bodyText[0])).toEqual(['x']);
    // Now the 5000-byte entry is no longer the newest, so it goes and one byte is left.
    control.logRequest(entry('y'));
    expect(control.requests.map((r) => r.bodyText[0])).toEqual(['y']);
  });

  it('forgets the oldest verification codes past its limit', () => {
    const control = new ServiceControl();
    // Of 1500 addresses 500 have to go; the check looks at both ends, the first one gone and the
    // last one kept.
    for (let i = 0; i < 1500; i++) control.keepCode(`u${i}@x.io`, String(i));
    expect(control.codes.size).toBe(1000);
    expect([control.codes.has('u0@x.io'), control.codes.get('u1499@x.io')]).toEqual([false, '1499']);
  });
});

describe('addresses the service hands out', () => {
  it('builds news picture addresses from its own address, whatever Host the request names', async () => {
    const r = await rawRequest(service.url, 'GET', '/news/newslist/unExist', undefined, { host: 'attacker.example:80' });
    const rows = JSON.parse(r.text).data as { news_pic: string }[];
    // An empty list would let the loop below pass without checking a single address.
    expect(rows.length).toBeGreaterThan(0);
    for (const row of rows) expect(row.news_pic.startsWith(`${service.url}/news-pages/`)).toBe(true);
  });

  // The missing page is listed too, because the header belongs on the answer whatever its status.
  it.each(['/news-pages/article-1.html', '/news-pages/pic-1.svg', '/news-pages/missing.html'])(
    'serves %s sandboxed, so that it never shares the app\'s origin',
    async (path) => {
      const r = await rawRequest(service.url, 'GET', path);
      expect(r.headers['content-security-policy']).toBe('sandbox');
    },
  );
});
