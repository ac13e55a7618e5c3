import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchHttpBackend, setHttpBackend, type HttpRequest, type HttpResult } from '../../platform/http';
import { API, resetApi } from './API';
import { config } from '../config';
import { HttpBase, routeOf, type HttpAnswer } from './HttpBase';

/** A backend that keeps each request until the test answers it. */
class ScriptedBackend {
  readonly sent: { req: HttpRequest; done: (r: HttpResult) => void }[] = [];
  send(req: HttpRequest, done: (r: HttpResult) => void): void {
    this.sent.push({ req, done });
  }
}

let backend: ScriptedBackend;

beforeEach(() => {
  resetApi();
  backend = new ScriptedBackend();
  setHttpBackend(backend);
  config.baseUrl = 'https://api.lumarin.example';
  config.baseHost = 'api.lumarin.example';
  HttpBase.resetInstance();
});

afterEach(() => {
  setHttpBackend(fetchHttpBackend);
  vi.restoreAllMocks();
});

describe('routeOf names a request by its first two path segments only', () => {
  it.each([
    ['https://h.example/home/userinfo/TOKEN', '/home/userinfo'],
    ['https://h.example/login/login?email=a%40b.c&password=pw', '/login/login'],
    ['https://h.example/my/p2p/commit', '/my/p2p'],
    ['https://h.example/', '/'],
    ['not an address TOKEN', '(bad address)'],
  ])('%s -> %s', (url, route) => {
    expect(routeOf(url)).toBe(route);
  });
});

describe('HttpBase.setBaseUrl takes scheme and host (and port) only', () => {
  it.each([
    ['https://api2.lumarin.example', 'https://api2.lumarin.example'],
    ['https://api2.lumarin.example:8443/', 'https://api2.lumarin.example:8443'],
    ['https://api2.lumarin.example///', 'https://api2.lumarin.example'],
    [' http://127.0.0.1:9 ', 'http://127.0.0.1:9'],
    ['https://api2.lumarin.example/v2', null],
    ['https://api2.lumarin.example/?x=1', null],
    ['https://api2.lumarin.example/#top', null],
    ['https://user:pass@api2.lumarin.example', null],
    ['https://user@api2.lumarin.example', null],
  ])('%j -> %j', (url, taken) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const http = HttpBase.getInstance();
    http.setBaseUrl(url);
    expect(http.baseurl).toBe(taken ?? 'https://api.lumarin.example');
  });
});

describe('HttpBase', () => {
  it('is one instance, made from the settings at its first use', () => {
    const http = HttpBase.getInstance();
    expect(HttpBase.getInstance()).toBe(http);
    expect(http.baseurl).toBe('https://api.lumarin.example');
    expect(http.baseHost).toBe('api.lumarin.example');
  });

  it.each([
    ['GET', 10_000],
    ['POST', 50_000],
    ['upload', 5_000],
  ] as const)('a %s times out after %i ms', (kind, ms) => {
    const http = HttpBase.getInstance();
    const cb = vi.fn();
    if (kind === 'GET') http.httpGets('https://h.example/a/b', cb);
    else if (kind === 'POST') http.httpPost('https://h.example/a/b', '{}', cb);
    else http.httpUploadFile('https://h.example/a/b', 'AAAA', cb);
    expect(backend.sent[0].req.timeoutMs).toBe(ms);
  });

  it.each([
    [{ kind: 'response', status: 204, text: '' }, ['']],
    [{ kind: 'response', status: 299, text: 'x' }, ['x']],
    [{ kind: 'response', status: 400, text: 'bad' }, [-2]],
    [{ kind: 'response', status: 503, text: 'down' }, [-2]],
    [{ kind: 'response', status: 304, text: '' }, []],
    [{ kind: 'network-error' }, [-1]],
    [{ kind: 'timeout' }, []],
  ] as const)('%o gives the caller %j once, and (no loading modal) the lock is on again', (result, answers) => {
    const http = HttpBase.getInstance();
    const got: HttpAnswer[] = [];
    http.httpGets('https://h.example/a/b', (a) => got.push(a));
    expect(API.Lock).toBe(false);
    backend.sent[0].done(result);
    backend.sent[0].done(result);
    expect(got).toEqual(answers);
    expect(API.Lock).toBe(true);
  });

  it('an answer for a transport replaced since is dropped', () => {
    const cb = vi.fn();
    HttpBase.getInstance().httpGets('https://h.example/a/b', cb);
    HttpBase.resetInstance();
    API.Lock = false;
    backend.sent[0].done({ kind: 'response', status: 200, text: 'late' });
    expect(cb).not.toHaveBeenCalled();
    expect(API.Lock).toBe(false);
  });

  it('a callback that throws is logged and does not escape', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    HttpBase.getInstance().httpGets('https://h.example/a/b', () => {
      throw new Error('screen fault');
    });
    expect(() => backend.sent[0].done({ kind: 'response', status: 200, text: '{}' })).not.toThrow();
    expect(error).toHaveBeenCalled();
  });

  it('an upload whose picture is not base64 sends nothing and answers -1', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const got: HttpAnswer[] = [];
    HttpBase.getInstance().httpUploadFile('https://h.example/admin/upload/t', '***not base64***', (a) => got.push(a));
    expect(backend.sent).toHaveLength(0);
    await Promise.resolve();
    expect(got).toEqual([-1]);
  });

  it('an upload takes a picture given as a data address', () => {
    HttpBase.getInstance().httpUploadFile('https://h.example/admin/upload/t', 'data:image/png;base64,AAEC/w==', vi.fn());
    const body = backend.sent[0].req.body;
    expect(body?.kind).toBe('multipart');
    expect(body?.kind === 'multipart' && Array.from(body.bytes)).toEqual([0, 1, 2, 255]);
  });
});
