import { afterEach, describe, expect, it } from 'vitest';
import { strategyMarketOf } from '../service/rest/strategyMarket';
import { API } from '../src/app/common/API';
import { HttpBase } from '../src/app/common/HttpBase';
import { radioStrategy } from '../src/app/strategy/market/radioStrategy';
import { ROW_OWN_BACKGROUND } from '../src/app/strategy/market/strategyPrefab';
import { Button, director } from '../src/engine';
import { logout } from '../src/app/mine/setup.logout';
import { cloneSources } from '../src/app/strategy/strategyRows';
import { fill } from './support/screenInput';
import { advance, advanceUntil, findByName, labelText, pressBack, tap } from '../src/engine/testing';
import { openMessage, SETTLE_MS } from './support/popupReading';
import { settle } from './support/frames';
import { everyAnswerIn, unreachableBaseUrl, useStandIn } from './support/stand-in';
import { answered, bootSignedIn, contentChildren, openScreen, pullPastEnd, rowsShown, rowText, sceneName, sent } from './support/strategyScreens';

const stand = useStandIn();
const PRIZES = '/strategy/rankprizes/';
const WIN = '/strategy/rankwin/';
/**
 * The signed-in account's shared strategy, shown as "Short Stack HU". The ranking tests move it to
 * different places to see where its row lands.
 */
const OWN = 104;
const MIRA = { email: 'mira.okafor@lumarin.test', password: 'tide-river-42' };

/**
 * The route has to fit the list that api selects. The calls below pair created 2 with WIN, 3 with
 * recommend, and myOrMarket 2 with createget for 4 or rentget for 5.
 */
async function openTab(api: Partial<typeof API> = {}, route = PRIZES): Promise<void> {
  await openScreen(stand.service, 'radioStrategy', route, { api });
}

const tab = (): radioStrategy => findByName('Canvas')!.getComponent(radioStrategy)!;
const market = () => strategyMarketOf(stand.service.state);

/** A list answer of `n` made-up market rows. */
function rankRows(n: number, extra: Record<string, unknown> = {}) {
  // Ids run from 900 while ranks run from 1, so row i has id 900 + i and rank i + 1. The Favorite
  // test relies on this: its second row has id 901. The counts 3 and 7 give a win rate that does
  // not divide evenly.
  const strategy = Array.from({ length: n }, (_, i) => ({
    strategy_id: 900 + i,
    strategy_name: `Row ${i + 1}`,
    nick: 'Someone',
    total_prizes: '10',
    used_count: 7,
    win_count: 3,
    prizes_rank_no: i + 1,
    prizes_rank: i + 1,
    win_rank_no: i + 1,
    win_rank: i + 1,
    strategy_type: 1,
    is_rent: 1,
  }));
  // extra is spread last, so a caller can replace the empty lists or the rows themselves.
  return { status: 0, data: { strategy, rent: [], create_rent: [], ...extra } };
}

// Tests call moveTo on the service's own state. Other tests expect this strategy third by prizes,
// where the button is missing, and second by win rate, so both places are restored whichever test
// ran.
afterEach(() => {
  // The own shared strategy back where the seed has it.
  market().moveTo(OWN, 'prizes', 3);
  market().moveTo(OWN, 'win', 2);
});

