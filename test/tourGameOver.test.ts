import { describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { gameOver } from '../src/app/tournaments/gameOver';
import { director, Label } from '../src/engine';
import { advance, advanceUntil, drag, findByName, pressBack, tap } from '../src/engine/testing';
import { ensureScene } from './support/bareScenes';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const stand = useStandIn();

const requests = (route: string) => stand.service.control.requests.filter((r) => r.path.startsWith(route));
const scene = (): string => director.getScene()?.name ?? '';
/**
 * A missing node, a missing label and an empty label all read as '', so an expected '' does not
 * tell them apart.
 */
const value = (name: string): string => findByName(name)?.getComponent(Label)?.string ?? '';
const entryValues = (): string[] => ['ranking', 'prize', 'strategy', 'history'].map((k) => value(`${k}Value`));
const shown = (name: string): boolean => findByName(name)?.activeInHierarchy ?? false;
const screen = (): gameOver => findByName('Canvas')!.getComponent(gameOver)!;

/**
 * `count` is the total of recorded requests for the route, not the number of new ones: a test
 * waiting for its second page passes 2. The request is recorded before its answer is shown, hence
 * the wait for API.Lock and the extra 50 ms.
 */
async function answered(route: string, count = 1): Promise<void> {
  await advanceUntil(() => requests(route).length >= count && API.Lock, { maxMs: 5000 });
  advance(50);
}

async function openFinished(tourId: number): Promise<void> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, strategySwitch: 1 });
  for (const s of ['strategy_new', 'tableAnnal']) ensureScene(s);
  // The session and the tournament id must be in place before loadScene.
  Globals.session = DEMO;
  API.tourId = tourId;
  director.loadScene('gameOver');
  advance(20);
  await answered('/tour/endinfo/');
}

describe('finished tournament', () => {
  it('shows the own result and hands the strategy and the history over', async () => {
    await openFinished(205);
    expect([value('nameValue'), value('numberValue'), value('kindValue'), value('statusValue')]).toEqual(['High Roller', '205', 'MTT', 'Announced']);
    expect(value('startValue')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/);
    expect(entryValues()).toEqual(['(#5)', '650', 'Wide Open', 'Review']);
    // The hand-over values are already set once the answer is shown, before any button is tapped.
    expect([API.cardUserId, API.currentStrategyId, API.sort, API.regStrategy]).toEqual([1001, 9002, 1, 2]);
    tap(findByName('strategySpr'));
    advance(50);
    expect([scene(), API.signUpStates]).toEqual(['strategy_new', 2]);
  });

  it('shows four "-" and hides Strategy and History when the user did not play; the ranking still opens', async () => {
    await openFinished(206);
    expect(entryValues()).toEqual(['-', '-', '-', '-']);
    expect([shown('strategyBtn'), shown('historyBtn'), shown('rankingBtn')]).toEqual([false, false, true]);
    tap(findByName('rankingBtn'));
    await answered('/tour/rank/');
    expect(shown('rankingView')).toBe(true);
  });

  it('keeps Strategy and History off until a status-0 answer, and says ERROR for a state other than 3', async () => {
    stand.service.control.override('GET /tour/endinfo', { status: 4 });
    await openFinished(205);
    expect([shown('strategyBtn'), shown('historyBtn')]).toEqual([false, false]);
    // The answer names no strategy but does name a user, so Strategy stays hidden while History
    // appears. State 2 gives ERROR, the start time loses its seconds, and rank 0 leaves the
    // ranking value empty.
    stand.service.control.override('GET /tour/endinfo', {
      status: 0,
      data: { tour_id: 9, tour_name: 'Odd', trigger_key: 0, tour_style: 0, start_time: '2026-12-30 09:05:00', tour_state: 2, user_id: 1001, strategy_id: 0, strategy_name: '', rank_no: 0, reward_wealth_count: 0 },
    });
    await openFinished(9);
    expect([value('statusValue'), value('kindValue'), value('startValue')]).toEqual(['ERROR', 'SNG', '2026-12-30 09:05']);
    expect([shown('strategyBtn'), shown('historyBtn'), value('rankingValue')]).toEqual([false, true, '']);
  });

  it('pages the ranking and starts again from the first page after OK', async () => {
    await openFinished(205);
    tap(findByName('prizeSpr'));
    await answered('/tour/rank/');
    expect(screen().rows).toHaveLength(10);
    const list = screen().rankScroll!;
    list.scrollToBottom();
    // The list already stands at its end, so this drag pulls beyond it and asks for the next page:
    // begin 10, three more rows, 13 in all.
    drag(list.node, 0, 60, 4);
    await answered('/tour/rank/', 2);
    expect(requests('/tour/rank/')[1].query).toEqual({ begin: '10', count: '10' });
    expect(screen().rows).toHaveLength(13);
    tap(findByName('okBtn'));
    advance(50);
    expect([shown('rankingView'), screen().rows.length]).toEqual([false, 0]);
    tap(findByName('rankingBtn'));
    await answered('/tour/rank/', 3);
    expect(requests('/tour/rank/')[2].query).toEqual({ begin: '0', count: '10' });
    expect(screen().rows).toHaveLength(10);
  });

  it('back clears the hand-over and opens the lobby', async () => {
    await openFinished(205);
    // Non-default values go in first; otherwise the zeros expected below would prove nothing.
    // regStrategy already holds 2 from the end-info answer.
    [API.strategyID, API.strategyName, API.signUpStates] = [3, 'x', 2];
    pressBack();
    advance(50);
    expect([scene(), API.regStrategy, API.strategyID, API.signUpStates, API.strategyName]).toEqual(['tournaments', 0, 0, 0, '']);
  });

  it('sets the Chinese captions and status', async () => {
    // The steps of openFinished are written out here because the language has to be set before the
    // scene loads.
    bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, strategySwitch: 1 });
    Globals.session = DEMO;
    Globals.language = 'zh';
    API.tourId = 205;
    director.loadScene('gameOver');
    advance(20);
    await answered('/tour/endinfo/');
    expect([value('titleLabel'), value('startCaption'), value('historyCaption'), value('historyValue'), value('statusValue')]).toEqual([
      '比赛大厅', '开赛时间', '牌局记录', '查看', '已结束',
    ]);
  });
});
