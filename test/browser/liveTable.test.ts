import { afterEach, describe, expect, it } from 'vitest';
import { nodeSelector, openApp, type AppSession } from './harness';

let app: AppSession | null = null;

afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

interface HookWindow {
  lumarinTest: {
    director: { getSceneName(): string | null; loadScene(name: string): boolean };
    API: { cardUserId: number; Globals: { session: string } };
  };
}

const DEMO_USER = 1001;
const LEVELS = [
  { level: 1, blind: 10, bblind: 20, extra: 0, seconds: 900 },
  { level: 2, blind: 20, bblind: 40, extra: 0, seconds: 900 },
];

describe('the live table in the browser', () => {
  it('opens a table from the stand-in and watches a hand play to its winner', async () => {
    app = await openApp({
      path: '?e2e=1',
      strategySwitch: 1,
      game: {
        plan: {
          stepMs: 400,
          // The table's own tournament id is what the table asks for when nothing else chose one.
          tours: [{ tourId: 1, name: 'Browser Cup', tourGroup: 1, levels: LEVELS }],
          tables: [
            {
              tourId: 1,
              tableId: 11,
              size: 3,
              seats: [
                { userId: DEMO_USER, nickname: 'Demo Player', strategyName: 'Mine', chips: 2000 },
                { userId: 2001, nickname: 'Rival', strategyName: 'Tight', chips: 2000 },
                { userId: 2002, nickname: 'Bot', strategyName: 'Loose', chips: 2000 },
              ],
              delayMs: 1500,
              // Two all in: cards, chips, a board and equity labels on the way to the winner.
              script: [{ allIn: [true, true, false] }],
            },
          ],
        },
      },
    });
    app.keepScreenshotOnFailure();
    const { page } = app;
    await page.waitForFunction(() => (window as unknown as HookWindow).lumarinTest?.director.getSceneName() === 'home', null, { timeout: 20_000 });
    // Signed in as the demo user: its stored token, as a login would leave it.
    await page.evaluate((user) => {
      const hook = (window as unknown as HookWindow).lumarinTest;
      hook.API.Globals.session = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
      hook.API.cardUserId = user;
      hook.director.loadScene('cardTable');
    }, DEMO_USER);

    // The watched seat at the bottom, with the blind clock running.
    await app.waitForText('playerName', 'Demo Player', 20_000);
    await page.waitForFunction((sel) => [...document.querySelectorAll(sel)].some((e) => /^level 1 10\/20 0 \d\d:\d\d$/.test(e.textContent ?? '')), nodeSelector('labBlind'), { timeout: 20_000 });
    // Cards dealt face up, an equity label, chips in the pot, then the winner's amount.
    const face = await page.waitForFunction(
      (sel) => [...document.querySelectorAll(sel)].map((e) => /url\("([^"]*\/cards\/poker_\d+\.svg)"\)/.exec((e as HTMLElement).style.backgroundImage)?.[1]).find(Boolean) ?? null,
      nodeSelector('card'),
      { timeout: 30_000 },
    );
    // The face is a picture the build serves and the browser can draw.
    const size = await page.evaluate(async (src) => {
      const img = new Image();
      img.src = src;
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    }, (await face.jsonValue())!);
    expect(size).toEqual([100, 140]);
    await page.waitForFunction((sel) => [...document.querySelectorAll(sel)].some((e) => /^\d+(\.\d+)?\s?%$/.test(e.textContent ?? '')), nodeSelector('labWin'), { timeout: 30_000 });
    await page.waitForFunction((sel) => [...document.querySelectorAll(sel)].some((e) => Number(e.textContent) > 0), nodeSelector('labBottomPool'), { timeout: 30_000 });
    await app.screenshot('live-table-hand');
    await page.waitForFunction(
      (sel) => [...document.querySelectorAll(sel)].some((e) => (e as HTMLElement).offsetParent !== null && Number(e.textContent) > 0),
      nodeSelector('winMoney'),
      { timeout: 30_000 },
    );
    await app.waitForText('labAction', 'Win', 10_000);
    // The payout flies to the winner and the board settles.
    await page.waitForTimeout(800);
    await app.screenshot("live-table-winner");

    // The hand history lists the hand just played; its back enters the table again.
    await app.tapNode('btnAnnal');
    await app.waitForText('tableLabel', 'Table 11 Round 1', 20_000);
    await app.waitForText('titleName', 'Browser Cup (ID:1)');
    await app.screenshot('live-table-history');
    await app.tapNode('btnBack');
    await app.waitForText('playerName', 'Demo Player', 20_000);
    expect(app.pageErrors).toEqual([]);
  });
});
