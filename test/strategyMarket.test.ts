/*
 * Drives the strategy_supermarket and myStrategy scenes against the test service, then asks that
 * service directly for the rules the scenes rely on. The screen tests open a scene, act on its
 * nodes, and wait either for the service's answer or for engine time to pass before they read the
 * result. They share two kinds of state: the service's market, whose ranking places a test may
 * move, and the global API fields that carry the selection mode and the chosen strategy from scene
 * to scene. The last group needs no scene and cleans up after itself through the same requests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { strategyMarketOf } from '../service/rest/strategyMarket';
import { API } from '../src/app/common/API';
import { strategy_supermarket } from '../src/app/strategy/market/strategy_supermarket';
import { advance, findByName, pressBack, tap } from '../src/engine/testing';
import { useStandIn } from './support/stand-in';
import { answered, DEMO, openScreen, pullPastEnd, rowsShown, rowText, sceneName, sent } from './support/strategyScreens';

const stand = useStandIn();
const PRIZES = '/strategy/rankprizes/';
const OWN = 104;
/**
 * Looked up on each call, so a caller works on the state the service holds at that moment, not on
 * one kept since the file was loaded.
 */
const market = () => strategyMarketOf(stand.service.state);

afterEach(() => {
  // Puts the own strategy back at place 3 in prizes and 2 in wins, wherever a test moved it. The
  // paging test relies on place 3: its third row is the own one, which has no button text.
  market().moveTo(OWN, 'prizes', 3);
  market().moveTo(OWN, 'win', 2);
});

const supermarket = (): strategy_supermarket => findByName('Canvas')!.getComponent(strategy_supermarket)!;
const pinBox = () => findByName('nodeMyStrategy')!;

/** Scrolls the supermarket's list so that the visible area's lower edge stands `depth` below the content's top. */
function scrollTo(depth: number): void {
  const s = supermarket();
  const view = s.list!.view.height;
  s.list!.scroll.scrollToOffset({ x: 0, y: depth - view });
}

describe('strategy_supermarket', () => {
  it('pins the own shared strategy while its row lies below the visible rows', async () => {
    // Must happen before the screen opens, because the ranking is requested then. At 300 a row,
    // place 12 starts at depth 3300, well below the 2128 visible at first.
    market().moveTo(OWN, 'prizes', 12);
    await openScreen(stand.service, 'strategy_supermarket', PRIZES, { api: { regStrategy: 1 } });
    const view = supermarket().list!.view.height;
    expect(view).toBe(2688 - 260 - 300);
    expect(pinBox().active).toBe(true);
    const pinned = findByName('StrategyPrefab', findByName('nodeMyStrategyBox')!)!;
    expect([rowText(pinned, 'labName'), rowText(pinned, 'labRanking'), rowText(pinned, 'labBtn')]).toEqual(['Short Stack HU', '12', null]);
    // Its row would end at depth 12 x 300: the box goes once the lower edge passes that plus half a row and 25.
    pullPastEnd(400);
    // The first page ends after ten rows, or 3000 of depth. Without the second page the content
    // would be too short to scroll as far as row 12.
    await answered(stand.service, PRIZES, 2);
    scrollTo(12 * 300 + 150 + 25);
    advance(20);
    expect(pinBox().active).toBe(true);
    // The limit is 3600 + 150 + 25 = 3775. At exactly 3775 the box still shows, at 3776 it goes,
    // and back at 3770 it returns, so hiding it is not final.
    scrollTo(12 * 300 + 150 + 26);
    advance(20);
    expect(pinBox().active).toBe(false);
    scrollTo(12 * 300 + 150 + 20);
    advance(20);
    expect(pinBox().active).toBe(true);
    tap(pinned);
    advance(50);
    expect([sceneName(), API.currentStrategyId]).toEqual(['myStrategy', OWN]);
  });

  it('shows no box when the own strategy is among the first visible rows, nor in Recommend', async () => {
    await openScreen(stand.service, 'strategy_supermarket', PRIZES);
    expect(pinBox().active).toBe(false);
    // Place 12 would pin the box in the prizes list, as the test above shows. Here it must stay
    // hidden, because Recommend shows no box whatever the place.
    market().moveTo(OWN, 'prizes', 12);
    tap(findByName('btnRecommend'));
    await answered(stand.service, '/strategy/recommend/');
    expect(pinBox().active).toBe(false);
    expect(findByName('nodeRent', rowsShown()[0])!.activeInHierarchy).toBe(true);
  });

  it('pages on any pull past the end and reads "Available" for other strategies', async () => {
    await openScreen(stand.service, 'strategy_supermarket', PRIZES);
    expect(rowsShown().map((r) => rowText(r, 'labBtn')).slice(0, 3)).toEqual(['Favorite', 'Available', null]);
    pullPastEnd(40);
    await answered(stand.service, PRIZES, 2);
    // The next page begins at the number of rows already loaded. The value comes from the query
    // string, hence the text '10' and not a number.
    expect(sent(stand.service, PRIZES)[1].query.begin).toBe('10');
  });

  it('opens MyStrategy by its toggle and home by its back, ending the selection mode', async () => {
    await openScreen(stand.service, 'strategy_supermarket', PRIZES, { api: { regStrategy: 1 } });
    tap(findByName('toggle2'));
    advance(50);
    expect(sceneName()).toBe('myStrategy');
    // The toggle has left the scene, so it is opened again, with the mode set again, to try the
    // other way out. Only the back key is checked for resetting regStrategy to 0.
    await openScreen(stand.service, 'strategy_supermarket', PRIZES, { api: { regStrategy: 1 } });
    pressBack();
    advance(50);
    expect([sceneName(), API.regStrategy]).toEqual(['home', 0]);
  });
});