describe('Strategy tab: market lists and paging', () => {
  it('opens on Prizes with ten ranked rows and the market buttons', async () => {
    await openTab();
    const rows = rowsShown();
    expect(rows.map((r) => rowText(r, 'labRanking'))).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10']);
    // The third entry is null because the own strategy stands there, and an own row carries no
    // button.
    expect(rows.map((r) => rowText(r, 'labBtn'))).toEqual(['Favorite', 'Sharing', null, 'Sharing', 'Sharing', 'Sharing', 'Favorite', 'Sharing', 'Sharing', 'Sharing']);
    expect(rowText(rows[0], 'labOwner')).toMatch(/^Owner: /);
    expect(sent(stand.service, PRIZES).map((r) => r.query)).toEqual([{ begin: '0', end: '10' }]);
  });

  it('shows figures it cannot read as 0, and a win rate past what a number holds as 0%', async () => {
    const answer = rankRows(1);
    // Each field fails in its own way: text that is not a number, a negative count, an object in
    // place of a number. The win count 1e308 is itself finite, but times 100 it passes the largest
    // double and becomes Infinity, so a rate can be unreadable even when its count is not.
    Object.assign(answer.data.strategy[0], { total_prizes: 'NaN', used_count: -4, win_count: 1e308, prizes_rank_no: { n: 1 } });
    stand.service.control.override('GET /strategy/rankprizes', answer);
    await openTab();
    const [row] = rowsShown();
    expect(['labTotalPrizes', 'labInGame', 'labWinRates', 'labRanking'].map((n) => rowText(row, n))).toEqual([
      'Total Prizes: 0 KLO',
      'Used in games: 0',
      'Win Rates: 0%',
      '0',
    ]);
  });

  it('asks nothing on a pull of 150 past the end, the next page past 200', async () => {
    await openTab();
    // 150 stays under the pull distance of 200. The 600 ms afterwards give an unwanted request
    // time to show up before the count is checked.
    pullPastEnd(150);
    advance(600);
    expect(sent(stand.service, PRIZES)).toHaveLength(1);
    pullPastEnd(260);
    await answered(stand.service, PRIZES, 2);
    // begin moves on by ten while end stays 10, so end works as the page length and not as the
    // last index.
    expect(sent(stand.service, PRIZES)[1].query).toEqual({ begin: '10', end: '10' });
    // The slice spans the seam between the pages: rank 10 closes the first and ranks 11 and 12
    // open the second, so the new rows are appended and do not replace the old ones.
    expect(rowsShown().map((r) => rowText(r, 'labRanking')).slice(9, 12)).toEqual(['10', '11', '12']);
  });

  // The boundary lies between eight and nine rows, not at ten: nine still count as a page that may
  // have a successor, eight end the list.
  it.each([
    [9, 2],
    [8, 1],
  ])('a first page of %s rows leads to %s requests after a long pull', async (n, requests) => {
    stand.service.control.override('GET /strategy/rankprizes', rankRows(n));
    await openTab();
    pullPastEnd(260);
    advance(600);
    await settle(5);
    expect(sent(stand.service, PRIZES)).toHaveLength(requests);
  });

  it.each(['radioStrategy', 'strategy_supermarket'])('%s stops paging on a page that brings no new strategy', async (scene) => {
    // a service that ignores begin and answers the first ten again
    stand.service.control.override('GET /strategy/rankprizes', rankRows(10));
    await openScreen(stand.service, scene, PRIZES);
    pullPastEnd(260);
    // The second page repeats ids that are already shown, so the list stays at ten rows. That also
    // ends the paging: the next pull sends nothing, and the begins remain 0 and 10.
    await answered(stand.service, PRIZES, 2);
    expect(rowsShown()).toHaveLength(10);
    pullPastEnd(260);
    advance(600);
    await settle(5);
    expect(sent(stand.service, PRIZES).map((r) => r.query.begin)).toEqual(['0', '10']);
  });

  it('never pages the Created and Favorite lists', async () => {
    // Twelve rows are more than a market page, so a missing second request cannot be put down to a
    // short list.
    stand.service.control.override('GET /strategy/createget', { status: 0, data: { default: [], Rentstrategy: [], strategy: rankRows(12).data.strategy } });
    await openTab({ myOrMarket: 2, created: 4 }, '/strategy/createget/');
    expect(rowsShown()).toHaveLength(12);
    pullPastEnd(400);
    advance(600);
    expect(sent(stand.service, '/strategy/createget/')).toHaveLength(1);
    expect(sent(stand.service, PRIZES)).toHaveLength(0);
  });

  it('asks a failed page again on the next pull', async () => {
    await openTab();
    // The override is set after the first page has loaded, so only the next request fails.
    stand.service.control.override('GET /strategy/rankprizes', { httpStatus: 500 });
    pullPastEnd(260);
    await answered(stand.service, PRIZES, 2);
    expect(rowsShown()).toHaveLength(10);
    stand.service.control.clearOverrides();
    pullPastEnd(260);
    await answered(stand.service, PRIZES, 3);
    // The failed page leaves the position where it was: begin 10 is asked twice, and the ten new
    // rows appear only after the second try.
    expect(sent(stand.service, PRIZES).map((r) => r.query.begin)).toEqual(['0', '10', '10']);
    expect(rowsShown()).toHaveLength(20);
  });

  it('drops an answer that arrives after its list was switched away', async () => {
    stand.service.control.override('GET /strategy/rankprizes', { delayMs: 300 });
    // Boots and loads the scene step by step instead of through openTab, so that the list can be
    // switched while the delayed prize answer is still outstanding.
    bootSignedIn(stand.service);
    director.loadScene('radioStrategy');
    await settle(2);
    // The prize page is still on its way when Win Rates is chosen.
    tab().onBtnChoose(2);
    await answered(stand.service, WIN);
    // Waits for the late prize answer as well. Without this the test could end before that answer
    // had a chance to overwrite the Win Rates rows.
    await everyAnswerIn();
    await settle(10);
    expect(sent(stand.service, PRIZES)).toHaveLength(1);
    expect(rowsShown()).toHaveLength(10);
    // The name shows which list is on screen: this strategy is second by win rate but third by
    // prizes.
    expect(rowText(rowsShown()[1], 'labName')).toBe('Short Stack HU');
  });
});

