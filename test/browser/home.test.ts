import { afterEach, describe, expect, it } from 'vitest';
import { nodeSelector, openApp, type AppSession } from './harness';

let app: AppSession | null = null;

afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

interface HookWindow {
  lumarinTest?: { director: { getSceneName(): string | null; loadScene(name: string): boolean } };
}

/** Home as the launch leaves a new user there; while the launch screen is bare the hook opens home. */
async function reachHome(session: AppSession): Promise<void> {
  const shown = await session.page
    .waitForSelector(`${nodeSelector('USDTLabel')}:visible`, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (shown) return;
  await session.page.evaluate(() => (window as unknown as HookWindow).lumarinTest?.director.loadScene('home'));
  await session.page.waitForSelector(`${nodeSelector('USDTLabel')}:visible`, { timeout: 10_000 });
}

/** The digits the counter's nine wheels stand at, read from their strips. */
function counterDigits(session: AppSession): Promise<string> {
  return session.page.evaluate(() => {
    type N = { name: string; y: number; children: N[]; getChildByName(n: string): N | null };
    const hook = (window as unknown as { lumarinTest: { director: { getScene(): N } } }).lumarinTest;
    const find = (n: N, name: string): N | null => {
      if (n.name === name) return n;
      for (const c of n.children) {
        const f = find(c, name);
        if (f) return f;
      }
      return null;
    };
    const counter = find(hook.director.getScene(), 'gjpNode');
    const names = ['1000000', '100000', '10000', '1000', '100', '10', '1', '0.1', '0.01'];
    return names
      .map((name) => {
        const strip = counter?.getChildByName(name)?.getChildByName('rollingNode');
        return String((((Math.round((strip?.y ?? 0) / 100) % 10) + 10) % 10));
      })
      .join('');
  });
}

describe('home in the browser', () => {
  it('a new user sees rates, chart, counter and news, and the centre scrolls', async () => {
    // A window shorter than a phone's, so the centre scrolls even before news rows arrive.
    app = await openApp({ path: '?e2e=1', viewport: { width: 414, height: 700 } });
    app.keepScreenshotOnFailure();
    const missing: string[] = [];
    app.page.on('response', (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname);
    });
    await reachHome(app);

    await app.waitForText('BTCLabel', '0.00002431');
    await app.waitForText('ETHLabel', '0.00046815');
    await app.waitForText('USDTLabel', (0.00046815 * 2135.42).toFixed(8));
    expect(await app.textOf('LUMLabel')).toBe('-');
    await app.page.waitForSelector(`${nodeSelector('kLine')}:visible`);
    expect(await app.textOf('unit')).toBe('(USDT)');

    // The counter starts at a quarter of the month's pot or more and keeps growing.
    const session = app;
    const shown = async (): Promise<number> => Number(await counterDigits(session)) / 100;
    await expect.poll(shown, { timeout: 10_000 }).toBeGreaterThanOrEqual(2592000 / 4);
    const first = await shown();
    await expect.poll(shown, { timeout: 10_000 }).toBeGreaterThan(first);
    await app.screenshot('home-guest');

    const banner = app.page.locator(nodeSelector('gjpCard')).first();
    const before = (await banner.boundingBox())!.y;
    const rates = (await app.page.locator(nodeSelector('ratesCard')).first().boundingBox())!;
    const x = rates.x + rates.width / 2;
    const y = rates.y + rates.height / 2 + 200;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    for (let i = 1; i <= 10; i++) await app.page.mouse.move(x, y - 15 * i);
    await app.page.mouse.up();
    await expect.poll(async () => (await banner.boundingBox())!.y, { timeout: 5000 }).toBeLessThan(before - 40);
    await app.screenshot('home-scrolled');
    // Only the article pictures may still be missing from the stand-in (they belong to the news rows).
    expect(missing.filter((p) => !p.startsWith('/news-pages/'))).toEqual([]);
    expect(app.pageErrors.filter((e) => !e.includes('status of 404'))).toEqual([]);
  });
});
