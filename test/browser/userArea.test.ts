import QRCode from 'qrcode';
import { afterEach, describe, expect, it } from 'vitest';
import { nodeSelector, openApp, type AppSession } from './harness';
import { tapInto, waitForScene } from './sceneWaits';

let app: AppSession | null = null;

afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

const DEMO = {
  email: 'demo@lumarin.test',
  password: 'demo1234',
  nick: 'Demo Player',
  invite: 'LM7Q2D',
  address: '0x5a3c9e1f7b2d48a6c0e4f91b3d7a2c5e8f1b4d6a',
};

/** Texts of every visible node of this name, in page order. */
function visibleTexts(session: AppSession, name: string): Promise<string[]> {
  return session.page.evaluate(
    (sel) =>
      [...document.querySelectorAll(sel)]
        .filter((el) => (el as HTMLElement).offsetParent !== null)
        .map((el) => el.textContent ?? ''),
    nodeSelector(name),
  );
}

/** Waits until no element of the node of this name is shown. */
async function waitGone(session: AppSession, name: string): Promise<void> {
  await session.page.waitForFunction(
    (sel) => ![...document.querySelectorAll(sel)].some((el) => (el as HTMLElement).offsetParent !== null),
    nodeSelector(name),
    { timeout: 10_000 },
  );
}

/**
 * Waits until the node of this name is shown at rest: it and every element above it fully opaque and
 * unscaled (the page's own fit to the window aside), which is how a popup stands once its opening has run
 * (it takes no taps before).
 */
async function waitSettled(session: AppSession, name: string): Promise<void> {
  await session.page.waitForFunction(
    (sel) =>
      [...document.querySelectorAll(sel)].some((el) => {
        if ((el as HTMLElement).offsetParent === null) return false;
        for (let at: Element | null = el; at?.hasAttribute('data-node'); at = at.parentElement) {
          const style = getComputedStyle(at);
          if (style.opacity !== '1') return false;
          const m = style.transform === 'none' ? null : new DOMMatrixReadOnly(style.transform);
          if (m && (Math.abs(m.a - 1) > 1e-6 || Math.abs(m.d - 1) > 1e-6)) return false;
        }
        return true;
      }),
    nodeSelector(name),
    { timeout: 10_000 },
  );
}

interface DrawnCode {
  width: number;
  height: number;
  /** 1 for a dark pixel (all channels under 100), 0 otherwise, row by row from the top. */
  dark: number[];
}

/** The pixels of the canvas drawn for the node of this name. */
function drawnCanvas(session: AppSession, name: string): Promise<DrawnCode | null> {
  return session.page.evaluate((sel) => {
    const canvas = document.querySelector(`${sel} > canvas`) as HTMLCanvasElement | null;
    const c2d = canvas?.getContext('2d');
    if (!canvas || !c2d || canvas.width < 2 || canvas.height < 2) return null;
    const px = c2d.getImageData(0, 0, canvas.width, canvas.height).data;
    const dark: number[] = [];
    for (let i = 0; i < px.length; i += 4) dark.push(px[i + 3] > 200 && px[i] < 100 && px[i + 1] < 100 && px[i + 2] < 100 ? 1 : 0);
    return { width: canvas.width, height: canvas.height, dark };
  }, nodeSelector(name));
}

/**
 * Modules read off the drawing at their centres, for a code of `count` modules per side drawn in a
 * `side` square with a quiet border of `margin` (both in design units).
 */
function modulesRead(drawn: DrawnCode, count: number, side: number, margin: number): boolean[][] {
  const unit = (side - 2 * margin) / count;
  const rows: boolean[][] = [];
  for (let r = 0; r < count; r++) {
    const row: boolean[] = [];
    for (let c = 0; c < count; c++) {
      const x = Math.floor(((margin + (c + 0.5) * unit) / side) * drawn.width);
      const y = Math.floor(((margin + (r + 0.5) * unit) / side) * drawn.height);
      row.push(drawn.dark[y * drawn.width + x] === 1);
    }
    rows.push(row);
  }
  return rows;
}

function expectedModules(text: string): boolean[][] {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'H' });
  return Array.from({ length: modules.size }, (_, r) => Array.from({ length: modules.size }, (_, c) => !!modules.get(r, c)));
}

