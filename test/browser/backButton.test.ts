import { afterEach, describe, expect, it } from 'vitest';
import { nodeSelector, openApp, waitForScene, type AppSession } from './harness';

let app: AppSession | null = null;

afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

describe("the browser's Back button", () => {
  it('is the back key where a screen takes it, and leaves the app where none does', async () => {
    app = await openApp({ path: '?e2e=1' });
    app.keepScreenshotOnFailure();
    const { page } = app;
    const appUrl = page.url();
    await waitForScene(app, 'home');

    // A guest's jackpot opens the login, whose back key leads home: Back does the same and stays in the
    // app, time after time.
    for (let i = 0; i < 2; i++) {
      await page.waitForSelector(`${nodeSelector('gjpCard')}:visible`);
      await app.tapNode('gjpCard');
      await waitForScene(app, 'login');
      await page.evaluate(() => history.back());
      await waitForScene(app, 'home');
      expect(page.url()).toBe(appUrl);
    }

    // Home takes no back key: Back leaves the app for the page before it.
    await page.evaluate(() => history.back());
    await page.waitForURL('about:blank', { timeout: 10_000 });
    expect(app.pageErrors).toEqual([]);
  });
});
