/*
 * Checks the HTTP layer below the scenes: what a callback receives, when `API.Lock` and the
 * loading modal are released, and the form in which requests reach a real local service. The lock
 * goes off when a request is sent and comes back on before the callback runs, except after a
 * network failure or a time-out under the modal, where the user's "Reload" does it. `recorder`
 * captures that state inside the callback, because looking afterwards could not prove the order.
 * Start with `boot`, which turns the modal on; tests without it switch `API.isLoading` off before
 * sending.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../src/app/common/API';
import { buildUrl } from '../src/app/common/wrapper';
import { HttpBase, type HttpAnswer } from '../src/app/common/HttpBase';
import { director, type Node } from '../src/engine';
import { advance, advanceUntil, findByName, frame, texts, touchStart } from '../src/engine/testing';
import { BLANK_SCENE, bootHeadlessApp, startStandIn, unreachableBaseUrl, type RestService } from './support/stand-in';

let service: RestService;
/**
 * A second address to move to, so that a request sent to the old one after `setBaseUrl` would show
 * up.
 */
let other: RestService;

// Both services run for the whole file. Only their overrides and recorded requests are reset
// between tests.
beforeAll(async () => {
  service = await startStandIn();
  other = await startStandIn();
});

afterAll(async () => {
  await service.stop();
  await other.stop();
});

// Tests count and index the recorded requests from zero, so leftovers from the test before would
// break them.
beforeEach(() => {
  for (const s of [service, other]) {
    s.control.clearOverrides();
    s.control.clearRequests();
  }
});

afterEach(() => {
  // Puts the console methods back after the log test has replaced them.
  vi.restoreAllMocks();
});

function modalUp(): boolean {
  // A node that has been destroyed may still be listed among the children, hence the validity
  // check.
  return director.getScene()!.children.some((c: Node) => c.name === 'Loading' && c.isValid);
}

/** Records every answer together with the lock and the modal as the callback found them. */
function recorder() {
  // `answer` is the body text, or -2 for an HTTP error status and -1 for a network failure.
  // `pending` is true while the modal still counts as waiting.
  const calls: { answer: HttpAnswer; lock: boolean; modal: boolean; pending: boolean }[] = [];
  const cb = (answer: HttpAnswer): void => {
    calls.push({ answer, lock: API.Lock, modal: modalUp(), pending: !API.endLoading });
  };
  return { calls, cb };
}

function boot(baseUrl = service.url, extra: { baseHost?: string } = {}): HttpBase {
  // The blank start scene gives "Reload" somewhere to go without loading the real one.
  bootHeadlessApp({ baseUrl, scene: BLANK_SCENE, blankScenes: ['start'], ...extra });
  API.isLoading = true;
  return HttpBase.getInstance();
}

