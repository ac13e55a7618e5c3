import { describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { tournaments } from '../src/app/tournaments/tournaments';
import { director, Label, RichText } from '../src/engine';
import { advance, advanceUntil, drag, findByName, findByText, tap } from '../src/engine/testing';
import { everyAnswerIn, BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';
import { BADGE_THREE, BADGE_TWO, shownBadge } from '../src/app/common/tourBadges';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const stand = useStandIn();

const requests = (route: string) => stand.service.control.requests.filter((r) => r.path.startsWith(route));
const scene = (): string => director.getScene()?.name ?? '';
const lobby = (): tournaments => findByName('Canvas')!.getComponent(tournaments)!;
/** A lobby row with every field. */
const row = (id: number) => ({
  tour_id: id, tour_name: `T${id}`, pool_count: 20, cons_count: 2, pool_wealth_count: 0, guaranteed_count: 100, start_time: '2027-01-01 12:00:00',
  tour_state: 1, has_rebuy: 0, rank_no: 0, register_plr: 5, max_plr: 30, remains_plr: 5, user_id: 0, tour_style: 1,
});
/**
 * Names come in the order of gameRows, so this checks the sort order as well as which rows are
 * there.
 */
const rowNames = (): string[] => lobby().gameRows.map((r) => r.getChildByName('nameLabel')!.getComponent(Label)!.string);

/**
 * Counts all requests recorded for the route so far, so a test that has already seen one list
 * answer passes 2 for the next. API.Lock must be true as well, and 50 ms more let the rows be
 * built.
 */
async function answered(route: string, count = 1): Promise<void> {
  await advanceUntil(() => requests(route).length >= count && API.Lock, { maxMs: 5000 });
  advance(50);
}

async function openLobby(opts: { typeNum?: number; language?: 'en' | 'zh' } = {}): Promise<void> {
  // The blank scenes are the places the cases navigate to; only their names are checked after a
  // tap.
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, strategySwitch: 1, blankScenes: ['TourRegister', 'gameOver', 'tableAnnal', 'home', 'radioStrategy'] });

  Globals.session = DEMO;
  Globals.language = opts.language ?? 'en';
  // Without typeNum the value in API is left as it is, so the lobby opens on its own choice of
  // tab. It has to be set before the scene loads.
  if (opts.typeNum) API.typeNum = opts.typeNum;
  director.loadScene('tournaments');
  advance(20);
  await answered('/home/userinfo/');
}

/** Scrolls the list to its end, then drags it up by `pull` beyond it. */
function pullPastEnd(pull: number): void {
  const list = lobby().scrollView!;
  // Going to the end first makes the whole of `pull` count as distance beyond the end, which is
  // what the paging limit is measured against.
  list.scrollToBottom();
  drag(list.node, 0, pull, 4);
}

