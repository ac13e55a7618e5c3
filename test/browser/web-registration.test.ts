/*
 * Walks a visitor through the registration pages in a real browser, from a link carrying an
 * invitation code to the download page. The form is filled through the page's own inputs and sent
 * by a tap, then the request is read back from the service's log to see which code arrived. The
 * article page is taller than its column, so there each field is scrolled into view before it is
 * used. A new session is opened per case and closed after it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nodeSelector, openApp, type AppSession } from './harness';

let app: AppSession | null = null;

afterEach(async () => {
  await app?.close();
  app = null;
});

/** Types into the page's real input of a form box and leaves it, as a visitor would. */
async function typeInto(session: AppSession, box: string, text: string): Promise<void> {
  const input = session.page.locator(`${nodeSelector(box)} input`).first();
  await input.click();
  await input.fill(text);
  // Leaving the field ends the edit, so the next box starts with no other input holding the focus.
  await input.blur();
}

async function register(session: AppSession, email: string): Promise<void> {
  await typeInto(session, 'userNameEditBox', email);
  await typeInto(session, 'nickNameEditBox', 'Web Visitor');
  await typeInto(session, 'passwordEditBox', 'secret77');
  await typeInto(session, 'rePasswordEditBox', 'secret77');
  await session.tapNode('registerBtn');
}

/** Turns the mouse wheel over the page's column until the node lies wholly inside it. */
async function scrollTo(session: AppSession, name: string): Promise<void> {
  const view = session.page.locator(nodeSelector('pageView')).first();
  const target = session.page.locator(nodeSelector(name)).first();
  // Thirty turns of 200 pixels reach at most 6000 pixels of scrolling; past that the node counts
  // as unreachable and the test fails instead of looping.
  for (let turn = 0; turn < 30; turn++) {
    // Both boxes are measured again on each turn, because the target moves as the column scrolls.
    const [v, t] = [await view.boundingBox(), await target.boundingBox()];
    if (!v || !t) throw new Error(`"${name}" or the page's column is not on the page`);
    // Both edges must be inside: a node cut off at the bottom of the column still needs another
    // turn.
    if (t.y >= v.y && t.y + t.height <= v.y + v.height) return;
    // Wheel events go to whatever lies under the pointer, so it has to be over the column first.
    await session.page.mouse.move(v.x + v.width / 2, v.y + v.height / 2);
    // A target above the column's top edge turns the wheel up, any other turns it down.
    await session.page.mouse.wheel(0, t.y < v.y ? -200 : 200);
    // The page handles the wheel after the call returns; measuring at once could read the old
    // position and scroll too far.
    await session.page.waitForTimeout(80);
  }
  throw new Error(`"${name}" never came into view`);
}

/** A wrapped label's text on one line. */
const oneLine = (text: string): string => text.replace(/\s+/g, ' ').trim();

const registrations = (session: AppSession) => session.service.control.requests.filter((r) => r.path === '/login/register');

