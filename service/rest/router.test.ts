/*
 * Covers how a request path finds its route and how a query string is read. A small router with
 * four routes is built afresh for each case; paths go through rawSegments first, as match takes
 * segments and not text.
 */
import { describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { Router } from './router';
import { parseQuery, rawSegments } from './segments';

function router(): Router {
  const r = new Router();
  for (const key of ['GET /my/p2p/limit', 'POST /my/p2p/commit', 'GET /my/info', 'GET /login/login'] as const) {
    r.add(key, () => ok(key));
  }
  return r;
}

describe('router', () => {
  // Segments after the route key become values and stay percent-encoded, so a%2Fb remains one
  // value. A trailing slash adds no empty value.
  it.each([
    ['GET', '/my/p2p/limit/tok', 'GET /my/p2p/limit', ['tok']],
    ['POST', '/my/p2p/commit', 'POST /my/p2p/commit', []],
    ['GET', '/my/info/a%2Fb/c', 'GET /my/info', ['a%2Fb', 'c']],
    ['GET', '/login/login', 'GET /login/login', []],
    ['GET', '/login/login/', 'GET /login/login', []],
  ])('%s %s matches %s with values %j', (method, path, key, params) => {
    expect(router().match(method, rawSegments(path))).toMatchObject({ routeKey: key, rawParams: params });
  });

  // These fail by method, by a path shorter than any key, or because segments must match whole:
  // infos is not info.
  it.each([
    ['POST', '/my/info/tok'],
    ['GET', '/my/p2p/commit'],
    ['GET', '/my'],
    ['GET', '/my/infos/tok'],
    ['GET', '/'],
  ])('%s %s matches nothing', (method, path) => {
    expect(router().match(method, rawSegments(path))).toBeNull();
  });

  it('refuses a route registered twice', () => {
    const r = router();
    // The trailing slash makes the key look new, yet it names the same route.
    expect(() => r.add('GET /my/info/', () => ok())).toThrow(/twice/);
  });
});

describe('query values', () => {
  // A malformed escape is kept as sent, and the first of two equal names wins.
  it.each([
    ['email=a%2Bb%26c%40x.com', { email: 'a+b&c@x.com' }],
    ['password=p%23%26q&email=x', { password: 'p#&q', email: 'x' }],
    ['a=%E0%A4%A&b=1', { a: '%E0%A4%A', b: '1' }],
    ['a=1&a=2', { a: '1' }],
    // An unencoded "+" is a space, so a client that forgets to encode it is caught.
    ['email=a+b%40x.com', { email: 'a b@x.com' }],
    ['__proto__=x', { ['__proto__']: 'x' }],
  ])('%s reads as %j', (search, want) => {
    const q = parseQuery(search);
    // Comparing entries checks the order too, and that __proto__ arrives as an ordinary own key.
    expect(Object.entries(q)).toEqual(Object.entries(want));
  });
});
