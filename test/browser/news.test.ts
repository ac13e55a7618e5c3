/*
 * Drives the app through its screens in a browser page: an article opened and left again, the
 * grand jackpot banner with a session stored, and an article page loaded by itself. Each test puts
 * its session in the shared `app`, so the hook after it can close the page even when an assertion
 * has thrown. The tests that start from the home screen go through reachHome before their first
 * tap.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nodeSelector, openApp, waitForScene, type AppSession } from './harness';

let app: AppSession | null = null;

afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

interface HookWindow {
  lumarinTest?: { director: { getSceneName(): string | null; loadScene(name: string): boolean } };
}

const DEMO_SESSION = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';

function sceneName(session: AppSession): Promise<string | null> {
  return session.page.evaluate(() => (window as unknown as HookWindow).lumarinTest?.director.getSceneName() ?? null);
}

async function reachHome(session: AppSession): Promise<void> {
  // A timeout becomes false here instead of a failure. If the home label has not shown within five
  // seconds, the page's test hook loads the scene directly, and waitForScene then settles both
  // cases.
  const shown = await session.page
    .waitForSelector(`${nodeSelector('USDTLabel')}:visible`, { timeout: 5000 })
    .then(() => true)
    .catch(() => false);
  if (!shown) await session.page.evaluate(() => (window as unknown as HookWindow).lumarinTest?.director.loadScene('home'));
  await waitForScene(session, 'home');
}

describe('news in the browser', () => {
  it('an article opens from the News tab and back returns there', async () => {
    app = await openApp({ path: '?e2e=1' });
    app.keepScreenshotOnFailure();
    await reachHome(app);
    await app.tapNode('btn_news');
    await waitForScene(app, 'news_list');
    await app.page.waitForSelector(`${nodeSelector('newsItem')}:visible`, { timeout: 10_000 });
    // Read before the tap, while the row is on screen. A title cut to "Big win..." loses its dots
    // below, and the article's title must then start with "Big win".
    const title = await app.textOf('NewsTitleLabel');
    expect(title).not.toBe('');

    await app.tapNode('newsItem');
    await waitForScene(app, 'news_content');
    // The row may show the title shortened; the article shows it whole.
    await app.page.waitForFunction(
      ([sel, start]) => [...document.querySelectorAll(sel)].some((e) => (e.textContent ?? '').replace(/\s+/g, ' ').startsWith(start)),
      [nodeSelector('newsTitleLabel'), title.replace(/\.\.\.$/, '')] as const,
      { timeout: 10_000 },
    );
    expect(await app.page.locator(`${nodeSelector('webview')} iframe`).count()).toBe(1);

    await app.tapNode('onBackBtn');
    await waitForScene(app, 'news_list');
    await app.tapNode('btnBack');
    await waitForScene(app, 'home');
    expect(await sceneName(app)).toBe('home');
  });

  it('signed in, the grand jackpot screen opens from the home banner', async () => {
    app = await openApp({ path: '?e2e=1' });
    app.keepScreenshotOnFailure();
    await app.page.evaluate((s) => localStorage.setItem('session', s), DEMO_SESSION);
    await app.page.reload({ waitUntil: 'load' });
    await reachHome(app);
    await app.tapNode('gjpNode');
    await waitForScene(app, 'grandJackpot');
  });

  it("an article opened directly as a page cannot read the app's stored session", async () => {
    app = await openApp({ path: '?e2e=1' });
    await app.page.evaluate((s) => localStorage.setItem('session', s), DEMO_SESSION);
    const answer = await app.page.goto(app.url('news-pages/article-1.html'));
    expect(answer?.status()).toBe(200);
    const read = await app.page.evaluate(() => {
      // Reading storage throws in an opaque origin. A null would mean that storage could be read
      // but held no session, so a refusal gets its own word.
      try {
        return localStorage.getItem('session');
      } catch {
        return 'refused';
      }
    });
    expect(read).toBe('refused');
    // An opaque origin reads as the string "null", not as the value null.
    expect(await app.page.evaluate(() => window.origin)).toBe('null');
  });
});
