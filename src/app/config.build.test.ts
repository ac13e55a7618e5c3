/*
 * Runs a real Vite build of the settings module in memory, imports the bundled code and checks the
 * settings it exports. The variables are set in process.env before `builtConfig` runs, because the
 * bundle carries the values found at build time.
 */
import { fileURLToPath } from 'node:url';
import { afterEach, describe, expect, it } from 'vitest';
import { build, type Rolldown } from 'vite';

const entry = fileURLToPath(new URL('./config.ts', import.meta.url));
const saved = { ...process.env };

afterEach(() => {
  for (const key of ['VITE_LUMARIN_STRATEGY_SWITCH', 'VITE_LUMARIN_BASE_URL']) {
    // Assigning undefined to a process.env key stores the text "undefined", so a variable that was
    // unset at the start is deleted instead.
    if (saved[key] === undefined) delete process.env[key];
    else process.env[key] = saved[key];
  }
});

/** Bundles the settings module as the web build does and loads the result. */
async function builtConfig(): Promise<{ strategySwitch: number; baseUrl: string }> {
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry, formats: ['es'], fileName: 'config' } },
  })) as Rolldown.RolldownOutput | Rolldown.RolldownOutput[];
  const code = (Array.isArray(out) ? out[0] : out).output[0].code;
  // Percent-encoding keeps characters such as "#" in the code from ending the data URL early.
  const mod = (await import(`data:text/javascript,${encodeURIComponent(code)}`)) as { config: { strategySwitch: number; baseUrl: string } };
  return mod.config;
}

describe('settings in the web build', () => {
  it('take the VITE_LUMARIN_* values the build was run with', async () => {
    process.env.VITE_LUMARIN_STRATEGY_SWITCH = '1';
    process.env.VITE_LUMARIN_BASE_URL = 'https://rest.example:8443/';
    const c = await builtConfig();
    expect([c.strategySwitch, c.baseUrl]).toEqual([1, 'https://rest.example:8443']);
  });
});