describe('myStrategy', () => {
  it('lists Created on load in selection mode, a row opening the own page', async () => {
    await openScreen(stand.service, 'myStrategy', '/strategy/createget/');
    // The selection mode is not passed in here, unlike in the supermarket tests that give
    // regStrategy: 1.
    expect(API.regStrategy).toBe(1);
    expect(rowsShown()).toHaveLength(4);
    tap(rowsShown()[0]);
    advance(50);
    expect([sceneName(), API.currentStrategyId]).toEqual(['strategy_new', OWN]);
  });

  it.each(['en', 'zh'] as const)('Collect reads its button texts in Chinese in %s', async (language) => {
    await openScreen(stand.service, 'myStrategy', '/strategy/createget/', { language });
    tap(findByName('btnCollect'));
    await answered(stand.service, '/strategy/rentget/');
    // The first text says that the strategy is kept as a favourite, the last that its sharing was
    // cancelled. They are the same in both languages, so they must not go through translation.
    expect(rowsShown().map((r) => rowText(r, 'labBtn'))).toEqual(['已收藏', '已收藏', '已取消分享']);
    tap(rowsShown()[2]);
    advance(50);
    expect([sceneName(), API.currentStrategyId]).toEqual(['confirmStrat', 340]);
  });

  it('goes back to the registration, ending the selection mode', async () => {
    await openScreen(stand.service, 'myStrategy', '/strategy/createget/');
    pressBack();
    advance(50);
    expect([sceneName(), API.regStrategy]).toEqual(['TourRegister', 0]);
  });

  it('opens the supermarket by its toggle', async () => {
    await openScreen(stand.service, 'myStrategy', '/strategy/createget/');
    tap(findByName('toggle1'));
    advance(50);
    expect(sceneName()).toBe('strategy_supermarket');
  });
});