describe('the web registration pages in the browser', () => {
  it('an invitation link registers the visitor and leads to the download page', async () => {
    // The code is percent-encoded in the link: WEB%2D42 has to reach the service as WEB-42, which
    // the check on the request body below confirms.
    app = await openApp({ path: '#register_invi?invite=WEB%2D42' });
    app.keepScreenshotOnFailure();
    await app.page.waitForSelector(`${nodeSelector('registerBtn')}:visible`);
    await register(app, 'invited.visitor@lumarin.test');
    await app.page.waitForSelector(`${nodeSelector('downloadBtn')}:visible`, { timeout: 10_000 });

    // The download page is shown by now, so the registration has been answered and is in the log.
    const [sent] = registrations(app);
    expect(JSON.parse(sent.bodyText)).toMatchObject({ email: 'invited.visitor@lumarin.test', invite: 'WEB-42', country: 1 });
    expect(oneLine(await app.textOf('downloadLabel'))).toBe('Go to the AppStore to download the Lumarin APP');
    await app.tapNode('backBtn');
    await app.page.waitForSelector(`${nodeSelector('registerBtn')}:visible`);
    expect(app.pageErrors).toEqual([]);
  });

  // Three window shapes, since the fit of the page decides how far each field must be scrolled.
  it.each([
    [{ width: 414, height: 896 }],
    [{ width: 1440, height: 900 }],
    [{ width: 375, height: 667 }],
  ])('a shared article link shows the article with its pictures and registers the visitor at %o', async (viewport) => {
    // Here the parameters stand before the hash, whereas the invitation link above carries them
    // behind it; both places have to be read.
    app = await openApp({ path: '?newsid=1&invite=NEWS7#register_news', viewport });
    app.keepScreenshotOnFailure();
    // The callbacks below need a constant: TypeScript forgets that the reassignable variable is
    // not null once inside a closure.
    const session = app;
    await app.page.waitForFunction(
      (sel) => document.querySelector(sel)?.textContent?.replace(/\s+/g, ' ') === 'Strategies meet at the first Lumarin tournament',
      nodeSelector('newsTitleLabel'),
    );
    // Both pictures are drawn from addresses the service serves.
    for (const [sprite, file] of [['imageFirstSprite', 'pic-1.svg'], ['imageSecondSprite', 'pic-3.svg']]) {
      // The picture arrives after the article's text; wait for it rather than read it once.
      await expect
        .poll(() => session.page.locator(nodeSelector(sprite)).first().evaluate((el) => getComputedStyle(el).backgroundImage), { timeout: 10_000 })
        .toContain(`/news-pages/${file}`);
      // A style can name a picture that does not exist, so the file itself is fetched and its type
      // checked.
      const served = await fetch(app.url(`news-pages/${file}`));
      expect([served.status, served.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    }
    await app.screenshot(`web-registration-news-${viewport.width}x${viewport.height}`);
    await scrollTo(session, 'userNameEditBox');
    await typeInto(app, 'userNameEditBox', 'reader.visitor@lumarin.test');
    await scrollTo(session, 'nickNameEditBox');
    await typeInto(app, 'nickNameEditBox', 'Web Visitor');
    await scrollTo(session, 'passwordEditBox');
    await typeInto(app, 'passwordEditBox', 'secret77');
    await scrollTo(session, 'rePasswordEditBox');
    await typeInto(app, 'rePasswordEditBox', 'secret77');
    await scrollTo(session, 'registerBtn');
    await app.screenshot(`web-registration-news-register-${viewport.width}x${viewport.height}`);
    await app.tapNode('registerBtn');
    await app.page.waitForSelector(`${nodeSelector('downloadBtn')}:visible`, { timeout: 10_000 });
    expect(JSON.parse(registrations(app)[0].bodyText).invite).toBe('NEWS7');
    expect(app.pageErrors).toEqual([]);
  });

  it('a page load meets no missing file, and the download button leads to the download page', async () => {
    app = await openApp({ path: '#register_downloadapp' });
    app.keepScreenshotOnFailure();
    const page = app.page;
    const missing: string[] = [];
    page.on('response', (r) => {
      if (r.status() === 404) missing.push(new URL(r.url()).pathname);
    });
    // The first load was over before the listener was attached; loading again lets it see every
    // response from the start.
    await page.reload({ waitUntil: 'load' });
    // Headless Chromium asks for no icon by itself (and the page's routing drops one asked for), so
    // the icon is asked for here as a browser window would.
    expect((await fetch(app.url('favicon.ico'))).status).toBe(200);
    await page.waitForSelector(`${nodeSelector('downloadBtn')}:visible`);
    await app.tapNode('downloadBtn');
    await page.waitForURL((u) => u.pathname === '/download.html', { timeout: 10_000 });
    expect(await page.locator('h1').textContent()).toBe('Download the Lumarin app');
    expect(missing).toEqual([]);
  });
});
