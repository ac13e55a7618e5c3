import { describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { tableData } from '../src/app/common/tableData';
import { director, Label } from '../src/engine';
import { advance, advanceUntil, findByName, pressBack, tap } from '../src/engine/testing';
import { ensureScene } from './support/bareScenes';
import { dismiss, openMessage } from './support/popupReading';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';
import { BADGE_THREE, BADGE_TWO, shownBadge } from '../src/app/common/tourBadges';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const stand = useStandIn();
const target = () => ({ tourid: tableData.tourid, tableid: tableData.tableid, sitno: tableData.sitno });

/**
 * Matching by the start of the path lets '/tour/info/' find a request whatever tournament and
 * session follow it. Counts taken from this list are running totals: the first reload of the info
 * is awaited as 2 and the next one as 3.
 */
const requests = (route: string) => stand.service.control.requests.filter((r) => r.path.startsWith(route));
const scene = (): string => director.getScene()?.name ?? '';
/**
 * A missing node or label reads as '' here, so the test fails on the compared text. mainText has
 * no such fallback and throws when the button or its label is gone.
 */
const value = (key: string): string => findByName(`${key}Value`)?.getComponent(Label)?.string ?? '';
const text = (name: string): string => findByName(name)?.getComponent(Label)?.string ?? '';
const mainText = (): string => findByName('registerBtn')!.getChildByName('label')!.getComponent(Label)!.string;

async function answered(route: string, count = 1): Promise<void> {
  // A recorded request does not yet show that the app has handled the answer, so the wait also
  // requires API.Lock. The 50 ms that follow give the scene time to act on the answer before
  // labels are read.
  await advanceUntil(() => requests(route).length >= count && API.Lock, { maxMs: 5000 });
  advance(50);
}

interface OpenOptions {
  language?: 'en' | 'zh';
  strategy?: [number, string];
  typeNum?: number;
  regStrategy?: number;
}

async function openDetails(tourId: number, opts: OpenOptions = {}): Promise<void> {
  // The table is booted as a blank scene, since the tests here check that it is reached and with
  // which target, not how it plays.
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, strategySwitch: 1, blankScenes: ['cardTable'] });
  for (const s of ['cardTable', 'radioStrategy', 'myStrategy', 'strategy_new', 'confirmStrat', 'gameOver', 'tableAnnal']) ensureScene(s);
  Globals.session = DEMO;
  // Written on every call, so a test that asked for 'zh' does not decide the language of a later
  // one.
  Globals.language = opts.language ?? 'en';
  API.tourId = tourId;
  // A plain truth test: 0 counts as not given and leaves API.typeNum as it is. The same holds for
  // regStrategy below.
  if (opts.typeNum) API.typeNum = opts.typeNum;
  if (opts.regStrategy) API.regStrategy = opts.regStrategy;
  if (opts.strategy) [API.strategyID, API.strategyName] = opts.strategy;
  director.loadScene('TourRegister');
  advance(20);
  await answered('/tour/info/');
}

/** An info record of a running normal tournament, every field given. */
function runningInfo(over: Record<string, unknown>): Record<string, unknown> {
  // The times are chosen to leave 30 s. From 11:45:30 to 12:00:00 is 870 s, and level 3 ends after
  // 3 x 300 = 900 s. As current_raise equals delay_register_level, the level and the late
  // registration run out together, at 12:00:30. Fields in `over` are spread last and so replace
  // these.
  return {
    tour_group_type: 1, tour_id: 77, tour_name: 'Fixture Cup', trigger_key: 1, tour_style: 1, tour_state: 2,
    start_time: '2027-01-01 11:45:30', sysTime: '2027-01-01 12:00:00', level_schedule: 300, delay_register_level: 3,
    current_raise: 3, level_blind: 25, level_big_blind: 50, has_rebuy: 1, is_out: 1, user_id: 0, strategy_id: 0,
    strategy_name: '', strategy_user_id: 0, table_id: 0, sit_no: -1, maxchip: 9000, minchip: 800, avgchip: 3000,
    rebuy_level: 2, rebuy_limit: -1, addon_chip: 1500, start_chips: 1500, pool_count: 100, cons_count: 10,
    pool_wealth_count: 900, guaranteed_count: 1000, rank_no: 0, remains_plr: 8, max_plr: 50, register_plr: 9,
    ...over,
  };
}

