/*
 * Checks how `readConfig` settles the settings from the variables and the page origin handed to it
 * as arguments, so those cases need neither a window nor a changed process.env. The last suite
 * goes the other way: it sets process.env, runs a minified Vite build and imports the bundle, to
 * see that `config` was made from the values of the build.
 */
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
    // No row sets the gate port or the switch, so both must keep their defaults whatever the hosts
    // are.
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

  // The value is trimmed and then compared with "1", so " 1 " turns the switch on while "yes"
  // leaves it at 0.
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
    // The closing "/" has to go before the paths are joined on, or the addresses would contain
    // "//news".
    const c = readConfig({ VITE_LUMARIN_WEB_HOST: 'https://www.lumarin.example/' }, undefined);
    expect(c.registerPageEn).toBe('https://www.lumarin.example/news/html/register_en_us.html');
    expect(c.registerPageZh).toBe('https://www.lumarin.example/news/html/register_zh_cn.html');
  });
});

describe('settings in the web build', () => {
  it('reach the bundle: the switch and the gate port given to the build are the ones it uses', async () => {
    const { build } = await import('vite');
    const saved = { ...process.env };
    // Set before the build starts; a later change could not reach values already written into the
    // bundle.
    process.env.VITE_LUMARIN_STRATEGY_SWITCH = '1';
    process.env.VITE_LUMARIN_GATE_PORT = '4711';
    try {
      const out = await build({
        configFile: false,
        logLevel: 'silent',
        build: { write: false, minify: true, lib: { entry: new URL('./config.ts', import.meta.url).pathname, formats: ['es'], fileName: 'config' } },
      });
      const code = (Array.isArray(out) ? out[0]! : out as { output: { code?: string }[] }).output[0]!.code!;
      // The page has no `import.meta.env` of its own: every value must be written into the bundle.
      expect(code).not.toContain('import.meta.env');
      // Base64 lets the code travel in the URL whatever characters it holds. Importing it runs the
      // module, so `config` is computed from the bundled values.
      const mod = (await import(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`)) as typeof import('./config');
      expect([mod.config.strategySwitch, mod.config.gatePort]).toEqual([1, '4711']);
    } finally {
      process.env = saved;
    }
  }, 30_000);
});
