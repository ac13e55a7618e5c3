/*
 * Clicks a commit button again in a real browser during the moments after its answer, and checks
 * that the service got a single commit for withdrawal, transfer, registration and tournament
 * entry. Each test walks to its screen, hands the button to `tapAfterAnswer`, lets every open
 * answer come in and then counts requests by path. The count comes last because a repeated commit
 * still under way would otherwise be missed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { nodeSelector, openApp, type AppSession } from './harness';
import { tapInto, waitForScene } from './sceneWaits';

let app: AppSession | null = null;

afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

/**
 * The part of the app's test hook that these tests touch. It is optional on `window`, so each use
 * has to allow for its absence or assert it.
 */
interface HookWindow {
  lumarinTest?: {
    director: { loadScene(name: string): void };
    API: { tourId: number; strategyID: number; strategyName: string; strategySwitch: number };
  };
}

const DEMO = { email: 'demo@lumarin.test', password: 'demo1234' };
const MIRA_EMAIL = 'mira.okafor@lumarin.test';
const OUTSIDE = '0x3e8a1c5b7d9f2e4a6c8b0d1f3a5c7e9b2d4f6a8c';
/** The result popup takes about 0.3 s to catch taps; these land on the button below it. */
const TAPS_AFTER_ANSWER_MS = [0, 50, 150, 250];

/**
 * Compares the full path and counts over the whole session, so a test that commits twice on one
 * route must subtract an earlier count.
 */
function sent(session: AppSession, path: string): number {
  return session.service.control.requests.filter((r) => r.path === path).length;
}

/** Clicks the spot where the node stood when the answer came, once per delay after `answered` holds. */
async function tapAfterAnswer(session: AppSession, node: string, answered: () => Promise<void>): Promise<void> {
  // Measured before the first click, because the popup later covers the button. Raw mouse clicks
  // go to the coordinates whatever lies on top, whereas a locator click would wait for the button
  // to be reachable and miss the moment under test.
  const box = await session.page.locator(`${nodeSelector(node)}:visible`).first().boundingBox();
  if (!box) throw new Error(`node "${node}" is not on the page`);
  await session.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await answered();
  let waited = 0;
  for (const at of TAPS_AFTER_ANSWER_MS) {
    // The delays are counted from the answer, not from each other: 0, 50, 150 and 250 become waits
    // of 0, 50, 100 and 100 ms. The clicks take time as well, so the real moments lie slightly
    // later.
    await session.page.waitForTimeout(at - waited);
    waited = at;
    await session.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  }
}

/**
 * A guest's tap on the wallet leads to the login, which afterwards returns to 'mine' and not to
 * the wallet. Callers have to open the wallet themselves.
 */
async function signIn(session: AppSession): Promise<void> {
  await waitForScene(session, 'home');
  await tapInto(session, 'btn_me', 'mine');
  await tapInto(session, 'btnWallet', 'login');
  await session.typeInto('userNameEditBox', DEMO.email);
  await session.typeInto('ui_edit_password', DEMO.password);
  await session.tapNode('btnLogin');
  await waitForScene(session, 'mine');
}

