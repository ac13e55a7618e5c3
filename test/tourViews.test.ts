import { describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { tableData } from '../src/app/common/tableData';
import { blindPrefab, playersPrefab } from '../src/app/tournaments/TourRegister.prefabs';
import { TourViews } from '../src/app/tournaments/TourRegister.views';
import { director, Label, type Node } from '../src/engine';
import { advance, advanceUntil, drag, findByName, tap } from '../src/engine/testing';
import { ensureScene } from './support/bareScenes';
import { openMessage } from './support/popupReading';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const stand = useStandIn();
const target = () => ({ tourid: tableData.tourid, tableid: tableData.tableid, sitno: tableData.sitno });

const requests = (route: string) => stand.service.control.requests.filter((r) => r.path.startsWith(route));
const scene = (): string => director.getScene()?.name ?? '';
const views = (): TourViews => findByName('Canvas')!.getComponent(TourViews)!;
const rowsOf = (key: 'prize' | 'players' | 'current'): string[][] =>
  views().views[key]!.content.children.map((n) => {
    // Prize places and blind levels share one row component, so a prize row gives place, share and
    // amount and a level row gives level, blinds and time. Rows without that component are taken
    // as player rows.
    const b = n.getComponent(blindPrefab);
    if (b) return [b.NO!.string, b.percentLab!.string, b.numLab!.string];
    const p = n.getComponent(playersPrefab)!;
    return [p.playerName!.string, p.tableLab!.string, p.stackLab!.string, p.rankLab!.string];
  });

async function answered(route: string, count = 1): Promise<void> {
  await advanceUntil(() => requests(route).length >= count && API.Lock, { maxMs: 5000 });
  advance(50);
}

async function openDetails(tourId: number): Promise<void> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, strategySwitch: 1, blankScenes: ['cardTable'] });
  ensureScene('cardTable');
  Globals.session = DEMO;
  API.tourId = tourId;
  director.loadScene('TourRegister');
  advance(20);
  await answered('/tour/info/');
}

/**
 * At the default times 25 minutes, or 1500 s, have passed since the start, which lies within level
 * 3: it runs from 1200 to 1800 s.
 */
const level = (i: number, over: Record<string, unknown> = {}) => ({
  raise_level: i, level_blind: 10 * i, level_big_blind: 20 * i, level_schedule: 600, current_raise: 3,
  sysTime: '2027-01-01 12:00:00', start_time: '2027-01-01 11:35:00', ...over,
});

/**
 * By default a player has no table (table_id 0). Chips, rank and user id all follow from i, so a
 * row can be traced back to its record.
 */
const player = (i: number, over: Record<string, unknown> = {}) => ({ nick: `P${i}`, table_id: 0, sit_no: 0, chips: 1000 + i, rank_no: i, user_id: 3000 + i, ...over });