describe('tournament lobby', () => {
  it('opens on the Normal tab with its first page and the header', async () => {
    await openLobby();
    await answered('/tour/tourlist/');
    const first = requests('/tour/tourlist/')[0];
    // The path holds the tab number and then the session.
    expect(first.path).toBe(`/tour/tourlist/1/${DEMO}`);
    expect(first.query).toEqual({ begin: '0', end: '10', sort: '1' });
    expect(lobby().gameRows).toHaveLength(10);
    expect(findByName('KLOLabel')!.getComponent(Label)!.string).toBe('12,500.75');
  });

  it('pages at 201 units past the end, not at 200; 19 rows ask begin 20; an empty page ends it', async () => {
    await openLobby();
    await answered('/tour/tourlist/');
    pullPastEnd(200);
    // 600 ms give a wrongly sent request time to show up before the count is checked.
    advance(600);
    expect(requests('/tour/tourlist/')).toHaveLength(1);
    pullPastEnd(201);
    await answered('/tour/tourlist/', 2);
    // Begin moves in whole pages. The second page brings 9 rows, making 19, yet the next request
    // asks from 20 and not from 19. That page is empty, so the fourth pull must send nothing and
    // the count stays at 3.
    expect(requests('/tour/tourlist/')[1].query.begin).toBe('10');
    expect(lobby().gameRows).toHaveLength(19);
    advance(600);
    pullPastEnd(240);
    await answered('/tour/tourlist/', 3);
    expect(requests('/tour/tourlist/')[2].query.begin).toBe('20');
    advance(600);
    pullPastEnd(240);
    advance(600);
    expect(requests('/tour/tourlist/')).toHaveLength(3);
  });

  // The last column is the number of rows the new list shows: 4 on the other tab, 10 for the same
  // tab in another order. The short list is the harder case, since the old scroll offset can lie
  // beyond its whole length.
  it.each([
    ['a tab', () => tap(findByName('tab1')), 4],
    ['an order', () => {
      tap(findByName('btnSort'));
      tap(findByName('sortBy5'));
    }, 10],
  ])('after the list was scrolled to its end, %s starts the new list at its top', async (_what, choose, rows) => {
    await openLobby();
    await answered('/tour/tourlist/');
    pullPastEnd(240);
    await answered('/tour/tourlist/', 2);
    const list = lobby().scrollView!;
    list.scrollToBottom();
    advance(100);
    // Proves that the list really was scrolled; without it, the offset 0 expected after the choice
    // could simply be the starting state.
    expect(list.getScrollOffset().y).toBeGreaterThan(0);
    choose();
    await answered('/tour/tourlist/', 3);
    advance(100);
    expect(lobby().gameRows).toHaveLength(rows);
    expect(list.getScrollOffset().y).toBe(0);
    // The first row shows inside the view.
    const first = lobby().gameRows[0];
    // Both top edges are turned into world coordinates because the row and the view have different
    // parents. Half the height above the middle is the top edge, and one unit is allowed for
    // rounding.
    const top = list.viewNode!.convertToWorldSpaceAR({ x: 0, y: list.viewNode!.height / 2 }).y;
    const rowTop = first.convertToWorldSpaceAR({ x: 0, y: first.height / 2 }).y;
    expect(rowTop).toBeLessThanOrEqual(top + 1);
  });

  // The cases fix which field wins. In state 2 a rebuy turns Playing into Late REG; in state 1 a
  // user id turns Registering into UnRegister. The id may come as a number or as text, so 1001 and
  // '1001' give the same result, while 0, undefined and 'NaN' all count as not signed up.
  it.each([
    ['Late REG', '#33CCFF', { tour_state: 2, has_rebuy: 1, user_id: 0 }, false],
    ['Publishing', '#D83D3D', { tour_state: 0, has_rebuy: 0, user_id: 0 }, false],
    ['UnRegister', '#0000FF', { tour_state: 1, has_rebuy: 0, user_id: 1001 }, true],
    ['UnRegister', '#0000FF', { tour_state: 1, has_rebuy: 0, user_id: '1001' }, true],
    ['Registering', '#0000FF', { tour_state: 1, has_rebuy: 0, user_id: 0 }, false],
    ['Registering', '#0000FF', { tour_state: 1, has_rebuy: 0, user_id: undefined }, false],
    ['Registering', '#0000FF', { tour_state: 1, has_rebuy: 0, user_id: 'NaN' }, false],
    ['Playing', '#CC0000', { tour_state: 2, has_rebuy: 0, user_id: 0 }, false],
    ['Announced', '#757575', { tour_state: 3, has_rebuy: 0, user_id: 0 }, false],
  ])('a row shows %s in %s for %o, the sign-up mark %s', async (text, color, state, mark) => {
    stand.service.control.override('GET /tour/tourlist', { status: 0, data: { tour: [{ ...row(1), ...state }] } });
    await openLobby();
    await answered('/tour/tourlist/');
    const item = lobby().gameRows[0];
    expect(item.getChildByName('stateText')!.getComponent(RichText)!.string).toBe(`<color=${color}>${text}</color>`);
    // The mark and the state text read user_id alike: a missing or unreadable one is nobody.
    expect(item.getChildByName('signUpMark')!.active).toBe(mark);
  });

  // The third row sends its amounts as text on purpose. Compared as strings, '900' is greater than
  // '1200' because '9' sorts after '1'; only a comparison as numbers gives the expected 1200.
  it('shows the greater of pool and guarantee as numbers, the rank only above 0, and remaining players once playing', async () => {
    stand.service.control.override('GET /tour/tourlist', {
      status: 0,
      data: {
        tour: [
          { ...row(1), pool_wealth_count: 900, guaranteed_count: 1000, rank_no: 0 },
          { ...row(2), pool_wealth_count: 1000, guaranteed_count: 1000, rank_no: 3, tour_state: 2, remains_plr: 4, register_plr: 9 },
          { ...row(3), pool_wealth_count: '1200', guaranteed_count: '900' },
        ],
      },
    });
    await openLobby();
    await answered('/tour/tourlist/');
    const read = (i: number, name: string) => lobby().gameRows[i].getChildByName(name)!.getComponent(Label)!.string;
    expect([read(0, 'prizeLabel'), read(1, 'prizeLabel'), read(2, 'prizeLabel')]).toEqual(['1000', '1000', '1200']);
    expect([read(0, 'rankLabel'), read(1, 'rankLabel')]).toEqual(['', '#3']);
    // Before the start the label reads registered/maximum, 5/30. In state 2 it reads
    // remaining/registered, 4/9.
    expect([read(0, 'playersLabel'), read(1, 'playersLabel')]).toEqual(['5/30', '4/9']);
    expect(read(0, 'buyInLabel')).toBe('20 + 2');
  });

  it('takes at most the 10 rows it asked for from a page', async () => {
    // The service sends 25 rows although 10 were asked for; the first 10 are kept in their order
    // and the rest dropped.
    stand.service.control.override('GET /tour/tourlist', { status: 0, data: { tour: Array.from({ length: 25 }, (_, i) => row(i + 1)) } });
    await openLobby();
    await answered('/tour/tourlist/');
    expect(rowNames()).toEqual(Array.from({ length: 10 }, (_, i) => `T${i + 1}`));
  });

  it('a finished row opens gameOver, any other row TourRegister', async () => {
    stand.service.control.override('GET /tour/tourlist', { status: 0, data: { tour: [{ ...row(7), tour_state: 3 }, { ...row(8), tour_state: 2 }] } });
    await openLobby();
    await answered('/tour/tourlist/');
    tap(lobby().gameRows[0]);
    advance(50);
    expect([scene(), API.tourId]).toEqual(['gameOver', 7]);
    // The first tap left the lobby, so it is booted again before the second row can be tapped.
    await openLobby();
    await answered('/tour/tourlist/');
    tap(lobby().gameRows[1]);
    advance(50);
    expect([scene(), API.tourId]).toEqual(['TourRegister', 8]);
  });

  it('shows the badge picture of each table style, also on rows taken back from the pool', async () => {
    stand.service.control.override('GET /tour/tourlist', { status: 0, data: { tour: [{ ...row(1), tour_style: 0 }, { ...row(2), tour_style: 1 }] } });
    await openLobby();
    await answered('/tour/tourlist/');
    const badges = () => lobby().gameRows.map((r) => shownBadge(r.getChildByName('badge')));
    expect(badges()).toEqual([BADGE_TWO, BADGE_THREE]);
    expect(lobby().gameRows[0].tag).toBe('Tournaments/GameListItem');
    // The rows come back from the pool in the other order.
    tap(findByName('tab1'));
    await answered('/tour/tourlist/', 2);
    // A node that showed one style now serves the other, so a badge left over from its earlier use
    // would turn this pair round.
    expect(badges()).toEqual([BADGE_TWO, BADGE_THREE]);

    stand.service.control.override('GET /tour/train', {
      status: 0,
      data: { train: [{ tour_id: 5, tour_name: 'A', tour_style: 0, tour_state: 1 }, { tour_id: 6, tour_name: 'B', tour_style: 1, tour_state: 1 }], record: [] },
    });
    tap(findByName('tab4'));
    await answered('/tour/train/');
    // trainRows also holds rows that are not training items, hence the filter by name. A training
    // item has two badge nodes, and the inner list collects the active ones: exactly one must be
    // on, and it must carry the picture of its style.
    const shown = lobby().trainRows
      .filter((r) => r.name === 'TrainingItem')
      .map((r) => ['badgeTwo', 'badgeThree'].filter((b) => r.getChildByName(b)!.active).map((b) => shownBadge(r.getChildByName(b))));
    expect(shown).toEqual([[BADGE_TWO], [BADGE_THREE]]);
  });

  it('a row without a tour_id stays shut', async () => {
    // Takes tour_id out of the row altogether, which is different from sending 0.
    const { tour_id: _gone, ...noId } = row(1);
    stand.service.control.override('GET /tour/tourlist', { status: 0, data: { tour: [noId] } });
    stand.service.control.override('GET /tour/train', {
      status: 0,
      data: { train: [{ tour_name: 'A', tour_style: 0, tour_state: 1 }], record: [{ register_plr: 2, end_time: '', fold_count: 0, allin_count: 0, train_count: 0, allin_win_count: 0 }] },
    });
    await openLobby();
    await answered('/tour/tourlist/');
    // 99 is a marker: if it is still there after the tap, the row neither opened a scene nor wrote
    // an id.
    API.tourId = 99;
    tap(lobby().gameRows[0]);
    advance(50);
    expect([scene(), API.tourId]).toEqual(['tournaments', 99]);
    tap(findByName('tab4'));
    await answered('/tour/train/');
    for (const name of ['TrainingItem', 'HistoryItem']) {
      tap(findByName(name));
      advance(50);
      expect([name, scene(), API.tourId]).toEqual([name, 'tournaments', 99]);
    }
  });

  it('the Training tab never pages; its heading counts the records, and a record row opens the own history', async () => {
    await openLobby({ typeNum: 4 });
    await answered('/tour/train/');
    expect(findByText('Last 2 of History of Plays')).not.toBeNull();
    const record = findByName('HistoryItem')!;
    // The win rate is derived from the all-in counts: 4 of 7 is 0.5714, shown as 57.1%. The date
    // is matched by pattern only, with a two-digit year.
    expect(record.getChildByName('textLabel')!.getComponent(Label)!.string).toMatch(
      /^3 players training match on \d\d-\d\d-\d\d \d\d:\d\d:\d\d\.\n12 Fold and 7 All In in 19 rounds\. 4\/7 Win\. 57\.1%  win rates for All In\.$/,
    );
    lobby().scrollView!.scrollToBottom();
    drag(lobby().scrollView!.node, 0, 400, 4);
    advance(600);
    // The prefix covers all tournament routes, so one request means that neither the pull nor the
    // tab itself asked for anything beyond the training data.
    expect(requests('/tour/')).toHaveLength(1);
    Globals.data = { user_id: 1001 };
    // Another player's id is put in first, so the 1001 expected below shows that the tap replaced
    // it with the user's own id.
    API.cardUserId = 2003;
    tap(record);
    advance(50);
    expect([scene(), API.tourId, API.sort, API.cardUserId]).toEqual(['tableAnnal', 451, 1, 1001]);
  });

  it('shows the heading with 0 when there are no records, and 0/0 wins at a rate of 0', async () => {
    stand.service.control.override('GET /tour/train', { status: 0, data: { train: [], record: [] } });
    await openLobby({ typeNum: 4 });
    await answered('/tour/train/');
    expect(findByText('Last 0 of History of Plays')).not.toBeNull();
    // With no all-ins the rate would be 0 divided by 0, which is NaN in JavaScript; the text must
    // show 0% instead.
    stand.service.control.override('GET /tour/train', {
      status: 0,
      data: { train: [], record: [{ tour_id: 1, register_plr: 2, end_time: '2026-12-31 08:05:09', fold_count: 5, allin_count: 0, train_count: 5, allin_win_count: 0 }] },
    });
    await openLobby({ typeNum: 4, language: 'zh' });
    await answered('/tour/train/');
    expect(findByName('HistoryItem')!.getChildByName('textLabel')!.getComponent(Label)!.string).toBe(
      '2人训练场，26-12-31 08:05:09。\n全场共5局，其中弃牌5局，0局全押,0次获胜,胜率0% 。',
    );
    expect(findByText('最近 1 场牌局记录')).not.toBeNull();
  });

  // The chosen tab survives leaving the scene, but the chosen order does not. Changing the order
  // also starts the list over, so begin goes back to 0.
  it('reopens on My Game with the order back at 1; sorting there asks from page start 0 in the new order', async () => {
    await openLobby();
    tap(findByName('tab3'));
    await answered('/tour/mytour/');
    tap(findByName('btnSort'));
    advance(20);
    tap(findByName('sortBy6'));
    await answered('/tour/mytour/', 2);
    expect(findByName('bgSortSprite')!.active).toBe(false);
    expect(requests('/tour/mytour/')[1].query).toEqual({ begin: '0', end: '10', sort: '6' });
    // This is the reverse of the order the tab shows for sort 1, so the rows really were replaced
    // and not added to.
    expect(rowNames()).toEqual(['Three-Way Sprint', 'New Year Freeroll', 'High Roller']);
    director.loadScene('home');
    advance(50);
    // Empties the log so that index 0 below is the first request after reopening.
    stand.service.control.clearRequests();
    director.loadScene('tournaments');
    advance(20);
    await answered('/tour/mytour/');
    expect(requests('/tour/mytour/')[0].query).toEqual({ begin: '0', end: '10', sort: '1' });
  });

  it('drops the answer for a tab no longer shown', async () => {
    // The delay lets the answer for the first tab arrive after the one for My Game, which is the
    // order that could overwrite the visible rows.
    stand.service.control.override('GET /tour/tourlist', { delayMs: 300 });
    await openLobby();
    tap(findByName('tab3'));
    await answered('/tour/mytour/');
    await advanceUntil(() => requests('/tour/tourlist/').length === 1, { maxMs: 2000 });
    // Without waiting for the late answer the check below could pass before it had arrived.
    await everyAnswerIn();
    advance(100);
    expect(rowNames()).toEqual(['High Roller', 'New Year Freeroll', 'Three-Way Sprint']);
  });

  it('its own Tournaments button reloads it; Strategy opens the Strategy tab without a session test', async () => {
    await openLobby();
    await answered('/tour/tourlist/');
    tap(findByName('btn_tournaments'));
    await answered('/tour/tourlist/', 2);
    // The scene name is the same before and after, so the second list request is what proves the
    // reload.
    expect(scene()).toBe('tournaments');
    // The session is replaced by a value that is not the demo session, and Strategy must still
    // open.
    Globals.session = 'unExist';
    tap(findByName('btn_strategy'));
    advance(50);
    expect(scene()).toBe('radioStrategy');
  });

  it('on a window up to 2210 high both bars lose 80 and the centre takes what is left below the tab row', async () => {
    bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, strategySwitch: 1, window: { width: 1242, height: 2000 }, blankScenes: ['radioStrategy'] });
    Globals.session = DEMO;
    director.loadScene('tournaments');
    advance(20);
    await answered('/tour/tourlist/');
    const [top, bottom, centre] = ['bgTop', 'bgBottom', 'bgCenter'].map((n) => findByName(n)!);
    // For a height of 2000 the bars are 280 and 140, each already 80 lower, and the tab row takes
    // 200. That leaves 2000 - 620 = 1380 for the centre.
    expect([top.height, bottom.height, centre.height]).toEqual([280, 140, 2000 - (280 + 140 + 200)]);
    // The scroll view must follow the new centre height, or its visible part would not match the
    // space between the bars.
    expect(lobby().scrollView!.viewNode!.height).toBe(centre.height);
  });
});