describe('one commit per intent in the browser', () => {
  it('quick taps on OK after the answer withdraw once and transfer once', async () => {
    app = await openApp({ path: '?e2e=1' });
    app.keepScreenshotOnFailure();
    const session = app;
    await signIn(session);
    await tapInto(session, 'btnWallet', 'Wallet-home');
    await session.waitForText('KLOLabel', '12,500.75');

    await tapInto(session, 'btnWithdraw', 'Wallet_Withdraw');
    // The balance of 12,500.75 less the fee of 1, which is what can be sent at most.
    await session.waitForText('AvailableLabel', 'Available 12499.75 KLO');
    await session.typeInto('WalletAddressEditBox', OUTSIDE);
    await session.typeInto('QuantityEditBox', '150');
    await session.page.waitForSelector(`${nodeSelector('btnOk')}:visible`, { timeout: 10_000 });
    await tapAfterAnswer(session, 'btnOk', () => session.waitForText('detailLabel', 'Transfer successful!'));
    await session.everyAnswerIn();
    expect(sent(session, '/my/transfercommit')).toBe(1);
    await session.screenshot('double-commit-withdraw');
    await session.tapNode('enterButton');
    await waitForScene(session, 'Wallet-home');
    // 150 and the fee of 1, once
    await session.waitForText('KLOLabel', '12,349.75');

    // Goes to the scene directly through the hook. Were the hook absent, `?.` would do nothing and
    // the wait below would fail.
    await session.page.evaluate(() => (window as unknown as HookWindow).lumarinTest?.director.loadScene('Wallet_P2P'));
    await waitForScene(session, 'Wallet_P2P');
    await session.typeInto('EmailAddressEditBox', MIRA_EMAIL);
    await session.tapNode('btnFind');
    await session.waitForText('emailLabel', MIRA_EMAIL);
    await session.typeInto('QuantityEditBox', '200');
    // Leaves the quantity box so that the entry is taken over; the total of 200.2 must show before
    // OK is tried.
    await session.tapNode('ui_Quantity');
    await session.waitForText('TransactionLabel', '200.2');
    await tapAfterAnswer(session, 'btnOk', () => session.waitForText('detailLabel', 'Transfer successful!'));
    await session.everyAnswerIn();
    expect(sent(session, '/my/p2p/commit')).toBe(1);
    // Only a new amount makes OK usable again.
    await session.tapNode('cancelButton');
    await session.page.waitForSelector(`${nodeSelector('btnBG')}:visible`, { timeout: 10_000 });
    expect(session.pageErrors).toEqual([]);
  });

  it('quick taps on Register after the answer register once', async () => {
    app = await openApp({ path: '?e2e=1' });
    app.keepScreenshotOnFailure();
    const session = app;
    await waitForScene(session, 'home');
    await tapInto(session, 'btn_me', 'mine');
    await tapInto(session, 'btnWallet', 'login');
    await tapInto(session, 'btnCreateAccount', 'register');
    await session.typeInto('userNameEditBox', 'quick.tapper@lumarin.test');
    await session.typeInto('nickNameEditBox', 'QuickTapper');
    await session.typeInto('ui_edit_password', 'abc123');
    await session.typeInto('ui_edit_confim_password', 'abc123');
    await session.typeInto('ui_edit_invite_code', '');
    await tapAfterAnswer(session, 'btnRegister', () => session.waitForText('detailLabel', 'Congratulations!'));
    await session.everyAnswerIn();
    expect(sent(session, '/login/register')).toBe(1);
    expect(session.pageErrors).toEqual([]);
  });

  // The slow round keeps the first request open for a second, so the clicks are timed from an
  // answer that comes long after the tap.
  it('quick taps on the details\' Register after the answer register once, with an instant and a slow service', async () => {
    app = await openApp({ path: '?e2e=1', strategySwitch: 1 });
    app.keepScreenshotOnFailure();
    const session = app;
    await signIn(session);
    // Sunday Freeroll answered at once, KLO Classic a second late; both with the demo's own strategy.
    for (const [tourId, delayMs] of [
      [101, 0],
      [201, 1000],
    ] as const) {
      if (delayMs) session.service.control.override('POST /tour/register', { delayMs });
      // Both rounds share one session: the second starts with one registration already recorded,
      // and only the difference tells what this round sent.
      const before = sent(session, '/tour/register');
      // The function runs inside the page and cannot see the test's variables, so the id is handed
      // over as an argument. The fields are set before `loadScene`, so that the scene finds this
      // tournament when it starts.
      await session.page.evaluate((id) => {
        const hook = (window as unknown as HookWindow).lumarinTest!;
        Object.assign(hook.API, { tourId: id, strategyID: 102, strategyName: 'Three-Way Shove' });
        hook.director.loadScene('TourRegister');
      }, tourId);
      await waitForScene(session, 'TourRegister');
      // The scene reloads itself: wait for this tournament's own info before tapping.
      await session.waitForText('numberValue', String(tourId));
      await session.waitForText('strategyValue', 'Three-Way Shove');
      // Waits for the exact caption on the button, since the node can be on the page before it
      // offers registration.
      await session.page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent === 'Register',
        `${nodeSelector('registerBtn')} ${nodeSelector('label')}`,
        { timeout: 10_000 },
      );
      await tapAfterAnswer(session, 'registerBtn', () => session.waitForText('detailLabel', 'Info\nRegister Successfully.'));
      await session.everyAnswerIn();
      expect(sent(session, '/tour/register') - before, `registrations for tournament ${tourId}`).toBe(1);
    }
    expect(session.pageErrors).toEqual([]);
  });
});
