import { afterEach, describe, expect, it, vi } from 'vitest';

const transport = vi.hoisted(() => ({
  baseurl: 'https://base.example',
  gets: [] as string[],
  posts: [] as { url: string; body: string }[],
  baseChanges: [] as string[],
}));
vi.mock('../common/HttpBase', () => ({
  HttpBase: {
    getInstance: () => ({
      get baseurl() {
        return transport.baseurl;
      },
      setBaseUrl: (url: string) => transport.baseChanges.push(url),
      httpGets: (url: string) => transport.gets.push(url),
      httpPost: (url: string, body: string) => transport.posts.push({ url, body }),
      httpUploadFile: () => undefined,
    }),
  },
}));

import { setNativePlatform } from '../../platform/native';
import { loginControl } from './loginControl';

afterEach(() => {
  transport.gets.length = 0;
  transport.posts.length = 0;
  transport.baseChanges.length = 0;
  setNativePlatform('web');
});

describe('checkVersion', () => {
  it.each([
    ['ios', '0'],
    ['android', '1'],
    ['web', '1'],
  ] as const)('on the %s build asks with the platform value %s', (kind, code) => {
    setNativePlatform(kind);
    expect(loginControl.checkVersion('1.1.3', () => undefined)).toBe(0);
    expect(transport.gets).toEqual([`https://base.example/login/checkversion/1.1.3/${code}`]);
  });
});

describe('setBaseUrl', () => {
  it.each([[''], [undefined], [null]])('ignores %j', (url) => {
    loginControl.setBaseUrl(url);
    expect(transport.baseChanges).toEqual([]);
  });

  it('passes a non-empty address on to the transport', () => {
    loginControl.setBaseUrl('https://other.example');
    expect(transport.baseChanges).toEqual(['https://other.example']);
  });
});

describe('RegisterCheck', () => {
  it.each([[''], [undefined], [null]])('without an invitation code (%j) is sent with an empty invite', (invite) => {
    expect(loginControl.RegisterCheck('e@x.com', 'nick', 'pw', invite, 'CN', '1.2.3.4', 'dev', () => undefined)).toBe(0);
    expect(transport.posts).toHaveLength(1);
    expect(transport.posts[0].url).toBe('https://base.example/login/register');
    expect(transport.posts[0].body).toBe(
      '{"type":1,"email":"e@x.com","nick":"nick","pwd":"pw","invite":"","country":"CN","third":"0","ip":"1.2.3.4","device":"dev"}',
    );
    expect(JSON.parse(transport.posts[0].body)).toEqual({
      type: 1,
      email: 'e@x.com',
      nick: 'nick',
      pwd: 'pw',
      invite: '',
      country: 'CN',
      third: '0',
      ip: '1.2.3.4',
      device: 'dev',
    });
  });
});