describe('the stand-in market', () => {
  // Both helpers return the parsed body, so the status compared in these tests is the field inside
  // the JSON, not the HTTP status.
  const post = (path: string, body: Record<string, unknown>) =>
    fetch(`${stand.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ session: DEMO, ...body }) }).then(
      (r) => r.json() as Promise<{ status: number; data: unknown }>,
    );
  const get = (path: string) => fetch(`${stand.service.url}${path}`).then((r) => r.json() as Promise<{ status: number; data: Record<string, unknown[]> }>);

  it('ranks at least 30 shared strategies of others, in pages by begin and end', async () => {
    const all = await get(`/strategy/rankprizes/${DEMO}?begin=0&end=50`);
    const rows = all.data.strategy as { prizes_rank_no: number; user_id?: number }[];
    expect(rows.length).toBeGreaterThanOrEqual(31);
    expect(rows.map((r) => r.prizes_rank_no)).toEqual(rows.map((_, i) => i + 1));
    // Asking for begin=30 with end=10 still gives rows, so `end` is the page size and not the
    // index of the last row.
    const page = await get(`/strategy/rankwin/${DEMO}?begin=30&end=10`);
    expect((page.data.strategy as unknown[]).length).toBeGreaterThan(0);
    expect((page.data.strategy as unknown[]).length).toBeLessThanOrEqual(10);
    expect(page.data.create_rent).toHaveLength(1);
  });

  it('answers a favourite past the limit with 30 and a create past the limit with 30', async () => {
    const ids = ((await get(`/strategy/rankprizes/${DEMO}?begin=10&end=10`)).data.strategy as { strategy_id: number }[]).map((r) => r.strategy_id);
    const statuses = [];
    // Sent one after another, because the order decides which one is refused: two still fit and
    // the third meets the limit.
    for (const id of ids.slice(0, 3)) statuses.push((await post('/strategy/rent', { strategyid: id })).status);
    expect(statuses).toEqual([0, 0, 30]);
    // Only the two accepted favourites are taken back; the third was never added.
    for (const id of ids.slice(0, 2)) await post('/strategy/unrent', { strategyid: id });
    const made = [];
    for (let i = 0; i < 5; i++) made.push(await post('/strategy/create', { name: `N${i}`, description: 'd', strategyid: 0, strategytype: 1 }));
    expect(made.map((m) => m.status)).toEqual([0, 0, 0, 0, 30]);
    expect((await get(`/strategy/createcheck/${DEMO}`)).status).toBe(30);
    // The fifth create was refused and has no id to delete. Once the four are gone, createcheck
    // must fall from 30 back to 0.
    for (const m of made.slice(0, 4)) expect((await post('/strategy/delete', { strategyid: (m.data as { strategy_id: number }).strategy_id })).status).toBe(0);
    expect((await get(`/strategy/createcheck/${DEMO}`)).status).toBe(0);
  });

  it('shares and calls back, moving the strategy into the rankings and out again', async () => {
    expect((await post('/strategy/ownerrent', { strategyid: 101 })).status).toBe(0);
    const shared = (await get(`/strategy/createget/${DEMO}`)).data.Rentstrategy as { strategy_id: number; prizes_rank_no: number }[];
    // sort() without a comparator orders numbers as texts, which gives the right order here
    // because both ids have three digits.
    expect(shared.map((r) => r.strategy_id).sort()).toEqual([101, 104]);
    // A shared strategy cannot be deleted. It has to be called back first, and the refusal also
    // keeps 101 in place for the next step.
    expect((await post('/strategy/delete', { strategyid: 101 })).status).not.toBe(0);
    expect((await post('/strategy/ownerunrent', { strategyid: 101 })).status).toBe(0);
    const ranked = (await get(`/strategy/rankprizes/${DEMO}?begin=0&end=50`)).data.strategy as { strategy_id: number; prizes_rank_no: number }[];
    expect(ranked.some((r) => r.strategy_id === 101)).toBe(false);
    // After the strategy leaves, the places must close up again to 1, 2, 3 and so on without a
    // gap.
    expect(ranked.map((r) => r.prizes_rank_no)).toEqual(ranked.map((_, i) => i + 1));
  });
});
