import { describe, expect, it } from 'vitest';
import { readConfig } from './config';

describe('settings', () => {
  it.each([
    ['nothing set, in Node', {}, undefined, 'https://api.lumarin.example', 'api.lumarin.example', 'api.lumarin.example'],
    ['nothing set, in the browser: the page origin', {}, 'http://127.0.0.1:8080', 'http://127.0.0.1:8080', '127.0.0.1', '127.0.0.1'],
    [
      'a base URL set wins over the page, its closing "/" dropped',
      { VITE_LUMARIN_BASE_URL: 'https://rest.example:8443/' },
      'http://127.0.0.1:8080',
      'https://rest.example:8443',
      'rest.example',
      'rest.example',
    ],
    [
      'host and game host set apart',
      { VITE_LUMARIN_BASE_URL: 'https://rest.example', VITE_LUMARIN_HOST: 'svc.example', VITE_LUMARIN_GAME_HOST: 'game.example' },
      undefined,
      'https://rest.example',
      'svc.example',
      'game.example',
    ],
    ['blank values count as unset', { VITE_LUMARIN_BASE_URL: '  ', VITE_LUMARIN_HOST: '' }, undefined, 'https://api.lumarin.example', 'api.lumarin.example', 'api.lumarin.example'],
  ])('%s', (_what, env, origin, baseUrl, baseHost, gameHost) => {
    const c = readConfig(env, origin);
    expect([c.baseUrl, c.baseHost, c.gameHost]).toEqual([baseUrl, baseHost, gameHost]);
    expect(c.gatePort).toBe('3101');
    expect(c.strategySwitch).toBe(0);
  });

  it.each([
    ['unset', {}, '3101'],
    ['blank', { VITE_LUMARIN_GATE_PORT: ' ' }, '3101'],
    ['set', { VITE_LUMARIN_GATE_PORT: '4101' }, '4101'],
  ])('the gate port when %s', (_what, env, port) => {
    expect(readConfig(env, undefined).gatePort).toBe(port);
  });

  it.each([
    ['unset', {}, 0],
    ['"1"', { VITE_LUMARIN_STRATEGY_SWITCH: '1' }, 1],
    ['" 1 "', { VITE_LUMARIN_STRATEGY_SWITCH: ' 1 ' }, 1],
    ['"0"', { VITE_LUMARIN_STRATEGY_SWITCH: '0' }, 0],
    ['"yes"', { VITE_LUMARIN_STRATEGY_SWITCH: 'yes' }, 0],
  ])('the strategy switch when %s', (_what, env, on) => {
    expect(readConfig(env, undefined).strategySwitch).toBe(on);
  });

  it('the registration pages live on the web host', () => {
    const c = readConfig({ VITE_LUMARIN_WEB_HOST: 'https://www.lumarin.example/' }, undefined);
    expect(c.registerPageEn).toBe('https://www.lumarin.example/news/html/register_en_us.html');
    expect(c.registerPageZh).toBe('https://www.lumarin.example/news/html/register_zh_cn.html');
  });
});