describe('transport answers', () => {
  it('a 2xx answer reaches the callback as text, after the lock is on and the modal closed', async () => {
    service.control.override('GET /home/userinfo', { status: 0, data: { nick_name: 'Ann' } });
    const http = boot();
    const { calls, cb } = recorder();
    http.httpGets(`${http.baseurl}/home/userinfo/tok`, cb);
    // The lock goes off within the call itself, while the modal needs a frame to appear.
    expect(API.Lock).toBe(false);
    frame();
    expect(modalUp()).toBe(true);
    await advanceUntil(() => calls.length > 0, { maxMs: 5000 });
    expect(calls).toHaveLength(1);
    expect(JSON.parse(calls[0].answer as string)).toMatchObject({ status: 0, data: { nick_name: 'Ann' } });
    expect(calls[0]).toMatchObject({ lock: true, modal: false, pending: false });
  });

  it.each([404, 500])('HTTP %i gives -2 once, after the lock is on and the modal closed', async (httpStatus) => {
    service.control.override('GET /home/userinfo', { httpStatus });
    const http = boot();
    const { calls, cb } = recorder();
    http.httpGets(`${http.baseurl}/home/userinfo/tok`, cb);
    await advanceUntil(() => calls.length > 0, { maxMs: 5000 });
    // Runs past both the 8 s of the modal and the request time-out of about 10 s, to show that
    // neither calls the callback a second time.
    advance(12_000);
    expect(calls).toEqual([{ answer: -2, lock: true, modal: false, pending: false }]);
  });

  it('a malformed body with 200 is still handed over as text; the lock is on and the modal closed', async () => {
    service.control.override('GET /home/userinfo', { body: '<html>oops' });
    const http = boot();
    const { calls, cb } = recorder();
    http.httpGets(`${http.baseurl}/home/userinfo/tok`, cb);
    await advanceUntil(() => calls.length > 0, { maxMs: 5000 });
    // The transport does not parse, so a callback must be ready for text that is not JSON.
    expect(calls).toEqual([{ answer: '<html>oops', lock: true, modal: false, pending: false }]);
  });

  it.each(['GET', 'POST'] as const)(
    'a %s to an unreachable host gives -1; lock and modal stay until "Reload" switches the lock on',
    async (method) => {
      const http = boot(await unreachableBaseUrl());
      const { calls, cb } = recorder();
      if (method === 'GET') http.httpGets(`${http.baseurl}/home/userinfo/tok`, cb);
      else http.httpPost(`${http.baseurl}/login/logininfo`, '{"session":"tok"}', cb);
      await advanceUntil(() => calls.length > 0, { maxMs: 5000 });
      // The one failure under the modal that reaches the callback with the lock still off: the
      // user has to confirm before the app accepts input again.
      expect(calls).toEqual([{ answer: -1, lock: false, modal: true, pending: true }]);
      frame();
      expect(API.Lock).toBe(false);

      // The modal makes its offer at 8 s even though the failure was known long before.
      advance(8500);
      expect(texts()).toEqual(expect.arrayContaining(['No Connection.', 'Reload']));
      expect(API.Lock).toBe(false);
      touchStart(findByName('Button1', API.MsgBox!));
      advance(400);
      expect(API.Lock).toBe(true);
      // "Reload" only frees the app. It neither repeats the request nor calls back again.
      expect(calls).toHaveLength(1);
    },
  );

  it('with no loading modal, a network failure switches the lock on again', async () => {
    const http = boot(await unreachableBaseUrl());
    // Has to follow `boot`, which sets it to true. Without a modal there is no "Reload" to press,
    // so the transport must switch the lock on itself or the app would stay blocked.
    API.isLoading = false;
    const { calls, cb } = recorder();
    http.httpGets(`${http.baseurl}/home/userinfo/tok`, cb);
    expect(API.Lock).toBe(false);
    await advanceUntil(() => calls.length > 0, { maxMs: 5000 });
    expect(calls).toEqual([{ answer: -1, lock: true, modal: false, pending: false }]);
  });

  it('with two requests under way, the first answer releases lock and modal; the second does so again', async () => {
    // The delay makes the request sent first the one answered last.
    service.control.override('GET /home/homerate', { delayMs: 150, status: 0, data: {} });
    service.control.override('GET /home/userinfo', { status: 0, data: {} });
    const http = boot();
    const slow = recorder();
    const fast = recorder();
    http.httpGets(`${http.baseurl}/home/homerate/KLO/BTC`, slow.cb);
    http.httpGets(`${http.baseurl}/home/userinfo/tok`, fast.cb);
    frame();
    // Both requests share one modal.
    expect(director.getScene()!.children.filter((c) => c.name === 'Loading')).toHaveLength(1);
    await advanceUntil(() => fast.calls.length > 0, { maxMs: 5000 });
    expect(slow.calls).toHaveLength(0);
    // Lock and modal are not counted per request, so the first answer frees the app while the slow
    // one is still out. Code relying on the lock cannot assume that everything has been answered.
    expect(fast.calls[0]).toMatchObject({ lock: true, modal: false });

    await advanceUntil(() => slow.calls.length > 0, { maxMs: 5000 });
    expect(slow.calls[0]).toMatchObject({ lock: true, modal: false, pending: false });
    expect(texts()).not.toContain('No Connection.');
  });
});

describe('a request that is never answered', () => {
  it('calls nothing; at 8 s the modal offers "No Connection." and its "Reload" switches the lock on', async () => {
    service.control.override('GET /home/userinfo', { noAnswer: true });
    const http = boot();
    const { calls, cb } = recorder();
    http.httpGets(`${http.baseurl}/home/userinfo/tok`, cb);
    // Makes sure the request has really reached the service, so the test covers a missing answer
    // and not a failed connection.
    await advanceUntil(() => service.control.requests.length > 0, { maxMs: 5000 });
    advance(8300);
    expect(texts()).toEqual(expect.arrayContaining(['No Connection.', 'Reload']));
    expect(modalUp()).toBe(false);

    // This brings the wait to over 11 s, beyond the request time-out. While the modal waits for
    // the user, that time-out neither calls back nor frees the lock.
    advance(3000);
    expect(calls).toHaveLength(0);
    expect(API.Lock).toBe(false);

    touchStart(findByName('Button1', API.MsgBox!));
    advance(400);
    expect(API.Lock).toBe(true);
    // The scene change takes effect on the next frame.
    frame();
    expect(director.getSceneName()).toBe('start');
  });

  it('without a loading modal, the time-out calls nothing but switches the lock on again', async () => {
    service.control.override('GET /home/userinfo', { noAnswer: true });
    const http = boot();
    API.isLoading = false;
    const { calls, cb } = recorder();
    http.httpGets(`${http.baseurl}/home/userinfo/tok`, cb);
    await advanceUntil(() => service.control.requests.length > 0, { maxMs: 5000 });
    // The two steps of 9900 and 200 ms enclose a time-out of about 10 s. The callback is not told,
    // so a caller can only see the lock come back.
    advance(9900);
    expect(API.Lock).toBe(false);
    advance(200);
    expect(API.Lock).toBe(true);
    expect(calls).toHaveLength(0);
  });
});

