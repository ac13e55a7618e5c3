/**
 * The app's content policy: the app runs under it, and in another site's frame it is refused by the
 * served headers, and not started where only the page's own policy holds.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nodeSelector, openApp, type AppSession } from './harness';
import { tapInto, waitForScene } from './sceneWaits';

let app: AppSession | null = null;

afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

const FOREIGN = 'http://foreign.test';
/** The same build and service under a name of its own (the browser refuses frames of loopback pages to other sites). */
const APP = 'http://app.test';

/** A page of another site that frames the app and says when the frame has loaded. */
function framingPage(): string {
  return `<!doctype html><title>waiting</title><iframe id="app" src="${APP}/?e2e=1" width="400" height="800"></iframe>
<script>document.getElementById('app').addEventListener('load', () => { document.title = 'loaded'; });</script>`;
}

/** Opens the foreign page framing the app, whose answers pass through `keepPolicy` unless told otherwise. */
async function openFramed(session: AppSession, keepPolicy: boolean): Promise<void> {
  await session.page.route(`${APP}/**`, async (route) => {
    const asked = new URL(route.request().url());
    const response = await route.fetch({ url: `${session.service.url}${asked.pathname}${asked.search}` });
    const headers = { ...response.headers() };
    if (!keepPolicy) delete headers['content-security-policy'];
    await route.fulfill({ response, headers });
  });
  await session.page.route(`${FOREIGN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: framingPage() }));
  await session.page.goto(`${FOREIGN}/`);
  await session.page.waitForFunction(() => document.title === 'loaded', undefined, { timeout: 10_000 });
}

const childFrame = (session: AppSession) => session.page.frames().find((f) => f !== session.page.mainFrame());

describe('the app inside a foreign frame', () => {
  it('is refused by the page headers', async () => {
    app = await openApp({ path: 'download.html' });
    await openFramed(app, true);
    // The browser puts its own error page in the frame's place.
    expect(childFrame(app)?.url()).toMatch(/^chrome-error:/);
  });

  it("does not start where the host sends no policy header: the page's own one cannot refuse a frame", async () => {
    app = await openApp({ path: 'download.html' });
    await openFramed(app, false);
    const framed = childFrame(app);
    expect(framed?.url(), 'the page itself loads in the frame').toMatch(/^http:\/\/app\.test\//);
    const inside = await framed!.evaluate(() => ({
      policy: document.querySelector('meta[http-equiv="Content-Security-Policy"]') !== null,
      nodes: document.querySelectorAll('[data-node]').length,
      hook: 'lumarinTest' in window,
    }));
    expect(inside).toEqual({ policy: true, nodes: 0, hook: false });
  });

  it('runs under its policy: edit boxes keep their placeholder colour and nothing is refused', async () => {
    app = await openApp({ path: '?e2e=1' });
    await waitForScene(app, 'home');
    await tapInto(app, 'btn_me', 'mine');
    await tapInto(app, 'btnWallet', 'login');
    const input = app.page.locator(`${nodeSelector('userNameEditBox')} input`).first();
    const colours = await input.evaluate((el) => [
      getComputedStyle(el, '::placeholder').color,
      getComputedStyle(el).getPropertyValue('--placeholder-color').trim(),
    ]);
    expect(colours[1]).not.toBe('');
    // The rule reads the colour the input carries; without it the browser's grey would show.
    const expected = await input.evaluate((el, c) => {
      const probe = document.createElement('span');
      probe.style.color = c;
      el.parentElement!.appendChild(probe);
      const rgb = getComputedStyle(probe).color;
      probe.remove();
      return rgb;
    }, colours[1]!);
    expect(colours[0]).toBe(expected);
    expect(app.pageErrors).toEqual([]);
  });
});
