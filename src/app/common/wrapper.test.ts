/*
 * Checks the steps between a request wrapper and the transport: the missing-value test, filling
 * the address pattern, writing the JSON body and the final hand-over. The first three are tested
 * purely by input and output. For sending, `HttpBase` is replaced by a double that records calls
 * in `sent`, so nothing goes over the network and no callback is run.
 */
import { describe, expect, it, vi } from 'vitest';

// A transport double: records what the wrappers hand over and lets the base URL move.
const sent = vi.hoisted(() => ({
  calls: [] as { kind: string; url: string; body?: string }[],
  baseurl: 'https://base.example',
}));
// Vitest moves this call above the imports, so `sent` has to come from `vi.hoisted` to exist by
// the time the factory runs.
vi.mock('./HttpBase', () => ({
  HttpBase: {
    getInstance: () => ({
      // Read on every access, so a changed `sent.baseurl` reaches the next request.
      get baseurl() {
        return sent.baseurl;
      },
      httpGets: (url: string) => sent.calls.push({ kind: 'get', url }),
      httpPost: (url: string, body: string) => sent.calls.push({ kind: 'post', url, body }),
      httpUploadFile: (url: string, body: string) => sent.calls.push({ kind: 'upload', url, body }),
    }),
  },
}));

import { anyMissing, buildUrl, isMissing, jsonBody, sendGet, sendPost } from './wrapper';

// -0 === 0 holds, so -0 is missing like 0, while NaN equals nothing and needs a check of its own.
describe('required values', () => {
  it.each([
    ['undefined', undefined, true],
    ['null', null, true],
    ['the empty text', '', true],
    ['false', false, true],
    ['0', 0, true],
    ['-0', -0, true],
    ['NaN', Number.NaN, true],
    ['the text "0"', '0', false],
    ['the guest token', 'unExist', false],
    ['a blank', ' ', false],
    ['true', true, false],
    ['a negative number', -1, false],
    ['an empty record', {}, false],
    ['an empty list', [], false],
  ])('%s is missing: %s', (_label, value, missing) => {
    expect(isMissing(value)).toBe(missing);
  });

  it('any one missing value refuses the whole request', () => {
    expect(anyMissing('a', 'b', 0)).toBe(true);
    expect(anyMissing('a', '0', 'unExist')).toBe(false);
  });
});

describe('buildUrl', () => {
  // The first place takes the base URL, the rest take the values in order: `x/y` becomes `x%2Fy`
  // and so stays one path segment.
  it.each([
    ['%s/a/%s', ['x/y'], 'https://h/a/x%2Fy'],
    ['%s/a/%s', ['?k=1#f'], 'https://h/a/%3Fk%3D1%23f'],
    ['%s/a?e=%s&p=%s', ['a+b&c@x.com', '100%'], 'https://h/a?e=a%2Bb%26c%40x.com&p=100%25'],
    ['%s/a/%s/%s', ['中 文', 60], 'https://h/a/%E4%B8%AD%20%E6%96%87/60'],
    ['%s/a/%s?b=%s', [0, 0.5], 'https://h/a/0?b=0.5'],
    ['%s/a?b=%s&c=%s', [undefined, null], 'https://h/a?b=&c='],
    ['%s/login/signedupdate', [], 'https://h/login/signedupdate'],
  ])('%s with %j', (pattern, values, url) => {
    expect(buildUrl(pattern, 'https://h', values)).toBe(url);
  });

  it('puts the base URL in as it stands', () => {
    expect(buildUrl('%s/x/%s', 'http://127.0.0.1:8080', ['v w'])).toBe('http://127.0.0.1:8080/x/v%20w');
  });

  // '%s/a/%s' splits into three parts where an empty value list calls for two; '%s/a' splits into
  // two where one value calls for three.
  it.each([
    ['%s/a/%s', []],
    ['%s/a', ['extra']],
  ])('refuses %s with %j, a pattern that does not fit its values', (pattern, values) => {
    expect(() => buildUrl(pattern, 'https://h', values)).toThrow();
  });
});

describe('jsonBody', () => {
  it('keeps the keys in the order given', () => {
    expect(jsonBody({ session: 's', wealth_id: 1001, address: 'x', wealth_count: '2.5' })).toBe(
      '{"session":"s","wealth_id":1001,"address":"x","wealth_count":"2.5"}',
    );
  });

  // `JSON.stringify` drops keys whose value is undefined, so the null has to be put in before it
  // runs.
  it('keeps the place of an absent value as null', () => {
    const text = jsonBody({ session: 's', groupid: undefined, cards: [101, 10203] });
    expect(Object.keys(JSON.parse(text))).toEqual(['session', 'groupid', 'cards']);
    expect(JSON.parse(text)).toEqual({ session: 's', groupid: null, cards: [101, 10203] });
  });
});

describe('sending', () => {
  it('builds each address from the base URL in use at the time of the call', () => {
    sent.calls.length = 0;
    sent.baseurl = 'https://one.example';
    expect(sendGet('%s/home/userinfo/%s', ['s'], () => undefined)).toBe(0);
    sent.baseurl = 'https://two.example';
    // An address base kept from the first send would still start with one.example here.
    expect(sendPost('%s/news/like', { session: 's', newsid: 3 }, () => undefined)).toBe(0);
    expect(sent.calls).toEqual([
      { kind: 'get', url: 'https://one.example/home/userinfo/s' },
      { kind: 'post', url: 'https://two.example/news/like', body: '{"session":"s","newsid":3}' },
    ]);
  });
});