describe('what reaches the service', () => {
  it('GET, JSON POST and upload carry the forms the service expects', async () => {
    const http = boot();
    const { calls, cb } = recorder();
    // Includes 0 and values above 127, which would be altered if the upload were treated as text
    // on the way.
    const png = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0, 1, 2, 255]);
    // `btoa` takes one character per byte, which is why the bytes are turned into characters
    // first.
    const base64 = btoa(String.fromCharCode(...png));
    http.httpGets(`${http.baseurl}/home/userinfo/tok`, cb);
    http.httpPost(`${http.baseurl}/login/logininfo`, '{"session":"tok","ip":"1.2.3.4"}', cb);
    http.httpUploadFile(`${http.baseurl}/admin/upload/tok`, base64, cb);
    await advanceUntil(() => calls.length === 3, { maxMs: 5000 });

    // Looked up by method and path, as three requests under way together may arrive in a different
    // order from the one they were sent in.
    const [get, post, upload] = ['GET', 'POST /login', 'POST /admin'].map((k) =>
      service.control.requests.find((r) => `${r.method} ${r.path}`.startsWith(k))!,
    );
    expect(get.bodyText).toBe('');
    expect(post.headers['content-type']).toBe('application/json');
    expect(post.headers['access-control-allow-origin']).toBe('*');
    expect(post.bodyText).toBe('{"session":"tok","ip":"1.2.3.4"}');
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.parts).toHaveLength(1);
    expect(upload.parts[0]).toMatchObject({ name: 'file', type: 'image/png' });
    expect(upload.parts[0].filename).toMatch(/^\d+\.jpg$/);
    // The part has to hold the decoded bytes and not the base64 text that was passed in.
    expect(Array.from(upload.parts[0].bytes)).toEqual(Array.from(png));
  });

  it('setBaseUrl moves every later request to the new address but leaves baseHost', async () => {
    const http = boot(service.url, { baseHost: 'gate.lumarin.test' });
    const { calls, cb } = recorder();
    http.httpGets(`${http.baseurl}/home/userinfo/before`, cb);
    await advanceUntil(() => calls.length === 1, { maxMs: 5000 });

    // The trailing slash is dropped; otherwise each joined address would contain a double one.
    http.setBaseUrl(other.url + '/');
    expect(http.baseurl).toBe(other.url);
    expect(http.baseHost).toBe('gate.lumarin.test');
    // The instance stays the same, so code already holding it picks up the new address, provided
    // it reads `baseurl` afresh for each request.
    expect(HttpBase.getInstance()).toBe(http);
    http.httpGets(`${http.baseurl}/home/userinfo/after`, cb);
    await advanceUntil(() => calls.length === 2, { maxMs: 5000 });

    expect(service.control.requests.map((r) => r.path)).toEqual(['/home/userinfo/before']);
    expect(other.control.requests.map((r) => r.path)).toEqual(['/home/userinfo/after']);
  });

  // The address must parse and also have an accepted scheme: the ftp entry is a well-formed URL
  // and is still turned down.
  it.each(['javascript:alert(1)', 'ftp://files.example', 'not a url', ''])(
    'setBaseUrl refuses %j and keeps the address it had',
    (bad) => {
      const http = boot();
      http.setBaseUrl(bad);
      expect(http.baseurl).toBe(service.url);
    },
  );

  it('"a+b&c@x.com" reaches the service unchanged in a path segment and in a query value', async () => {
    const http = boot();
    const { calls, cb } = recorder();
    // Put unencoded into a query, the plus would be read as a space and the ampersand would end
    // the value. Encoded, it travels as a%2Bb%26c%40x.com.
    const email = 'a+b&c@x.com';
    http.httpGets(buildUrl('%s/my/search/%s?email=%s', http.baseurl, [email, email]), cb);
    await advanceUntil(() => calls.length === 1, { maxMs: 5000 });
    const [req] = service.control.requests;
    // Splitting the leading slash off gives an empty first item, so index 3 is the segment after
    // my and search.
    expect(decodeURIComponent(req.path.split('/')[3])).toBe(email);
    expect(req.query).toEqual({ email });
  });

  it('no address, token or password is written to the log', async () => {
    const lines: string[] = [];
    // Each level is captured, as a leak could come through any of them.
    for (const level of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        lines.push(args.map(String).join(' '));
      });
    }
    // Makes one of the two requests fail, so that the logging of errors is covered as well as that
    // of successes.
    service.control.override('GET /login/login', { httpStatus: 404 });
    const http = boot();
    const { calls, cb } = recorder();
    http.httpGets(buildUrl('%s/login/login?email=%s&password=%s', http.baseurl, ['ann@x.com', 'S3cret!']), cb);
    http.httpPost(`${http.baseurl}/login/logininfo`, '{"session":"TOKEN123"}', cb);
    http.setBaseUrl(other.url);
    await advanceUntil(() => calls.length === 2, { maxMs: 5000 });

    const log = lines.join('\n');
    // Proves that requests are logged at all. With an empty log the checks below would pass
    // without meaning anything.
    expect(log).toContain('GET /login/login');
    // The e-mail address is looked for both plain and percent-encoded, since a logged URL would
    // hold the encoded form.
    for (const secret of ['S3cret', 'ann@x.com', 'ann%40x.com', 'TOKEN123', '127.0.0.1', 'http://']) {
      expect(log).not.toContain(secret);
    }
  });
});