describe('Strategy tab: the own shared strategy beside the ranked rows', () => {
  // Drops the ten ranked rows, so what is left is only what was appended after them. An empty
  // result means that the own strategy was not appended.
  const own = () => contentChildren().slice(10);

  it('at place 11 follows the ten rows after "..."', async () => {
    market().moveTo(OWN, 'prizes', 11);
    await openTab();
    // Place 11 comes directly after the tenth row, and the dots are still put in between.
    const after = own();
    expect(after.map((n) => n.name)).toEqual(['labDot', 'StrategyPrefab']);
    expect(labelText(after[0])).toBe('...');
    expect([rowText(after[1], 'labName'), rowText(after[1], 'labRanking'), rowText(after[1], 'labBtn')]).toEqual(['Short Stack HU', '11', null]);
    expect(findByName('bg', after[1])!.color).toBe(ROW_OWN_BACKGROUND);
  });

  it('at place 10 follows without "..."', async () => {
    market().moveTo(OWN, 'prizes', 10);
    await openTab();
    // Place 10 falls within the first page, yet the own row is still appended as an eleventh
    // child. Only the dots are left out.
    expect(own().map((n) => n.name)).toEqual(['StrategyPrefab']);
    expect(rowText(own()[0], 'labRanking')).toBe('10');
  });

  it('at place 4 stays among the rows, yellow and without a button', async () => {
    market().moveTo(OWN, 'prizes', 4);
    await openTab();
    // At place 4 nothing is appended; the ranked row itself takes the own background and loses its
    // button.
    expect(own()).toEqual([]);
    const fourth = rowsShown()[3];
    expect([rowText(fourth, 'labName'), rowText(fourth, 'labBtn')]).toEqual(['Short Stack HU', null]);
    expect(findByName('bg', fourth)!.color).toBe(ROW_OWN_BACKGROUND);
  });

  it('in Win Rates follows its win-rate place, whatever its prize place', async () => {
    market().moveTo(OWN, 'prizes', 4);
    // The two places would give different results: prize place 4 appends nothing, win place 14
    // appends dots and a row. The outcome therefore shows which of them was used.
    market().moveTo(OWN, 'win', 14);
    await openTab({ created: 2 }, WIN);
    expect(own().map((n) => n.name)).toEqual(['labDot', 'StrategyPrefab']);
    expect(rowText(own()[1], 'labRanking')).toBe('14');
  });

  it('Recommend shows no appended row; its ranked rows carry both places', async () => {
    // At place 30 the Prizes list would append dots and an own row, so their absence here belongs
    // to Recommend and not to the place.
    market().moveTo(OWN, 'prizes', 30);
    await openTab({ created: 3 }, '/strategy/recommend/');
    expect(contentChildren().every((n) => n.name === 'StrategyPrefab')).toBe(true);
    const first = rowsShown()[0];
    expect(findByName('nodeRent', first)!.activeInHierarchy).toBe(true);
    expect([rowText(first, 'labTP'), rowText(first, 'labTWR')]).toEqual(['Top Prizes:', 'Top Win Rates: ']);
    expect(first.height).toBe(400);
  });
});

