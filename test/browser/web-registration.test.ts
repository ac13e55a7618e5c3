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
  await input.blur();
}

async function register(session: AppSession, email: string): Promise<void> {
  await typeInto(session, 'userNameEditBox', email);
  await typeInto(session, 'nickNameEditBox', 'Web Visitor');
  await typeInto(session, 'passwordEditBox', 'secret77');
  await typeInto(session, 'rePasswordEditBox', 'secret77');
  await session.tapNode('registerBtn');
}

/** A wrapped label's text on one line. */
const oneLine = (text: string): string => text.replace(/\s+/g, ' ').trim();

const registrations = (session: AppSession) => session.service.control.requests.filter((r) => r.path === '/login/register');

describe('the web registration pages in the browser', () => {
  it('an invitation link registers the visitor and leads to the download page', async () => {
    app = await openApp({ path: '#register_invi?invite=WEB%2D42' });
    app.keepScreenshotOnFailure();
    await app.page.waitForSelector(`${nodeSelector('registerBtn')}:visible`);
    await register(app, 'invited.visitor@lumarin.test');
    await app.page.waitForSelector(`${nodeSelector('downloadBtn')}:visible`, { timeout: 10_000 });

    const [sent] = registrations(app);
    expect(JSON.parse(sent.bodyText)).toMatchObject({ email: 'invited.visitor@lumarin.test', invite: 'WEB-42', country: 1 });
    expect(oneLine(await app.textOf('downloadLabel'))).toBe('Go to the AppStore to download the Lumarin APP');
    await app.tapNode('backBtn');
    await app.page.waitForSelector(`${nodeSelector('registerBtn')}:visible`);
    expect(app.pageErrors).toEqual([]);
  });

  it('a shared article link shows the article and registers the visitor', async () => {
    app = await openApp({ path: '?newsid=1&invite=NEWS7#register_news' });
    app.keepScreenshotOnFailure();
    await app.page.waitForFunction(
      (sel) => document.querySelector(sel)?.textContent?.replace(/\s+/g, ' ') === 'Strategies meet at the first Lumarin tournament',
      nodeSelector('newsTitleLabel'),
    );
    await app.screenshot('web-registration-news');
    await register(app, 'reader.visitor@lumarin.test');
    await app.page.waitForSelector(`${nodeSelector('downloadBtn')}:visible`, { timeout: 10_000 });
    expect(JSON.parse(registrations(app)[0].bodyText).invite).toBe('NEWS7');
    expect(app.pageErrors).toEqual([]);
  });
});
