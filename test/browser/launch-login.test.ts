import { afterEach, describe, expect, it } from 'vitest';
import { nodeSelector, openApp, type AppSession } from './harness';
import { waitForScene } from './sceneWaits';

let app: AppSession | null = null;

afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

interface HookWindow {
  lumarinTest: {
    director: { getSceneName(): string | null };
    API: { Globals: { session: string } };
  };
}

const DEMO = { email: 'demo@lumarin.test', password: 'demo1234' };

/**
 * Runs in the page before its scripts: when the app hangs its test hook on the window (just before
 * it opens its first scene), listens to every scene launch.
 */
function recordLaunches(): void {
  const w = window as unknown as { __launched: string[] };
  w.__launched = [];
  const define = Object.defineProperty;
  Object.defineProperty = function <T>(target: T, key: PropertyKey, desc: PropertyDescriptor & ThisType<unknown>): T {
    const result = define(target, key, desc) as T;
    if ((target as unknown) === window && key === 'lumarinTest') {
      Object.defineProperty = define;
      const hook = desc.value as { director: { on(event: string, fn: (name: string) => void): void } };
      hook.director.on('after-scene-launch', (name) => w.__launched.push(name));
    }
    return result;
  };
}

function launches(session: AppSession): Promise<string[]> {
  return session.page.evaluate(() => (window as unknown as { __launched: string[] }).__launched);
}

function sceneName(session: AppSession): Promise<string | null> {
  return session.page.evaluate(() => (window as unknown as HookWindow).lumarinTest.director.getSceneName());
}

describe('launch and login in the browser', () => {
  it('opens on start, reaches home as a guest, signs in through the form and keeps the session over a reload', async () => {
    app = await openApp({ path: '?e2e=1' });
    app.keepScreenshotOnFailure();
    const { page, service } = app;

    await waitForScene(app, 'home');
    // Loaded again with a recorder of every scene launched, from the first one on.
    await page.addInitScript(recordLaunches);
    await page.goto(app.url('?e2e=1'), { waitUntil: 'load' });
    await waitForScene(app, 'home');
    expect(await launches(app)).toEqual(['start', 'home']);
    // The launch ran first: it chose and stored the language, and as a guest asked nothing of the login group.
    expect(await page.evaluate(() => localStorage.getItem('language'))).toBe('en');
    expect(await page.evaluate(() => localStorage.getItem('session'))).toBeNull();
    expect(service.control.requests.filter((r) => r.path.startsWith('/login/'))).toEqual([]);

    // A guest's tap on the jackpot leads to the login, which returns to home.
    await page.waitForSelector(`${nodeSelector('gjpCard')}:visible`);
    await app.tapNode('gjpCard');
    await waitForScene(app, 'login');
    await app.waitForText('ui_forgotpassword', 'Forgot Password?');
    await app.screenshot('login-screen');
    await app.typeInto('userNameEditBox', DEMO.email);
    await app.typeInto('ui_edit_password', DEMO.password);
    await app.tapNode('btnLogin');
    await waitForScene(app, 'home');

    const token = await page.evaluate(() => localStorage.getItem('session'));
    expect(token).toMatch(/^[0-9a-f]{16,}$/);
    const login = service.control.requests.find((r) => r.path === '/login/login');
    expect(login?.query).toEqual(DEMO);
    // The device report goes out beside the scene change, not before it: wait for it to arrive.
    await expect.poll(() => service.control.requests.filter((r) => r.path === '/login/logininfo').length).toBe(1);

    service.control.clearRequests();
    await page.reload({ waitUntil: 'load' });
    await waitForScene(app, 'home');
    await page.waitForFunction(
      (want) => (window as unknown as HookWindow).lumarinTest.API.Globals.session === want,
      token,
      { timeout: 10_000 },
    );
    expect(service.control.requests.filter((r) => r.path.startsWith('/login/sessionlogin')).map((r) => r.path)).toEqual([
      `/login/sessionlogin/${token}`,
    ]);
    expect(await page.evaluate(() => localStorage.getItem('session'))).toBe(token);
    expect(await sceneName(app)).toBe('home');
    expect(await launches(app)).toEqual(['start', 'home']);
    // Pictures of the home screen's rows are that screen's; only script failures count here.
    expect(app.pageErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