describe('Strategy tab: own lists', () => {
  it('Created shows the own strategies with the default mark and the "Sharing" tag', async () => {
    await openTab({ myOrMarket: 2, created: 4 }, '/strategy/createget/');
    const rows = rowsShown();
    const byName = Object.fromEntries(rows.map((r) => [rowText(r, 'labName'), r]));
    // Object.keys returns these names in the order they were inserted, so this checks the order of
    // the rows as well as their names.
    expect(Object.keys(byName)).toEqual(['Short Stack HU', 'Heads-Up Pusher', 'Three-Way Shove', 'Blank Three-Way']);
    expect(rowText(byName['Short Stack HU'], 'labRent')).toBe('Sharing');
    expect(rowText(byName['Heads-Up Pusher'], 'labRent')).toBeNull();
    expect(findByName('sprHook', byName['Heads-Up Pusher'])!.active).toBe(true);
    expect(rowText(byName['Heads-Up Pusher'], 'labInGame')).toBe('Used in games: 40');
    // Loading Created also fills the shared lists, split by the number of players. The clone test
    // below depends on that side effect.
    expect(API.myStrategy).toMatchObject({
      myStrategy2: [
        { name: 'Short Stack HU', id: 104 },
        { name: 'Heads-Up Pusher', id: 101 },
      ],
      myStrategy3: [
        { name: 'Three-Way Shove', id: 102 },
        { name: 'Blank Three-Way', id: 103 },
      ],
    });
    tap(byName['Three-Way Shove']);
    advance(50);
    expect([sceneName(), API.currentStrategyId]).toEqual(['strategy_new', 102]);
  });

  it("never offers the last account's strategies to the next one on the device", async () => {
    await openTab({ myOrMarket: 2, created: 4 }, '/strategy/createget/');
    expect(cloneSources(1)?.map((e) => e.name)).toEqual(['Three-Way Shove', 'Blank Three-Way']);
    // Logs out and signs in within the same running app, so anything the first account left in
    // memory would still be there for the second.
    logout();
    advance(50);
    fill('userNameEditBox', MIRA.email);
    fill('ui_edit_password', MIRA.password);
    tap(findByName('btnLogin'));
    await advanceUntil(() => sceneName() !== 'login', { maxMs: 5000 });
    director.loadScene('strategy_mynew');
    advance(50);
    const clone = (): boolean => findByName('btnClone')!.getComponent(Button)!.interactable;
    // Both sources are null and not empty lists, and the clone button cannot be pressed.
    expect([cloneSources(0), cloneSources(1), clone()]).toEqual([null, null, false]);
    // Switching the number of players updates the form, and that must not bring the button back.
    tap(findByName('toggle2Players'));
    expect(clone()).toBe(false);
  });

  it('Favorite reads "Favorite" for a shared strategy, "Inavailable" for a withdrawn one, 42.85% for 3 in 7', async () => {
    const [a, b] = rankRows(2).data.strategy;
    // The answer spreads its data over three lists. The first row comes from Rentstrategy and is
    // still shared; the second comes from strategy with is_rent 0, so it reads "Inavailable". The
    // default entry names id 901, which is the second row, so the hook appears there.
    stand.service.control.override('GET /strategy/rentget', {
      status: 0,
      data: { default: [{ default_id: 901, strategy_type: 1 }], Rentstrategy: [a], strategy: [{ ...b, is_rent: 0 }] },
    });
    await openTab({ myOrMarket: 2, created: 5 }, '/strategy/rentget/');
    const rows = rowsShown();
    expect(rows.map((r) => rowText(r, 'labBtn'))).toEqual(['Favorite', 'Inavailable']);
    // 3 / 7 is 42.857...%, so the figure is cut after two decimals; rounding would give 42.86%.
    expect(rowText(rows[0], 'labWinRates')).toBe('Win Rates: 42.85%');
    expect(rows.map((r) => findByName('sprHook', r)!.active)).toEqual([false, true]);
    tap(rows[1]);
    advance(50);
    expect([sceneName(), API.currentStrategyId]).toEqual(['confirmStrat', 901]);
  });

  it('the upper toggle opens the group on its first list and keeps it for the next visit', async () => {
    await openTab();
    tap(findByName('toggle2'));
    await answered(stand.service, '/strategy/createget/');
    expect([API.myOrMarket, API.created, findByName('btnAdd')!.active]).toEqual([2, 4, true]);
    tap(findByName('btnFavorite'));
    await answered(stand.service, '/strategy/rentget/');
    expect(API.created).toBe(5);
    // Loads the scene again without setting API, so the choice has to survive there. The second
    // rentget request shows that it did, and the single prize request is the one from the first
    // opening.
    director.loadScene('radioStrategy');
    advance(20);
    await answered(stand.service, '/strategy/rentget/', 2);
    expect(rowsShown().length).toBeGreaterThan(0);
    expect(sent(stand.service, PRIZES)).toHaveLength(1);
  });
});

