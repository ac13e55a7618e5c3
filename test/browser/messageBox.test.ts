import { afterEach, describe, expect, it } from 'vitest';
import type { TestHook } from '../../src/web/testHook';
import { nodeSelector, openApp, type AppSession } from './harness';

let app: AppSession | null = null;

afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

/** The page's window as the "?e2e=1" address opens it, with what the test keeps there. */
type HookedWindow = Window & { lumarinTest: TestHook; acted: string[] };

/** Centre of the first visible element drawn for the node of this name. */
async function centreOf(session: AppSession, name: string): Promise<{ x: number; y: number }> {
  const box = await session.page.locator(`${nodeSelector(name)}:visible`).first().boundingBox();
  if (!box) throw new Error(`node "${name}" is not on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A finger down on the node, not lifted. */
async function pressOn(session: AppSession, name: string): Promise<void> {
  const p = await centreOf(session, name);
  await session.page.mouse.move(p.x, p.y);
  await session.page.mouse.down();
}

/** Waits until the box has faded in, so the screenshot shows it as the user reads it. */
async function boxShown(session: AppSession): Promise<void> {
  await session.page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    return el !== null && getComputedStyle(el).opacity === '1' && !(el as HTMLElement).style.transform.includes('scale');
  }, nodeSelector('MsgBox'));
}

const clickLock = (session: AppSession) => session.page.evaluate(() => (window as unknown as HookedWindow).lumarinTest.API.Lock);
const sceneName = (session: AppSession) =>
  session.page.evaluate(() => (window as unknown as HookedWindow).lumarinTest.director.getSceneName());

describe('the message box in the browser', () => {
  it('"Reload" of the no-connection box acts on touch start while a request holds the click lock off', async () => {
    app = await openApp({ path: '?e2e=1' });
    app.keepScreenshotOnFailure();
    const session = app;
    // The stand-in answers none of the home screen's requests; the launch is started again against it.
    session.service.control.override('GET /home', { noAnswer: true });
    session.service.control.clearRequests();
    await session.page.reload({ waitUntil: 'load' });
    const homeRounds = () => session.service.control.requests.filter((r) => r.path.startsWith('/home/grandjackpot/')).length;

    // Eight seconds of the engine's clock, on the page's real frames.
    await session.waitForText('detailLabel', 'No Connection.', 20_000);
    expect(await session.textOf('buttonLabel1')).toBe('Reload');
    expect(await sceneName(session)).toBe('home');
    expect(await clickLock(session)).toBe(false);
    expect(homeRounds()).toBe(1);
    await boxShown(session);
    await session.screenshot('message-box-no-connection');

    await pressOn(session, 'Button1');
    // The finger stays down: the box fades out and its action starts the launch again, which comes
    // back to the home screen and asks for its data a second time.
    await expect.poll(homeRounds, { timeout: 15_000 }).toBe(2);
    await session.page.waitForFunction(
      (sel) => ![...document.querySelectorAll(sel)].some((el) => el.textContent === 'No Connection.'),
      nodeSelector('detailLabel'),
    );
    await session.page.mouse.up();
    expect(session.pageErrors.filter((e) => !e.includes('404'))).toEqual([]);
  });

  it('acts once: later touches on either button of a closing box do nothing', async () => {
    app = await openApp({ path: '?e2e=1' });
    app.keepScreenshotOnFailure();
    const session = app;
    // Over the home screen the launch leads to, once it has its data.
    await session.page.waitForFunction(() => {
      const hook = (window as unknown as HookedWindow).lumarinTest;
      return hook.director.getSceneName() === 'home' && hook.API.Lock && hook.API.endLoading;
    });
    await session.page.evaluate(() => {
      const w = window as unknown as HookedWindow;
      w.acted = [];
      w.lumarinTest.API.Lock = false;
      // A slow fade, so the further touches land while the box is still up.
      w.lumarinTest.API.creatMsgBox('Pick one.', 'First', () => w.acted.push('first'), true, 1.5, 'Second', () => w.acted.push('second'));
    });
    await session.waitForText('buttonLabel2', 'Second');
    await boxShown(session);
    await session.screenshot('message-box-two-buttons');

    await pressOn(session, 'Button1');
    await session.page.mouse.up();
    await pressOn(session, 'Button1');
    await session.page.mouse.up();
    await pressOn(session, 'Button2');
    await session.page.mouse.up();
    // All three touches came before the fade ended: nothing has acted yet and the box is still there.
    expect(
      await session.page.evaluate(() => {
        const w = window as unknown as HookedWindow;
        return { acted: [...w.acted], open: w.lumarinTest.API.MsgBox?.isValid === true };
      }),
    ).toEqual({ acted: [], open: true });

    await session.page.waitForFunction(() => (window as unknown as HookedWindow).lumarinTest.API.MsgBox === null);
    expect(await session.page.evaluate(() => (window as unknown as HookedWindow).acted)).toEqual(['first']);
    expect(await session.page.locator(nodeSelector('MsgBox')).count()).toBe(0);
    expect(session.pageErrors.filter((e) => !e.includes('404'))).toEqual([]);
  });
});