describe('tournament details', () => {
  it.each([
    [202, BADGE_TWO],
    [201, BADGE_THREE],
  ])('tournament %i shows the one badge picture of its table style', async (tourId, picture) => {
    await openDetails(tourId);
    // Hidden badges are dropped before the comparison, so the expected one-element list fails both
    // when no badge is active and when two are.
    const badges = ['badgeTwo', 'badgeThree'].map((n) => findByName(n)!).filter((b) => b.active);
    expect(badges.map((b) => shownBadge(b))).toEqual([picture]);
  });

  it('refuses to register without a strategy and sends nothing', async () => {
    await openDetails(201);
    expect(mainText()).toBe('Register');
    tap(findByName('registerBtn'));
    // Gives the popup time to open before its text is read.
    advance(400);
    expect(openMessage()).toBe('Info\nPlease choose your strategy.');
    expect(requests('/tour/register')).toHaveLength(0);
  });

  it('registers the chosen strategy once however fast the taps come, then unregisters after the question', async () => {
    await openDetails(202, { strategy: [101, 'Heads-Up Pusher'] });
    expect(value('strategy')).toBe('Heads-Up Pusher');
    tap(findByName('registerBtn'));
    // No time passes between the two taps, so the second arrives before the first registration can
    // have been answered. The single recorded request below shows that it was ignored.
    tap(findByName('registerBtn'));
    await answered('/tour/register');
    advance(400);
    expect(requests('/tour/register')).toHaveLength(1);
    expect(JSON.parse(requests('/tour/register')[0].bodyText)).toEqual({ session: DEMO, tourid: 202, strategyid: 101 });
    expect(openMessage()).toBe('Info\nRegister Successfully.');
    dismiss();
    // Closing the success message is followed by a second info request, and the button takes its
    // new caption from that answer.
    await answered('/tour/info/', 2);
    expect(mainText()).toBe('Unregister');

    tap(findByName('registerBtn'));
    advance(400);
    expect(openMessage()).toBe('提示\n是否取消报名？');
    // Closing the question this way counts as a yes: the unregister request goes out after it,
    // followed by the third load of the info.
    dismiss();
    await answered('/tour/unregister');
    await answered('/tour/info/', 3);
    expect(mainText()).toBe('Register');
  });

  it.each([
    [35, "Info\nCan't register now because the match has been started or closed already."],
    [37, 'Info\nNo quota for registration now.'],
    [38, 'Info\nIt seems like the strategy you selected is not suitable.'],
  ])('shows the answer to status %i', async (status, message) => {
    stand.service.control.override('POST /tour/register', { status });
    await openDetails(201, { strategy: [102, 'Three-Way Shove'] });
    tap(findByName('registerBtn'));
    await answered('/tour/register');
    advance(400);
    expect(openMessage()).toBe(message);
  });

  it('counts the late registration down from the service clock: (00:29) at once, the end time after 00:01', async () => {
    stand.service.control.override('GET /tour/info', { status: 0, data: runningInfo({}) });
    await openDetails(77);
    // Of the 30 s left, one is already taken off at the first display, hence 29. The level
    // countdown beside the blinds shows the same number because both end at the same moment.
    expect(value('lateEnds')).toBe('(00:29)');
    expect(value('current')).toBe('25/50(00:29)');
    expect(value('status')).toBe('Late Register');
    expect(mainText()).toBe('Late Register');
    expect(value('prize')).toBe('1000');
    advance(1000);
    expect(value('lateEnds')).toBe('(00:28)');
    advance(27_000);
    expect(value('lateEnds')).toBe('(00:01)');
    // Where 00:00 would come next, the line changes to the moment the registration ended: 11:45:30
    // plus 900 s is 12:00:30.
    advance(1000);
    expect(value('lateEnds')).toBe('01-01 12:00:30');
  });

  // Only the overridden field differs from the running record. An unusable rank drops just the
  // "(#3)" prefix and keeps 8 remaining of 9 registered, while a level length of 1e20 s gives an
  // end no date can hold and falls back to "-".
  it.each([
    ['a rank', { rank_no: 3 }, { players: '(#3)8/9', lateEnds: '(00:29)' }],
    ['a rank that is not a number', { rank_no: 'NaN' }, { players: '8/9', lateEnds: '(00:29)' }],
    ['no rank', { rank_no: null }, { players: '8/9', lateEnds: '(00:29)' }],
    ['a level length past any date', { level_schedule: 1e20 }, { players: '8/9', lateEnds: '-' }],
  ])('an info record with %s shows sound lines', async (_what, over, shown) => {
    stand.service.control.override('GET /tour/info', { status: 0, data: runningInfo(over) });
    await openDetails(77);
    expect({ players: value('players'), lateEnds: value('lateEnds') }).toEqual(shown);
  });

  it('shows (00:00) while more than an hour is left, then counts once under the hour', async () => {
    // Level: 7200 - 600 s left at load; late registration (3 levels): 21600 - 600 s.
    stand.service.control.override('GET /tour/info', {
      status: 0,
      data: runningInfo({ level_schedule: 7200, current_raise: 1, start_time: '2027-01-01 11:50:00', has_rebuy: 0 }),
    });
    await openDetails(77);
    expect(value('current')).toBe('25/50(00:00)');
    expect(value('lateEnds')).toBe('01-01 17:50:00');
    expect(value('status')).toBe('Playing');
    expect(mainText()).toBe('Watching');
    // The first display already counts one second, so 6599 s are left at load. After 2999 s it is
    // 3600, still a full hour and shown as 00:00; one second later it is 3599, shown as 59:59.
    advance(2999_000);
    expect(value('current')).toBe('25/50(00:00)');
    advance(1000);
    expect(value('current')).toBe('25/50(59:59)');
    advance(1000);
    expect(value('current')).toBe('25/50(59:58)');
    // By now 3000 + 1 + 14399 = 17400 s have passed. Of the 20999 s shown as left at load, 3599
    // remain, so the end time gives way to a countdown.
    advance(14_399_000);
    expect(value('lateEnds')).toBe('(59:59)');
  });

  it('opens the own table from Watching', async () => {
    // sit_no 0 is a real seat, so it must reach tableData as 0 and not be treated as absent; the
    // record's default for no seat is -1.
    stand.service.control.override('GET /tour/info', { status: 0, data: runningInfo({ user_id: 1001, is_out: 0, table_id: 12, sit_no: 0 }) });
    await openDetails(77);
    tap(findByName('registerBtn'));
    advance(50);
    expect(scene()).toBe('cardTable');
    expect(target()).toEqual({ tourid: 77, tableid: 12, sitno: 0 });
  });

  it('starts a training match: the tip for 3 s, a reload, then the table once the info carries one', async () => {
    await openDetails(401, { strategy: [101, 'Heads-Up Pusher'], typeNum: 4 });
    expect(mainText()).toBe('Play');
    tap(findByName('registerBtn'));
    await answered('/tour/register');
    expect(findByName('TipsPrefab')).not.toBeNull();
    // Together with the 50 ms inside answered this makes 2950 ms, just short of the 3 s tip. The
    // next 200 ms pass that mark and let the reload start.
    advance(2900);
    expect(scene()).toBe('TourRegister');
    advance(200);
    await answered('/tour/info/', 2);
    expect(scene()).toBe('cardTable');
    expect(API.againScene).toBe(0);
    expect(tableData.tourid).toBe(401);
    expect(tableData.tableid).toBeGreaterThan(0);
  });

  it('Watching a training match that bots play lists its players, sends no registration, and a row opens that table', async () => {
    await openDetails(403, { typeNum: 4 });
    expect([value('status'), mainText()]).toEqual(['Playing', 'Watching']);
    tap(findByName('registerBtn'));
    await answered('/tour/players/');
    advance(400);
    expect(openMessage()).toBeNull();
    expect(requests('/tour/register')).toHaveLength(0);
    const rows = findByName('playersPrefab')!.parent!.children;
    expect(rows).toHaveLength(3);
    // The label starts with the tournament's number, followed by two more digits of the table id
    // and the seat.
    expect(rows[0]!.getChildByName('tableLab')!.getComponent(Label)!.string).toMatch(/^403\d\d-\d$/);
    tap(rows[0]!);
    advance(50);
    expect(scene()).toBe('cardTable');
    expect(target().tourid).toBe(403);
  });

  it('goes back to the live table when opened from it, else to the lobby, forgetting the chosen strategy', async () => {
    // regStrategy 3 stands for having come from the live table, so the back key leads there. All
    // three strategy fields must be cleared on leaving, or the next details would start with an
    // old choice.
    await openDetails(201, { strategy: [102, 'Three-Way Shove'], regStrategy: 3 });
    pressBack();
    advance(50);
    expect(scene()).toBe('cardTable');
    expect([API.regStrategy, API.strategyID, API.strategyName]).toEqual([0, 0, '']);
    // No regStrategy is passed this time, which makes the back button lead to the lobby.
    await openDetails(201);
    tap(findByName('btnBack'));
    advance(50);
    expect(scene()).toBe('tournaments');
  });

  it('keeps a strategy just chosen over the one the registration holds; with none chosen it shows the held one', async () => {
    await openDetails(204, { strategy: [101, 'Heads-Up Pusher'] });
    expect(value('strategy')).toBe('Heads-Up Pusher');
    // Without a choice of the player's own, the registration's strategy 102 is also copied into
    // API, along with the user whose cards are to be watched.
    await openDetails(204);
    expect(value('strategy')).toBe('Three-Way Shove');
    expect([API.strategyID, API.currentStrategyId, API.cardUserId]).toEqual([102, 102, 1001]);
  });

  it('a playing training match always shows the strategy of its info', async () => {
    stand.service.control.override('GET /tour/info', {
      status: 0,
      data: runningInfo({ tour_group_type: 2, user_id: 1001, is_out: 0, table_id: 40301, sit_no: 0, strategy_id: 101, strategy_name: 'Heads-Up Pusher' }),
    });
    // The choice of 102 competes with 101 in the info. Unlike the registration case above, the
    // info wins here.
    await openDetails(77, { strategy: [102, 'Three-Way Shove'], typeNum: 4 });
    expect(value('strategy')).toBe('Heads-Up Pusher');
    expect([value('buyIn'), value('maxStack'), value('current')]).toEqual(['-', '-', '25/50']);
    advance(2000);
    // The blinds stay without a countdown even after 2 s, while the late registration line goes on
    // from 29 to 27.
    expect([value('current'), value('lateEnds')]).toEqual(['25/50', '(00:27)']);
    tap(findByName('prizeBtn'));
    tap(findByName('playersSpr'));
    advance(100);
    // Neither the prize button nor the players entry may ask the service for anything in this kind
    // of match.
    expect([requests('/tour/reward/').length, requests('/tour/players/').length]).toEqual([0, 0]);
    expect(findByName('numberValue')!.active).toBe(false);
    expect(mainText()).toBe('Watching');
  });

  // Columns are the tournament, the scene expected (null for staying put), typeNum and the
  // expected API.signUpStates.
  it.each([
    [204, 'strategy_new', 0, 1],
    [205, null, 0, 0],
    [201, 'radioStrategy', 0, 0],
    [402, 'myStrategy', 4, 0],
  ])('the strategy entry of tournament %i leads to %s', async (tourId, target, typeNum, signUp) => {
    // openDetails skips a typeNum of 0, so rows with 0 are opened as type 2. The `target`
    // parameter hides the helper of the same name inside this callback.
    await openDetails(tourId, { typeNum: typeNum || 2 });
    tap(findByName('strategySpr'));
    advance(50);
    if (target === null) {
      expect(scene()).toBe('TourRegister');
      return;
    }
    expect([scene(), API.regStrategy, API.signUpStates]).toEqual([target, 1, signUp]);
  });

  it('a finished tournament keeps only Players and the blind levels, and the main button does nothing', async () => {
    await openDetails(205);
    expect([mainText(), value('status')]).toEqual(['Announced', 'Announced']);
    tap(findByName('registerBtn'));
    tap(findByName('prizeBtn'));
    advance(400);
    // A null popup matters as much as the zero counts: the button must not even complain about the
    // strategy that was never chosen.
    expect([openMessage(), requests('/tour/register').length, requests('/tour/reward/').length]).toEqual([null, 0, 0]);
    tap(findByName('playersBtn'));
    await answered('/tour/players/');
    expect(findByName('playersView')!.active).toBe(true);
  });

  it('sets the Chinese captions and texts', async () => {
    await openDetails(201, { language: 'zh' });
    expect([text('titleLabel'), text('buyInCaption'), text('rebuysCaption'), value('status'), mainText(), value('rebuys')]).toEqual([
      '比赛大厅', '报名费：', '重构次数：', '报名中', '报名', '无限制',
    ]);
    expect(text('placesPaid')).toBe('支付');
  });

  it('shows "-" in both time lines without a start time', async () => {
    // With an empty start time no end can be worked out, so the level countdown stays at 00:00
    // instead of showing a broken number.
    stand.service.control.override('GET /tour/info', { status: 0, data: runningInfo({ start_time: '', tour_state: 1, has_rebuy: 0 }) });
    await openDetails(77);
    expect([value('start'), value('lateEnds'), value('current')]).toEqual(['-', '-', '25/50(00:00)']);
    expect(findByName('startValue')!.getComponent(Label)!.fontSize).toBe(54);
  });
});
