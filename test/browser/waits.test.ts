/*
 * Holds the harness's own waits to their promises on a real page. A wait has to end once its
 * condition is met, and one that runs out has to reject with the condition, the limit and what it
 * last saw. The session sits in a module variable so that it is closed even when an expectation
 * fails midway.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TestHook } from '../../src/web/testHook';
import { openApp, waitForPopupShown, waitForScene, type AppSession } from './harness';

let app: AppSession | null = null;

afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

type HookedWindow = Window & { lumarinTest: TestHook };

describe('waiting on the page', () => {
  it('waits for a popup to finish opening, and says what it saw when a wait runs out', async () => {
    app = await openApp({ path: '?e2e=1' });
    const session = app;
    await waitForScene(session, 'home', 15_000);
    await expect(waitForScene(session, 'nowhere', 300)).rejects.toThrow('scene "nowhere" running: not within 300 ms; seen: {"scene":"home"}');

    await session.page.evaluate(() => (window as unknown as HookedWindow).lumarinTest.API.creatMsgBox('Slow.', 'OK', null, false, 1.2));
    await session.waitForText('buttonLabel1', 'OK');
    const opening = () => session.page.evaluate(() => (window as unknown as HookedWindow).lumarinTest.API.MsgBox?.opacity ?? null);
    // The label already has its text while the popup is still opening, so waiting for text alone
    // does not show that it can be tapped.
    await expect(waitForPopupShown(session, 'Button1', 200)).rejects.toThrow(/a popup with "Button1" done opening: not within 200 ms; seen: \["opening: Button1/);
    await waitForPopupShown(session, 'Button1');
    expect(await opening()).toBe(255);

    // A request under way when the wait starts: it ends once the answer is in, the stand-in's log holding it.
    session.service.control.override('GET /probe', { status: 0, delayMs: 300 });
    await session.page.evaluate(() => void fetch('/probe'));
    const t0 = performance.now();
    await session.everyAnswerIn();
    // The clock starts after the request was sent, so part of its 300 ms may already have passed;
    // 250 allows for that.
    expect(performance.now() - t0).toBeGreaterThanOrEqual(250);
    expect(session.service.control.requests.filter((r) => r.path === '/probe')).toHaveLength(1);
  });
});
