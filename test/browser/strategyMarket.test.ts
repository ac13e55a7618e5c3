import { afterEach, describe, expect, it } from 'vitest';
import { strategyStoreOf } from '../../service/rest/strategyStore';
import { nodeSelector, openApp, waitForPopupShown, type AppSession } from './harness';
import { tapInto, waitForScene } from './sceneWaits';

let app: AppSession | null = null;

afterEach(async ({ task }) => {
  await app?.close(task);
  app = null;
});

const DEMO = { email: 'demo@lumarin.test', password: 'demo1234', userId: 1001 };
/** The demo user's three-player strategy with groups, first on the clone wheel after "Not cloned". */
const CLONE_SOURCE = { id: 102, name: 'Three-Way Shove' };

/** Rows drawn in the list, with their name, their state button and whether they lie inside the list area. */
function rows(session: AppSession): Promise<{ name: string; button: string | null; x: number; y: number; inView: boolean }[]> {
  return session.page.evaluate(() => {
    const area = document.querySelector('[data-node="bgCenter"]')!.getBoundingClientRect();
    return [...document.querySelectorAll('[data-node="StrategyPrefab"]')]
      .filter((el) => (el as HTMLElement).offsetParent !== null && el.closest('[data-node="bgCenter"]'))
      .map((el) => {
        const r = el.getBoundingClientRect();
        const btn = el.querySelector('[data-node="labBtn"]') as HTMLElement | null;
        return {
          name: el.querySelector('[data-node="labName"]')?.textContent ?? '',
          button: btn && btn.offsetParent !== null ? btn.textContent : null,
          x: r.x + r.width / 2,
          y: r.y + r.height / 2,
          inView: r.top >= area.top && r.bottom <= area.bottom,
        };
      });
  });
}

/** A finger drag from the centre of the node by `dy` CSS pixels (negative: up), slow enough to stop where it ends. */
async function dragNode(session: AppSession, name: string, dy: number): Promise<void> {
  const box = (await session.page.locator(`${nodeSelector(name)}:visible`).first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await session.page.mouse.move(x, y);
  await session.page.mouse.down();
  await session.page.mouse.move(x, y + dy, { steps: 30 });
  await session.page.waitForTimeout(250);
  await session.page.mouse.up();
}

/** Until the wheel holds still after a drag: its rows stand where they stood over the last checks. */
async function wheelAtRest(session: AppSession): Promise<void> {
  const rows = session.page.locator(`${nodeSelector('scrollView')} ${nodeSelector('content')}`).first();
  let last = '';
  let still = 0;
  await expect
    .poll(
      async () => {
        const found = await rows.boundingBox();
        if (!found) return -1; // no wheel on the page
        const box = JSON.stringify(found);
        still = box === last ? still + 1 : 0;
        last = box;
        return still;
      },
      { timeout: 10_000, interval: 50 },
    )
    .toBeGreaterThanOrEqual(3);
}

/** Lets a popup finish its opening, which takes no taps. */
const popupOpen = async (session: AppSession): Promise<void> => {
  await waitForPopupShown(session);
};

describe('the strategy market in the browser', () => {
  it('pages the market, favours a strategy, finds it in Favorite, and creates one cloned from another', async () => {
    app = await openApp({ path: '?e2e=1', strategySwitch: 1 });
    app.keepScreenshotOnFailure();
    const { page, service } = app;
    const asked = (path: string) => service.control.requests.filter((r) => r.path.startsWith(path));

    // A guest's Strategy tab asks for the login, which returns to the tab.
    await waitForScene(app, 'home');
    await tapInto(app, 'btn_strategy', 'login');
    await app.typeInto('userNameEditBox', DEMO.email);
    await app.typeInto('ui_edit_password', DEMO.password);
    await app.tapNode('btnLogin');
    await waitForScene(app, 'radioStrategy');
    await expect.poll(async () => (await rows(app!)).length, { timeout: 10_000 }).toBe(10);
    await app.screenshot('strategy-market');

    // A long pull past the last row asks for the second page.
    await dragNode(app, 'bgCenter', -600);
    await expect.poll(async () => (await rows(app!)).length, { timeout: 10_000 }).toBe(20);
    expect(asked('/strategy/rankprizes/').map((r) => r.query.begin)).toEqual(['0', '10']);

    // A strategy of another user, favoured from its page.
    const pick = (await rows(app)).find((r) => r.inView && r.button === 'Sharing')!;
    expect(pick).toBeDefined();
    await page.mouse.click(pick.x, pick.y);
    await waitForScene(app, 'confirmStrat');
    await app.waitForText('statusLab', 'Status：Sharing');
    await app.tapNode('renBtn');
    await popupOpen(app);
    await app.tapNode('enterButton');
    await waitForScene(app, 'radioStrategy');

    // It is in the Favorite list now.
    await app.tapNode('toggle2');
    await expect.poll(async () => (await rows(app!)).length, { timeout: 10_000 }).toBeGreaterThan(0);
    await app.tapNode('btnFavorite');
    await expect.poll(async () => (await rows(app!)).map((r) => r.name), { timeout: 10_000 }).toContain(pick.name);
    await app.screenshot('strategy-favourites');

    // A new three-player strategy cloned from one of the user's own.
    await tapInto(app, 'btnAdd', 'strategy_mynew');
    await app.typeInto('nameEditBox', 'Browser Clone');
    await app.typeInto('descriptionEditBox', 'Made in the browser test');
    await app.tapNode('btnClone');
    await popupOpen(app);
    // One row up the wheel: the first strategy after "Not cloned" stands on the line.
    await dragNode(app, 'scrollView', -40);
    await wheelAtRest(app);
    await app.tapNode('enterButton');
    await app.waitForText('cloneLabel', CLONE_SOURCE.name);
    await app.tapNode('btnNext');
    await waitForScene(app, 'strategy_add');

    const store = strategyStoreOf(service.state);
    const made = store.ofUser(DEMO.userId).find((s) => s.strategy_name === 'Browser Clone')!;
    expect(made.groups.length).toBe(store.byId(CLONE_SOURCE.id)!.groups.length);
    expect(made.groups.length).toBeGreaterThan(0);

    // Its page, from the Created list.
    await tapInto(app, 'btnBack', 'radioStrategy');
    await app.tapNode('btnCreated');
    await expect.poll(async () => (await rows(app!)).map((r) => r.name), { timeout: 10_000 }).toContain('Browser Clone');
    const row = (await rows(app)).find((r) => r.name === 'Browser Clone')!;
    await page.mouse.click(row.x, row.y);
    await waitForScene(app, 'strategy_new');
    await app.waitForText('strategyLabel', `Browser Clone(ID:${made.strategy_id})`);
    await app.screenshot('strategy-own-page');
    expect(app.pageErrors).toEqual([]);
  });
});