describe('Strategy tab: Add', () => {
  it('opens the create form on status 0', async () => {
    await openTab({ myOrMarket: 2, created: 4 }, '/strategy/createget/');
    tap(findByName('btnAdd'));
    await answered(stand.service, '/strategy/createcheck/');
    expect(sceneName()).toBe('strategy_mynew');
  });

  it('shows the limit and stays on status 30', async () => {
    stand.service.control.override('GET /strategy/createcheck', { status: 30 });
    await openTab({ myOrMarket: 2, created: 4 }, '/strategy/createget/');
    tap(findByName('btnAdd'));
    await answered(stand.service, '/strategy/createcheck/');
    advance(SETTLE_MS);
    expect([sceneName(), openMessage()]).toEqual(['radioStrategy', 'Strategy exceeds quantity limit!']);
  });

  it('shows the "ERROR" notice on a network error', async () => {
    await openTab({ myOrMarket: 2, created: 4 }, '/strategy/createget/');
    // The address is swapped only after the tab has loaded, so the list is intact and just the
    // check behind Add fails. No answer can arrive to be counted, so the test waits for the
    // message instead.
    HttpBase.getInstance().setBaseUrl(await unreachableBaseUrl());
    tap(findByName('btnAdd'));
    await advanceUntil(() => openMessage() !== null, { maxMs: 5000 });
    expect([sceneName(), openMessage(), labelText(API.alert!.find('alertBackground/contentLabel'))]).toEqual([
      'radioStrategy',
      'ERROR',
      'Cannot be added temporarily',
    ]);
  });
});

describe('Strategy tab: registration mode', () => {
  it('reads "Select a Strategy", hides the tab bar and goes back to the registration', async () => {
    await openTab({ regStrategy: 1, myOrMarket: 2, created: 5 }, '/strategy/rentget/');
    expect(labelText(findByName('title'))).toBe('Select a Strategy');
    expect([findByName('bgBottom')!.active, findByName('btnBack')!.active]).toEqual([false, true]);
    pressBack();
    advance(50);
    // Going back clears more than the scene: regStrategy returns to 0 and the list choice to 1 and
    // 1, although the tab was opened on 2 and 5.
    expect([sceneName(), API.regStrategy, API.myOrMarket, API.created]).toEqual(['TourRegister', 0, 1, 1]);
  });

  it('outside it, the back key does nothing and the bar shortens in a short window', async () => {
    await openScreen(stand.service, 'radioStrategy', PRIZES, { window: { width: 1242, height: 2200 } });
    // In a window 2200 high the bar is 140. The back button is inactive outside registration, in
    // line with the back key that does nothing below.
    expect([labelText(findByName('title')), findByName('bgBottom')!.height, findByName('btnBack')!.active]).toEqual(['Strategy', 140, false]);
    pressBack();
    advance(50);
    expect(sceneName()).toBe('radioStrategy');
  });

  it("the tab bar's own Strategy button reloads the tab on its list; Home opens home", async () => {
    await openTab({ created: 2 }, WIN);
    tap(findByName('btn_strategy'));
    advance(20);
    await answered(stand.service, WIN, 2);
    // The reload asks for Win Rates again and never for Prizes, so the tab bar's button does not
    // reset the chosen list.
    expect([sceneName(), API.created, sent(stand.service, PRIZES).length]).toEqual(['radioStrategy', 2, 0]);
    tap(findByName('btn_home'));
    advance(50);
    expect(sceneName()).toBe('home');
  });

  it('in Chinese reads the Chinese titles', async () => {
    await openScreen(stand.service, 'radioStrategy', PRIZES, { language: 'zh', api: { regStrategy: 1 } });
    expect([labelText(findByName('title')), labelText(findByName('labTog1')), labelText(findByName('btnPrizesLabel'))]).toEqual(['选择策略', '策略超市', '奖金排名']);
    // The second row is used because the first reads "Favorite" and would not show the word for a
    // shared strategy.
    expect(rowText(rowsShown()[1], 'labBtn')).toBe('分享中');
  });
});
