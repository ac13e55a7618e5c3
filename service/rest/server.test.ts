/*
 * Starts one service for the file and drives it over real HTTP, checking the reply envelope,
 * overrides, request log, malformed paths and avatar storage. Tests steer the service through
 * `service.control` and read back what it logged, either as request entries there or as text in
 * `lines`. Both are emptied before each test, so exact comparisons depend on nothing an earlier
 * test sent. The user state is not reset between tests.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Override } from './control';
import { startRestService, type RestService } from './server';
import { rawRequest } from './testClient';

let service: RestService;
const lines: string[] = [];
const demoSession = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';

beforeAll(async () => {
  service = await startRestService({ log: (l) => lines.push(l) });
});

afterAll(() => service.stop());

beforeEach(() => {
  service.control.clearOverrides();
  service.control.clearRequests();
  // Emptied in place, because the log callback keeps pushing to this same array.
  lines.length = 0;
});

describe('reply envelope', () => {
  it('answers JSON with status, data and message, and lets another origin read it', async () => {
    const r = await rawRequest(service.url, 'GET', `/login/sessionlogin/${demoSession}`);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toContain('application/json');
    expect(r.headers['access-control-allow-origin']).toBe('*');
    const body = JSON.parse(r.text);
    // Sorted, so the test fixes which keys exist but not their order in the JSON.
    expect(Object.keys(body).sort()).toEqual(['data', 'message', 'status']);
    expect(body.status).toBe(0);
  });

  it('answers the preflight of a JSON POST from another origin', async () => {
    const r = await rawRequest(service.url, 'OPTIONS', '/login/logininfo', undefined, {
      origin: 'http://127.0.0.1:5173',
      'access-control-request-method': 'POST',
      'access-control-request-headers': 'access-control-allow-origin,content-type',
    });
    expect(r.status).toBe(204);
    expect(r.headers['access-control-allow-origin']).toBe('*');
    expect(r.headers['access-control-allow-methods']).toContain('POST');
    // The requested names come back as sent; a browser sends the real POST only if the names it
    // asked for are allowed.
    expect(r.headers['access-control-allow-headers']).toBe('access-control-allow-origin,content-type');
  });
});

describe('overrides', () => {
  // Each row holds a title, the override, the expected HTTP status and a check of the body. The
  // malformed body is compared as text since it cannot be parsed, and the bare delay must still
  // reach the real handler.
  const cases: [string, Override, number, (text: string) => void][] = [
    ['a service status with data', { status: 34, data: { a: 1 } }, 200, (t) => expect(JSON.parse(t)).toMatchObject({ status: 34, data: { a: 1 } })],
    ['a service status alone', { status: 10 }, 200, (t) => expect(JSON.parse(t)).toMatchObject({ status: 10, data: null })],
    ['an HTTP error', { httpStatus: 503 }, 503, () => {}],
    ['a malformed body', { body: '{"status":0,' }, 200, (t) => expect(t).toBe('{"status":0,')],
    ['a delay, then the usual answer', { delayMs: 5 }, 200, (t) => expect(JSON.parse(t)).toMatchObject({ status: 0, data: { user_id: 1001 } })],
    ['a delay before a status', { delayMs: 5, status: 33 }, 200, (t) => expect(JSON.parse(t).status).toBe(33)],
  ];

  it.each(cases)('%s', async (_name, o, httpStatus, check) => {
    // The key stops at the second path segment, yet applies to the request below, which carries a
    // session as its third.
    service.control.override('GET /login/sessionlogin', o);
    const r = await rawRequest(service.url, 'GET', `/login/sessionlogin/${demoSession}`);
    expect(r.status).toBe(httpStatus);
    // Checked for the HTTP error as well: without this header a page of another origin could not
    // read even the status.
    expect(r.headers['access-control-allow-origin']).toBe('*');
    check(r.text);
  });

  it('touches only its own route, and clearOverrides ends it', async () => {
    service.control.override('GET /login/login', { status: 99 });
    const other = JSON.parse((await rawRequest(service.url, 'GET', `/login/sessionlogin/${demoSession}`)).text);
    expect(other.status).toBe(0);
    expect(JSON.parse((await rawRequest(service.url, 'GET', '/login/login?email=x&password=y')).text).status).toBe(99);
    service.control.clearOverrides();
    // Any status but 99 shows that the handler answers again; whether x and y can log in does not
    // matter here.
    expect(JSON.parse((await rawRequest(service.url, 'GET', '/login/login?email=x&password=y')).text).status).not.toBe(99);
  });

  it('applies to a route that has no handler yet', async () => {
    // Overrides are looked up by method and path segments, apart from the router's match, so a
    // path without a handler can still be given an answer.
    service.control.override('GET /admin/nothing-here', { status: 0, data: { nick: 'x' } });
    const r = await rawRequest(service.url, 'GET', `/admin/nothing-here/${demoSession}`);
    expect(JSON.parse(r.text)).toMatchObject({ status: 0, data: { nick: 'x' } });
  });

  it('holds a request open until stop', async () => {
    // A service of its own, because stop() ends it and the later tests still need the shared one.
    const own = await startRestService({ log: false });
    own.control.override('POST /login/logininfo', { noAnswer: true });
    let settled = false;
    // Both outcomes set the flag: stop() cuts the connection, so a rejection is expected here and
    // must not fail the test.
    const pending = rawRequest(own.url, 'POST', '/login/logininfo', '{}').then(
      () => (settled = true),
      () => (settled = true),
    );
    // Polls until the request is logged, which happens before its override is applied.
    // setImmediate gives the service, running in the same process, its turn between checks.
    while (own.control.requests.length === 0) await new Promise((r) => setImmediate(r));
    // A second, ordinary request is answered while the first one waits.
    expect((await rawRequest(own.url, 'GET', `/login/sessionlogin/${demoSession}`)).status).toBe(200);
    expect(settled).toBe(false);
    // The held request counts as `open` and not as `delayed`, since it waits on no timer.
    expect(own.heldOnPurpose()).toEqual({ open: 1, delayed: 0 });
    await own.stop();
    await pending;
    expect(settled).toBe(true);
    expect(own.heldOnPurpose()).toEqual({ open: 0, delayed: 0 });
  });

  it('counts a delayed request as held on purpose only until its answer is sent', async () => {
    service.control.override('GET /home/homerate', { delayMs: 150 });
    expect(service.heldOnPurpose()).toEqual({ open: 0, delayed: 0 });
    // The counts are read at the moment the answer arrives. The timer removes its entry before the
    // wait resolves, so the count is already back at zero by then.
    const answer = rawRequest(service.url, 'GET', '/home/homerate').then((r) => ({ status: r.status, held: service.heldOnPurpose() }));
    // The 150 ms delay leaves time for this loop to see the wait before it ends.
    while (service.heldOnPurpose().delayed === 0) await new Promise((r) => setImmediate(r));
    expect(service.heldOnPurpose()).toEqual({ open: 0, delayed: 1 });
    expect(await answer).toEqual({ status: 200, held: { open: 0, delayed: 0 } });
  });
});

describe('request log', () => {
  it('keeps method, raw path, decoded query, headers and body keys in the order sent', async () => {
    const body = '{"session":"s","ip":"127.0.0.1","deviceid":"123456 model:web system:web"}';
    await rawRequest(service.url, 'POST', '/login/logininfo', body, { 'content-type': 'application/json' });
    // The same three keys in another order show that bodyKeys follows the text sent and not a
    // fixed list.
    await rawRequest(service.url, 'POST', '/login/logininfo', '{"deviceid":"d","session":"s","ip":"i"}');
    await rawRequest(service.url, 'GET', '/login/login?email=a%2Bb%26c%40x.com&password=p%23q');
    const [first, second, third] = service.control.requests;
    expect(first).toMatchObject({ method: 'POST', path: '/login/logininfo', bodyText: body, bodyKeys: ['session', 'ip', 'deviceid'] });
    expect(first.headers['content-type']).toBe('application/json');
    expect(second.bodyKeys).toEqual(['deviceid', 'session', 'ip']);
    expect(third).toMatchObject({ path: '/login/login', query: { email: 'a+b&c@x.com', password: 'p#q' }, bodyKeys: [] });
  });

  it('logs unknown routes too, answering them 404', async () => {
    const r = await rawRequest(service.url, 'GET', '/nothing/info/7/a%2Fb');
    expect(r.status).toBe(404);
    // The path is logged undecoded: "%2F" stays as sent and is not mistaken for a separator.
    expect(service.control.requests.map((q) => q.path)).toEqual(['/nothing/info/7/a%2Fb']);
  });

  it('keeps the fields of a multipart upload', async () => {
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), '17.jpg');
    const res = await fetch(`${service.url}/admin/upload/${demoSession}`, { method: 'POST', body: form });
    // No route takes this upload, but the body is parsed and logged before routing, so its fields
    // can be examined all the same.
    expect(res.status).toBe(404);
    const [logged] = service.control.requests;
    expect(logged.bodyKeys).toEqual(['file']);
    expect(logged.parts[0]).toMatchObject({ name: 'file', filename: '17.jpg', type: 'image/png' });
    expect([...logged.parts[0].bytes]).toEqual([1, 2, 3]);
  });

  it('prints route key and status, never tokens, passwords or addresses', async () => {
    await rawRequest(service.url, 'GET', `/login/sessionlogin/${demoSession}`);
    await rawRequest(service.url, 'GET', '/login/login?email=demo%40lumarin.test&password=demo1234');
    await rawRequest(service.url, 'GET', `/admin/nothing-here/${demoSession}`);
    // Comparing the whole list also shows that nothing else was printed. The unknown path appears
    // as "(no route)", because it could carry a session, as it does here.
    expect(lines).toEqual(['[rest] GET /login/sessionlogin -> 0', '[rest] GET /login/login -> 0', '[rest] GET (no route) -> http 404']);
  });
});

describe('malformed escapes', () => {
  it.each([
    '/login/sessionlogin/%E0%A4%A',
    '/login/sessionlogin/%',
    '/login/login?email=%ZZ&password=%',
    '/login/checkversion/%C0/1',
    '/%E0%A4%A/x',
  ])('%s is answered without a crash', async (p) => {
    const r = await rawRequest(service.url, 'GET', p);
    // Either outcome will do, depending on whether a route matches; a 500 or a dropped connection
    // will not.
    expect([200, 404]).toContain(r.status);
    // A matched route gets the malformed text just as it came, and must not take it for a valid
    // value.
    if (r.status === 200) expect(JSON.parse(r.text).status).not.toBe(0);
    // An ordinary request afterwards shows that the service is still running.
    expect((await rawRequest(service.url, 'GET', `/login/sessionlogin/${demoSession}`)).status).toBe(200);
  });
});

describe('uploaded avatars', () => {
  it('are served back at the address the upload answered, and nothing else is', async () => {
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    const up = await fetch(`${service.url}/admin/head`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session: demoSession, picdata: png.toString('base64') }),
    });
    const { data } = (await up.json()) as { data: { url: string } };
    // Leading slashes are dropped before joining, so the address works with or without them.
    const got = await fetch(`${service.url}/${data.url.replace(/^\/+/, '')}`);
    expect(got.status).toBe(200);
    expect(Buffer.from(await got.arrayBuffer())).toEqual(png);
    // No test here uploads a picture under this name, so the prefix alone must not produce an
    // answer.
    expect((await fetch(`${service.url}/uploads/head/9999-1.png`)).status).toBe(404);
  });
});