describe('the user area in the browser', () => {
  it('a signed-in user walks Me, the profile, the check-in, the wallet, the deposit code and the history', async () => {
    app = await openApp({ path: '?e2e=1' });
    app.keepScreenshotOnFailure();
    const { page, service } = app;

    // Signed in through the form, from the jackpot a guest taps on home.
    await waitForScene(app, 'home');
    await tapInto(app, 'gjpCard', 'login');
    await app.typeInto('userNameEditBox', DEMO.email);
    await app.typeInto('ui_edit_password', DEMO.password);
    await app.tapNode('btnLogin');
    await waitForScene(app, 'home');
    await page.waitForFunction(() => /^[0-9a-f]{16,}$/.test(localStorage.getItem('session') ?? ''), null, { timeout: 10_000 });

    // Me, from the tab bar: the header shows the user's own name and amounts.
    await tapInto(app, 'btn_me', 'mine');
    await app.waitForText('nickNameLabel', DEMO.nick);
    await app.waitForText('LUMLabel', '12,500.75');
    await app.waitForText('ContLabel', '51,880.00');
    expect(await visibleTexts(app, 'meLabel')).toEqual(['Me']);
    await app.screenshot('user-me');

    // The profile and back.
    await tapInto(app, 'btnPerson', 'Personal_info');
    await app.waitForText('inviteCodeLabel', DEMO.invite);
    await app.waitForText('nickname', DEMO.nick);
    expect(await app.textOf('emailLabel')).toMatch(/\(Unbound\)$/);
    expect(await app.textOf('mobileLabel')).toBe('Unbound');
    await app.screenshot('user-profile');
    await tapInto(app, 'btnBack', 'mine');
    await app.waitForText('nickNameLabel', DEMO.nick);

    // The check-in opens from home; the demo user has four days in a row and today still open.
    await tapInto(app, 'btn_home', 'home');
    await tapInto(app, 'btnCheckIn', 'Check_In');
    await app.waitForText('btnTextLabel', 'Get Reward');
    await app.waitForText('contriLabel', '51,880');
    expect(await visibleTexts(app, 'day5ContriLabel')).toEqual(['+60']);
    service.control.clearRequests();
    await app.tapNode('btn');
    await app.waitForText('label_contri', '+60');
    await app.waitForText('detailLabel', 'Congratulations!');
    await app.waitForText('btnTextLabel', "Today's reward has been received");
    // The record read again after the answer carries the reward.
    await app.waitForText('contriLabel', '51,940');
    await waitSettled(app, 'enterButton');
    await app.screenshot('user-checkin-reward');
    await app.tapNode('enterButton');
    await waitGone(app, 'enterButton');
    // A second tap on the spent button asks nothing more of the service.
    await app.tapNode('btn');
    await app.waitForText('btnTextLabel', "Today's reward has been received");
    await app.screenshot('user-checkin');
    await tapInto(app, 'btnBack', 'home');
    // The reward the popup announced is in the figure home and Me show.
    await app.waitForText('ContLabel', '51,940.00');

    // The wallet, from Me.
    await tapInto(app, 'btn_me', 'mine');
    await app.waitForText('ContLabel', '51,940.00');
    await tapInto(app, 'btnWallet', 'Wallet-home');
    await app.waitForText('KLOLabel', '12,500.75');
    // Answers asked for since have arrived, so a request from the second tap would be on record by now.
    expect(service.control.requests.filter((r) => r.path === '/login/signedupdate')).toHaveLength(1);
    expect(await app.textOf('ETHLabel')).toMatch(/^≈[\d,]+\.\d{3} ETH$/);
    expect(await app.textOf('USDTLabel')).toMatch(/^≈[\d,]+\.\d{3} USDT$/);
    await app.screenshot('user-wallet');

    // The deposit: the address as text and drawn as a QR code that reads back as that address.
    await tapInto(app, 'btnDisposit', 'Wallet_Disposit');
    await app.waitForText('tokenAddressLabel', DEMO.address);
    await expect
      .poll(async () => (await drawnCanvas(app!, 'QRCode'))?.dark.some((d) => d === 1) ?? false, { timeout: 10_000 })
      .toBe(true);
    const drawn = (await drawnCanvas(app, 'QRCode'))!;
    const darkShare = drawn.dark.filter((d) => d === 1).length / drawn.dark.length;
    expect(darkShare).toBeGreaterThan(0.2);
    expect(darkShare).toBeLessThan(0.8);
    const want = expectedModules(DEMO.address);
    expect(modulesRead(drawn, want.length, 498, 10)).toEqual(want);
    await app.screenshot('user-deposit');
    // Copy puts the address on the browser's clipboard; the address can also be selected by hand.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(service.url).origin });
    await page.evaluate(() => navigator.clipboard.writeText('before'));
    await app.tapNode('btnCopy');
    await expect.poll(() => page.evaluate(() => navigator.clipboard.readText()), { timeout: 5_000 }).toBe(DEMO.address);
    await page.locator(`${nodeSelector('tokenAddressLabel')}:visible`).first().dblclick();
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe(DEMO.address);
    await tapInto(app, 'btnBack', 'Wallet-home');

    // The transfer history: the demo user's six transfers, newest first.
    await tapInto(app, 'btnHistory', 'History');
    await expect.poll(() => visibleTexts(app!, 'transferIDLabel'), { timeout: 10_000 }).toEqual([
      'Order number 20240611001',
      'Order number 20240609017',
      'Order number 20240605004',
      'Order number 20240601002',
      'Order number 20240528009',
      'Order number 20240501001',
    ]);
    expect(await visibleTexts(app, 'dateLabel')).toEqual(['2024-06-11', '2024-06-09', '2024-06-05', '2024-06-01', '2024-05-28', '2024-05-01']);
    await app.screenshot('user-history');

    expect(app.pageErrors.filter((e) => !e.startsWith('Failed to load resource'))).toEqual([]);
  });
});