describe('details views', () => {
  it('prize places show a single place alone and a range joined', async () => {
    await openDetails(201);
    tap(findByName('prizeSpr'));
    await answered('/tour/reward/');
    // The joined row shows the share of one place, not of the range: 35 + 20 + 10 + 7 x 5 makes
    // 100%.
    expect(rowsOf('prize')).toEqual([
      ['1', '35%', '350'],
      ['2', '20%', '200'],
      ['3', '10%', '100'],
      ['4-10', '5%', '50'],
    ]);
    expect(findByName('placesPaid')!.getComponent(Label)!.string).toBe('3 places paid');
  });

  it('an open view is drawn opaque over the dimmed details and takes the taps meant for them', async () => {
    await openDetails(201);
    tap(findByName('prizeSpr'));
    await answered('/tour/reward/');
    const panel = findByName('panel', views().views.prize!.node)!;
    const opacities: number[] = [];
    // Walks from the panel up to the root, because one translucent ancestor would be enough to
    // fail the rule. The dimming must therefore sit on a node beside the panel, not above it.
    for (let n: Node | null = panel; n; n = n.parent) opacities.push(n.opacity);
    expect(opacities.every((o) => o === 255)).toBe(true);
    expect(findByName('dim', views().views.prize!.node)!.opacity).toBeLessThan(255);
    // No strategy is chosen, so a tap that got through to the button would open the request to
    // choose one. The missing popup shows that the view took the tap.
    tap(findByName('registerBtn'));
    advance(400);
    expect(openMessage()).toBeNull();
  });

  it('a seated player shows table-seat+1 and opens the table; one without a table writes nothing', async () => {
    stand.service.control.override('GET /tour/players', { status: 0, data: [player(1, { table_id: 12, sit_no: 0 }), player(2)] });
    await openDetails(203);
    tap(findByName('playersBtn'));
    await answered('/tour/players/');
    expect(rowsOf('players')).toEqual([
      ['P1', '12-1', '1001', '1'],
      ['P2', '0-0', '1002', '2'],
    ]);
    // An arbitrary marker: if the row without a table wrote its user, 55 would be replaced by
    // 3002.
    API.cardUserId = 55;
    const before = target();
    // This row goes first because tapping the seated one leaves the scene. The seat label adds 1
    // to sit_no, whereas tableData gets the plain 0.
    tap(views().players[1]);
    advance(50);
    expect([scene(), API.cardUserId, target()]).toEqual(['TourRegister', 55, before]);
    tap(views().players[0]);
    advance(50);
    expect([scene(), API.cardUserId, target()]).toEqual(['cardTable', 3001, { tourid: 203, tableid: 12, sitno: 0 }]);
  });

  it('takes at most the 10 players it asked for from a page', async () => {
    // The service sends 30 records although 10 were asked for; the surplus must be cut and not
    // shown.
    stand.service.control.override('GET /tour/players', { status: 0, data: Array.from({ length: 30 }, (_, i) => player(i + 1)) });
    await openDetails(203);
    tap(findByName('playersBtn'));
    await answered('/tour/players/');
    expect(rowsOf('players').map((r) => r[0])).toEqual(Array.from({ length: 10 }, (_, i) => `P${i + 1}`));
  });

  it('a players page of 9 still asks for the next; closing and opening again starts from 0 with a new list', async () => {
    const page = (from: number, n: number) => ({ status: 0, data: Array.from({ length: n }, (_, i) => player(from + i)) });
    stand.service.control.override('GET /tour/players', page(1, 10));
    await openDetails(203);
    tap(findByName('playersBtn'));
    await answered('/tour/players/');
    const list = views().views.players!.scroll!;
    // The answer for the next page has to be in place before the drag, since dragging past the
    // bottom is what sends the request.
    stand.service.control.override('GET /tour/players', page(11, 9));
    list.scrollToBottom();
    drag(list.node, 0, 60, 4);
    await answered('/tour/players/', 2);
    expect(requests('/tour/players/')[1].query).toEqual({ begin: '10', count: '10' });
    // Ten from the first page and nine from the second.
    expect(views().players).toHaveLength(19);
    stand.service.control.override('GET /tour/players', page(20, 0));
    list.scrollToBottom();
    drag(list.node, 0, 60, 4);
    await answered('/tour/players/', 3);
    // `begin` moves on by the page size and not by the rows received: 19 rows are listed, yet the
    // next request starts at 20.
    expect(requests('/tour/players/')[2].query.begin).toBe('20');

    stand.service.control.override('GET /tour/players', page(1, 10));
    tap(findByName('okBtn', views().views.players!.node));
    // Closing empties the list at once, so reopening cannot show old rows ahead of the new first
    // page.
    expect(rowsOf('players')).toEqual([]);
    tap(findByName('playersBtn'));
    await answered('/tour/players/', 4);
    expect(requests('/tour/players/')[3].query.begin).toBe('0');
    expect(views().players).toHaveLength(10);
  });

  it('blind rows around the current level: played 00:00, the current one follows the countdown, later ones their length', async () => {
    stand.service.control.override('GET /tour/raise', { status: 0, data: [1, 2, 3, 4, 5].map((i) => level(i)) });
    await openDetails(203);
    const line = findByName('currentValue')!.getComponent(Label)!;
    tap(findByName('currentBtn'));
    await answered('/tour/raise/');
    // The last seven characters are the countdown with its brackets, as in "(04:59)".
    const countdown = line.string.slice(-7);
    expect(countdown).toMatch(/^\(\d\d:\d\d\)$/);
    // Level 3 repeats the text of the details line, brackets included, instead of working out a
    // time from its own record. Levels 4 and 5 show their full 600 s as 10:00.
    expect(rowsOf('current')).toEqual([
      ['1', '10/20', '00:00'],
      ['2', '20/40', '00:00'],
      ['3', '30/60', countdown],
      ['4', '40/80', '10:00'],
      ['5', '50/100', '10:00'],
    ]);
    expect(findByName('levelNote')!.getComponent(Label)!.string).toBe('level up every(10:00)minutes');
    advance(2000);
    expect(rowsOf('current')[2][2]).toBe(line.string.slice(-7));
    // Guards against both texts standing still, which would satisfy the comparison above just as
    // well.
    expect(rowsOf('current')[2][2]).not.toBe(countdown);
    // Closing the view stops its copy only: the details' countdown goes on.
    tap(findByName('okBtn', views().views.current!.node));
    const after = line.string;
    advance(2000);
    expect(line.string).not.toBe(after);
  });

  it('later levels show 00:00 before the start, and a 61-minute level shows 01:00', async () => {
    stand.service.control.override('GET /tour/raise', {
      status: 0,
      data: [1, 2].map((i) => level(i, { current_raise: 1, level_schedule: 3660, sysTime: '2027-01-01 11:00:00' })),
    });
    await openDetails(201);
    tap(findByName('currentSpr'));
    await answered('/tour/raise/');
    expect(rowsOf('current')[1]).toEqual(['2', '20/40', '00:00']);
    expect(findByName('levelNote')!.getComponent(Label)!.string).toBe('level up every(01:00)minutes');
  });
});
