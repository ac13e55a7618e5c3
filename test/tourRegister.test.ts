import { describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { tableData } from '../src/app/table/tableData';
import { director, Label } from '../src/engine';
import { advance, advanceUntil, findByName, pressBack, tap } from '../src/engine/testing';
import { ensureScene } from './support/bareScenes';
import { dismiss, openMessage } from './support/popupReading';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const stand = useStandIn();
const target = () => ({ tourid: tableData.tourid, tableid: tableData.tableid, sitno: tableData.sitno });

const requests = (route: string) => stand.service.control.requests.filter((r) => r.path.startsWith(route));
const scene = (): string => director.getScene()?.name ?? '';
const value = (key: string): string => findByName(`${key}Value`)?.getComponent(Label)?.string ?? '';
const mainText = (): string => findByName('registerBtn')!.getChildByName('label')!.getComponent(Label)!.string;

async function answered(route: string, count = 1): Promise<void> {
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
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, strategySwitch: 1, blankScenes: ['cardTable'] });
  for (const s of ['cardTable', 'radioStrategy', 'myStrategy', 'strategy_new', 'confirmStrat', 'gameOver', 'tableAnnal']) ensureScene(s);
  Globals.session = DEMO;
  Globals.language = opts.language ?? 'en';
  API.tourId = tourId;
  if (opts.typeNum) API.typeNum = opts.typeNum;
  if (opts.regStrategy) API.regStrategy = opts.regStrategy;
  if (opts.strategy) [API.strategyID, API.strategyName] = opts.strategy;
  director.loadScene('TourRegister');
  advance(20);
  await answered('/tour/info/');
}

/** An info record of a running normal tournament, every field given. */
function runningInfo(over: Record<string, unknown>): Record<string, unknown> {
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
  it('refuses to register without a strategy and sends nothing', async () => {
    await openDetails(201);
    expect(mainText()).toBe('Register');
    tap(findByName('registerBtn'));
    advance(400);
    expect(openMessage()).toBe('Info\nPlease choose your strategy.');
    expect(requests('/tour/register')).toHaveLength(0);
  });

  it('registers the chosen strategy once however fast the taps come, then unregisters after the question', async () => {
    await openDetails(202, { strategy: [101, 'Heads-Up Pusher'] });
    expect(value('strategy')).toBe('Heads-Up Pusher');
    tap(findByName('registerBtn'));
    tap(findByName('registerBtn'));
    await answered('/tour/register');
    advance(400);
    expect(requests('/tour/register')).toHaveLength(1);
    expect(JSON.parse(requests('/tour/register')[0].bodyText)).toEqual({ session: DEMO, tourid: 202, strategyid: 101 });
    expect(openMessage()).toBe('Info\nRegister Successfully.');
    dismiss();
    await answered('/tour/info/', 2);
    expect(mainText()).toBe('Unregister');

    tap(findByName('registerBtn'));
    advance(400);
    expect(openMessage()).toBe('提示\n是否取消报名？');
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
    expect(value('lateEnds')).toBe('(00:29)');
    expect(value('current')).toBe('25/50(00:29)');
    expect(value('status')).toBe('Late Register');
    expect(mainText()).toBe('Late Register');
    expect(value('prize')).toBe('1000');
    advance(1000);
    expect(value('lateEnds')).toBe('(00:28)');
    advance(27_000);
    expect(value('lateEnds')).toBe('(00:01)');
    advance(1000);
    expect(value('lateEnds')).toBe('01-01 12:00:30');
  });

  it('shows (00:00) while more than an hour of the level is left', async () => {
    stand.service.control.override('GET /tour/info', {
      status: 0,
      data: runningInfo({ level_schedule: 7200, current_raise: 1, start_time: '2027-01-01 11:50:00', has_rebuy: 0 }),
    });
    await openDetails(77);
    expect(value('current')).toBe('25/50(00:00)');
    expect(value('status')).toBe('Playing');
    expect(mainText()).toBe('Watching');
  });

  it('opens the own table from Watching', async () => {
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
    advance(2900);
    expect(scene()).toBe('TourRegister');
    advance(200);
    await answered('/tour/info/', 2);
    expect(scene()).toBe('cardTable');
    expect(API.againScene).toBe(0);
    expect(tableData.tourid).toBe(401);
    expect(tableData.tableid).toBeGreaterThan(0);
  });

  it('goes back to the live table when opened from it, else to the lobby, forgetting the chosen strategy', async () => {
    await openDetails(201, { strategy: [102, 'Three-Way Shove'], regStrategy: 3 });
    pressBack();
    advance(50);
    expect(scene()).toBe('cardTable');
    expect([API.regStrategy, API.strategyID, API.strategyName]).toEqual([0, 0, '']);
    await openDetails(201);
    tap(findByName('btnBack'));
    advance(50);
    expect(scene()).toBe('tournaments');
  });
});
