/*
 * Runs the REST service against a throwaway web build and checks over HTTP what it serves, what it
 * refuses and which headers go along. One service and one build directory are set up before the
 * tests and shared by them, so a request that broke the service would also fail the tests after
 * it. Paths and Host headers that must arrive exactly as written go through rawRequest, while the
 * plain page checks use fetch.
 */
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRestService, type RestService } from './server';
import { rawRequest } from './testClient';

let service: RestService;
let dist: string;

beforeAll(async () => {
  const root = mkdtempSync(path.join(tmpdir(), 'lumarin-static-'));
  dist = path.join(root, 'dist');
  mkdirSync(path.join(dist, 'assets'), { recursive: true });
  writeFileSync(path.join(dist, 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(path.join(dist, 'assets', 'app.js'), 'console.log(1)');
  // Both SECRET files lie beside dist, not in it, so that a path which climbs out has something
  // real to leak. The name dist-other.txt begins like the root itself: a prefix comparison without
  // the trailing separator would count it as inside.
  writeFileSync(path.join(root, 'secret.txt'), 'SECRET');
  writeFileSync(path.join(root, 'dist-other.txt'), 'SECRET');
  service = await startRestService({ staticDir: dist, log: false });
});

afterAll(() => service.stop());

describe('web build at "/"', () => {
  // The last row pins the single decoding of each segment: %61 is "a", so %61pp.js names app.js.
  it.each([
    ['/', 'text/html', '<!doctype html><title>app</title>'],
    ['/?invite=ABC', 'text/html', '<!doctype html><title>app</title>'],
    ['/index.html', 'text/html', '<!doctype html><title>app</title>'],
    ['/assets/app.js', 'text/javascript', 'console.log(1)'],
    ['/assets/%61pp.js', 'text/javascript', 'console.log(1)'],
  ])('%s serves the file', async (p, type, body) => {
    const r = await rawRequest(service.url, 'GET', p);
    expect(r.status).toBe(200);
    expect(r.headers['content-type']).toContain(type);
    expect(r.text).toBe(body);
  });

  // A directory passes the path check but is no regular file, so serveStatic answers it like a
  // missing one, with or without the final slash.
  it.each(['/missing.js', '/assets', '/assets/'])('%s is 404', async (p) => {
    expect((await rawRequest(service.url, 'GET', p)).status).toBe(404);
  });

  // fetch would resolve the dot segments, %2e forms included, before sending. The last rows fail
  // for other reasons: an empty segment, a NUL, and a cut-off UTF-8 escape on which
  // decodeURIComponent throws.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/..%2f..%2fsecret.txt',
    '/..%5csecret.txt',
    '/.%2e/secret.txt',
    '/../dist-other.txt',
    '/assets//app.js',
    '/%00',
    '/%E0%A4%A',
  ])('%s is refused', async (p) => {
    const r = await rawRequest(service.url, 'GET', p);
    expect(r.status).toBe(403);
    expect(r.text).not.toContain('SECRET');
  });

  it('keeps serving after refused and malformed paths', async () => {
    await rawRequest(service.url, 'GET', '/%E0%A4%A/%');
    expect((await rawRequest(service.url, 'GET', '/')).status).toBe(200);
  });
});

describe("the web host's own pages", () => {
  it.each([
    ['/download.html', 'text/html; charset=utf-8', 'Download the Lumarin app'],
    ['/favicon.ico', 'image/x-icon', ''],
  ])('serves %s beside the web build', async (pathName, type, text) => {
    const answer = await fetch(`${service.url}${pathName}`);
    expect([answer.status, answer.headers.get('content-type')]).toEqual([200, type]);
    const body = Buffer.from(await answer.arrayBuffer());
    // The icon is binary, so its ICO header is read instead: type 1, one image, and image data
    // from byte 22 (6 header bytes plus one 16-byte entry) that opens with the PNG signature.
    if (text) expect(body.toString('utf8')).toContain(text);
    else expect([body.readUInt16LE(2), body.readUInt16LE(4), body.subarray(22, 26).toString('latin1')]).toEqual([1, 1, '\x89PNG']);
  });

  it('runs no script on the download page', async () => {
    const answer = await fetch(`${service.url}/download.html`);
    expect(answer.headers.get('content-security-policy')).toContain("default-src 'none'");
  });
});

describe("the app page's headers", () => {
  const csp = (headers: Record<string, string | string[] | undefined>): string => String(headers['content-security-policy'] ?? '');

  it('gives the app page its policy with the framing ban and the game server on the host it was asked for', async () => {
    const r = await rawRequest(service.url, 'GET', '/?e2e=1', undefined, { host: 'play.lumarin.test:8080' });
    const policy = csp(r.headers);
    for (const part of ["default-src 'none'", "script-src 'self'", "style-src 'self'", "frame-ancestors 'none'"]) expect(policy).toContain(part);
    // Port 8080 of the Host header must not reach the policy, which allows every port of that
    // host; the closing group proves that no further source follows.
    expect(policy).toMatch(/connect-src 'self' ws:\/\/play\.lumarin\.test:\* wss:\/\/play\.lumarin\.test:\*(;|$)/);
    expect(r.headers['x-content-type-options']).toBe('nosniff');
  });

  it('names no host from a Host header that is not a plain name', async () => {
    // The space makes the URL parser throw, so requestHost gives null and the injected directive
    // never gets into the policy.
    const r = await rawRequest(service.url, 'GET', '/', undefined, { host: "evil.test'; script-src *" });
    const policy = csp(r.headers);
    expect(policy).not.toContain('evil');
    expect(policy).toContain("script-src 'self'");
  });

  it.each([
    ['a script of the build', '/assets/app.js', ''],
    ['a missing file', '/missing.js', ''],
  ])('%s is sent with nosniff and without the page policy', async (_label, p, policy) => {
    const r = await rawRequest(service.url, 'GET', p);
    expect([csp(r.headers), r.headers['x-content-type-options']]).toEqual([policy, 'nosniff']);
  });
});
