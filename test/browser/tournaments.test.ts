import { afterEach, describe, expect, it } from 'vitest';
import { linkTournamentTables } from '../../service/rest/tourLink';
import { tourStoreOf } from '../../service/rest/tourStore';
import { until } from '../support/realWait';
import { nodeSelector, openApp, waitForPopupShown, type AppSession } from './harness';
import { tapInto, waitForScene } from './sceneWaits';

let app: AppSession | null = null;

afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

/** Clicks the first visible node of this name whose text holds `text`. */
async function tapText(session: AppSession, name: string, text: string): Promise<void> {
  const el = session.page.locator(`${nodeSelector(name)}:visible`, { hasText: text }).first();
  await el.waitFor({ state: 'visible', timeout: 10_000 });
  const box = await el.boundingBox();
  if (!box) throw new Error(`no "${name}" showing "${text}"`);
  await session.page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** Waits for the details' main button to read `text`. */
async function mainButtonReads(session: AppSession, text: string): Promise<void> {
  await session.page.waitForFunction(
    ([sel, want]) => document.querySelector(sel)?.textContent === want,
    [`${nodeSelector('registerBtn')} ${nodeSelector('label')}`, text] as const,
    { timeout: 10_000 },
  );
}

/** Waits for the popup's text, then taps its enter button. */
async function confirmPopup(session: AppSession, text: string): Promise<void> {
  await session.waitForText('detailLabel', text);
  // The popup takes taps once it has faded in.
  await waitForPopupShown(session);
  await session.tapNode('enterButton');
}

/** A guest's Tournaments tab leads through the login, as the demo user, to the lobby. */
async function signInToLobby(session: AppSession): Promise<void> {
  await waitForScene(session, 'home');
  await tapInto(session, 'btn_tournaments', 'login');
  await session.typeInto('userNameEditBox', 'demo@lumarin.test');
  await session.typeInto('ui_edit_password', 'demo1234');
  await session.tapNode('btnLogin');
  await waitForScene(session, 'tournaments');
}

describe('tournaments in the browser', () => {
  it('registers a chosen strategy and unregisters, watches a running table and its hand history, opens a finished one', async () => {
    app = await openApp({ path: '?e2e=1', strategySwitch: 1, game: { plan: { stepMs: 150 } } });
    app.keepScreenshotOnFailure();
    const game = app.game!;
    await linkTournamentTables(tourStoreOf(app.service.state), game).ready;

    await signInToLobby(app);
    await app.waitForText('nickNameLabel', 'Demo Player');
    await app.tapNode('tab1');
    await app.page.locator(`${nodeSelector('nameLabel')}:visible`, { hasText: 'Sunday Freeroll' }).first().waitFor({ timeout: 10_000 });
    await app.screenshot('tournament-lobby');
    await tapText(app, 'nameLabel', 'Sunday Freeroll');
    await waitForScene(app, 'TourRegister');
    await app.waitForText('statusValue', 'Registering');
    await mainButtonReads(app, 'Register');

    // The strategy comes from the Strategy tab in its selection mode.
    await tapInto(app, 'strategyBtn', 'radioStrategy');
    await app.tapNode('toggle2');
    await app.tapNode('btnCreated');
    await tapText(app, 'labName', 'Three-Way Shove');
    await waitForScene(app, 'strategy_new');
    await tapInto(app, 'btnSelect', 'TourRegister');
    await app.waitForText('strategyValue', 'Three-Way Shove');
    await app.tapNode('registerBtn');
    await confirmPopup(app, 'Info\nRegister Successfully.');
    await mainButtonReads(app, 'Unregister');
    await app.screenshot('tournament-registered');

    // The lobby row says so too; unregistering asks first.
    await tapInto(app, 'btnBack', 'tournaments');
    await app.page.locator(`${nodeSelector('stateText')}:visible`, { hasText: 'UnRegister' }).first().waitFor({ timeout: 10_000 });
    await tapText(app, 'nameLabel', 'Sunday Freeroll');
    await waitForScene(app, 'TourRegister');
    await mainButtonReads(app, 'Unregister');
    await app.tapNode('registerBtn');
    await confirmPopup(app, '提示\n是否取消报名？');
    await mainButtonReads(app, 'Register');

    // A running tournament: a seated player's row opens the live table, which plays; then its history.
    await tapInto(app, 'btnBack', 'tournaments');
    await tapText(app, 'nameLabel', 'Night Owl Freeroll');
    await waitForScene(app, 'TourRegister');
    await app.waitForText('statusValue', 'Late Register');
    await app.tapNode('playersBtn');
    await app.page.waitForSelector(`${nodeSelector('playersPrefab')}:visible`, { timeout: 10_000 });
    await tapInto(app, 'playersPrefab', 'cardTable');
    await app.page.waitForFunction(
      (sel) => [...document.querySelectorAll(sel)].some((el) => (el as HTMLElement).offsetParent !== null && el.textContent === 'Win'),
      nodeSelector('labAction'),
      { timeout: 60_000 },
    );
    await app.screenshot('tournament-live-table');
    // The first row is the chip leader; the history shows once that seat has finished a hand.
    const session = await app.page.evaluate(() => localStorage.getItem('session') ?? '');
    const players = (await (await fetch(`${app.service.url}/tour/players/103/${session}?begin=0&count=10`)).json()) as { data: { user_id: number }[] };
    const watched = players.data[0].user_id;
    await until(`a hand of user ${watched} in tournament 103 recorded`, () => game.hands(103, watched).length > 0, { maxMs: 30_000 });
    await tapInto(app, 'btnAnnal', 'tableAnnal');
    await app.page.waitForSelector(`${nodeSelector('annalPrefab')}:visible`, { timeout: 15_000 });
    await app.screenshot('tournament-hand-history');

    // Back to the table, out to the lobby, and a finished tournament with the user's own result.
    await tapInto(app, 'btnBack', 'cardTable');
    await tapInto(app, 'btnClose', 'tournaments');
    await tapText(app, 'nameLabel', 'New Year Freeroll');
    await waitForScene(app, 'gameOver');
    await app.waitForText('statusValue', 'Announced');
    await app.waitForText('rankingValue', '(#2)');
    await app.waitForText('strategyValue', 'Three-Way Shove');
    await app.screenshot('tournament-finished');
    expect(app.pageErrors).toEqual([]);
  });

  it('registers for a tournament about to start, sees it start, watches its table and sees it finish with its ranking', async () => {
    app = await openApp({ path: '?e2e=1', strategySwitch: 1, game: { plan: { stepMs: 90 } } });
    app.keepScreenshotOnFailure();
    const store = tourStoreOf(app.service.state);
    await linkTournamentTables(store, app.game!).ready;
    // "Turbo Duel" (202): two seats, one bot entered; it starts shortly.
    store.get(202)!.start = new Date(Date.now() + 25_000);

    await signInToLobby(app);
    await tapText(app, 'nameLabel', 'Turbo Duel');
    await waitForScene(app, 'TourRegister');
    await app.waitForText('statusValue', 'Registering');
    await tapInto(app, 'strategyBtn', 'radioStrategy');
    await app.tapNode('toggle2');
    await app.tapNode('btnCreated');
    await tapText(app, 'labName', 'Heads-Up Pusher');
    await waitForScene(app, 'strategy_new');
    await tapInto(app, 'btnSelect', 'TourRegister');
    await app.tapNode('registerBtn');
    await confirmPopup(app, 'Info\nRegister Successfully.');
    await mainButtonReads(app, 'Unregister');

    // At its start time the lobby shows it playing; its details offer the own table.
    await tapInto(app, 'btnBack', 'tournaments');
    const row = () => app!.page.locator(`${nodeSelector('GameListItem')}:visible`, { hasText: 'Turbo Duel' }).first();
    for (let end = Date.now() + 60_000; !((await row().textContent()) ?? '').includes('Playing'); ) {
      if (Date.now() > end) throw new Error(`waited 60 s for "Turbo Duel" to read Playing; it reads "${await row().textContent()}"`);
      await app.page.waitForTimeout(1000);
      // Choosing the tab again asks for the list afresh.
      await app.tapNode('tab2');
    }
    await app.screenshot('tournament-started');
    await tapText(app, 'nameLabel', 'Turbo Duel');
    await waitForScene(app, 'TourRegister');
    await app.waitForText('statusValue', 'Playing');
    await mainButtonReads(app, 'Watching');
    await tapInto(app, 'registerBtn', 'cardTable');
    await app.waitForText('playerName', 'Demo Player', 20_000);

    // The match plays until one holds every chip; the table says so and leads to the lobby.
    await app.waitForText('detailLabel', 'The match is completed.', 240_000);
    await app.screenshot('tournament-match-over');
    await app.tapNode('Button1');
    await waitForScene(app, 'tournaments');
    await row().filter({ hasText: 'Announced' }).waitFor({ timeout: 10_000 });
    await tapText(app, 'nameLabel', 'Turbo Duel');
    await waitForScene(app, 'gameOver');
    await app.waitForText('statusValue', 'Announced');
    await app.tapNode('rankingBtn');
    await app.page.waitForSelector(`${nodeSelector('gameOverPrefab')}:visible`, { timeout: 10_000 });
    const column = (name: string): Promise<string[]> =>
      app!.page.$$eval(`${nodeSelector('gameOverPrefab')} ${nodeSelector(name)}`, (cells) => cells.map((c) => c.textContent ?? ''));
    expect((await column('playerName')).sort()).toEqual(['Demo Player', 'RiverRat']);
    expect(await column('rank')).toEqual(['1', '2']);
    await app.screenshot('tournament-ranking');
    expect(app.pageErrors).toEqual([]);
  }, 420_000);
});
