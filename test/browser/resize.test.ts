import { afterEach, describe, expect, it } from 'vitest';
import { nodeSelector, openApp, waitForScene, type AppSession } from './harness';

let app: AppSession | null = null;

afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

/** The page box of the first visible element drawn for the node. */
async function boxOf(session: AppSession, name: string): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await session.page.locator(`${nodeSelector(name)}:visible`).first().boundingBox();
  if (!box) throw new Error(`node "${name}" is not on the page`);
  return box;
}

describe('a window that changes its size', () => {
  it.each([
    ['turned on its side', { width: 896, height: 414 }],
    ['made a wide desktop window', { width: 1440, height: 900 }],
    ['made short', { width: 414, height: 600 }],
  ])('lays home out again when %s: the tab bar ends at the bottom edge, the top bar starts at the top', async (_label, size) => {
    app = await openApp({ path: '?e2e=1' });
    app.keepScreenshotOnFailure();
    await waitForScene(app, 'home');
    await app.page.waitForSelector(`${nodeSelector('btn_me')}:visible`);
    const before = await boxOf(app, 'btn_me');
    expect(before.y + before.height).toBeGreaterThan(896 - 40);

    await app.page.setViewportSize(size);
    const session = app;
    // The tab bar's bottom edge meets the window's, with no band of empty space below it. The stage
    // filling the window tells the new layout from the old one fitted in (896 high in a 900 window).
    await expect
      .poll(async () => {
        const b = await boxOf(session, 'btn_me');
        const s = (await session.page.locator('[data-stage]').boundingBox())!;
        return Math.abs(size.height - (b.y + b.height)) < 40 && b.y > size.height / 2 && Math.abs(s.height - size.height) < 0.5;
      }, { timeout: 10_000 })
      .toBe(true);
    const stage = (await app.page.locator('[data-stage]').boundingBox())!;
    expect(stage.y).toBeCloseTo(0, 0);
    expect(stage.height).toBeCloseTo(size.height, 0);
    await app.screenshot(`resize-${size.width}x${size.height}`);
    expect(app.pageErrors).toEqual([]);
  });

  it('keeps a form with typed text as it is, whole in the new window, and lays out the next screen anew', async () => {
    app = await openApp({ path: '?e2e=1' });
    app.keepScreenshotOnFailure();
    const { page } = app;
    await waitForScene(app, 'home');
    await page.waitForSelector(`${nodeSelector('gjpCard')}:visible`);
    await app.tapNode('gjpCard');
    await waitForScene(app, 'login');
    await app.typeInto('userNameEditBox', 'someone@lumarin.test');
    await page.locator('body').click({ position: { x: 5, y: 5 } });

    await page.setViewportSize({ width: 896, height: 414 });
    // Laid out for the new window once the stage fills it.
    await expect.poll(async () => (await page.locator('[data-stage]').boundingBox())?.height, { timeout: 10_000 }).toBeCloseTo(414, 0);
    expect(await page.locator(`${nodeSelector('userNameEditBox')} input`).inputValue()).toBe('someone@lumarin.test');
    // The whole screen fits the window: its login button is inside it.
    const login = await boxOf(app, 'btnLogin');
    expect(login.y).toBeGreaterThanOrEqual(0);
    expect(login.y + login.height).toBeLessThanOrEqual(414);

    await page.evaluate(() => history.back());
    await waitForScene(app, 'home');
    const session = app;
    await expect
      .poll(async () => {
        const b = await boxOf(session, 'btn_me');
        return Math.abs(414 - (b.y + b.height)) < 40;
      }, { timeout: 10_000 })
      .toBe(true);
    expect(app.pageErrors).toEqual([]);
  });
});
