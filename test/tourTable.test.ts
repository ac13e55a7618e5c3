/** A late registration seats the strategy at a table of the game server, and the details open it playing. */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { tourStoreOf } from '../service/rest/tourStore';
import { linkTournamentTables } from '../service/rest/tourLink';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { config } from '../src/app/config';
import { tableData } from '../src/app/common/tableData';
import { director, Label } from '../src/engine';
import { advance, advanceUntil, findByName, tap } from '../src/engine/testing';
import { setGameSocketFactory } from '../src/platform/gameServer';
import { nodeSocketFactory } from '../src/platform/gameServer/nodeSocket';
import { ensureScene } from './support/bareScenes';
import { useGameServer } from './support/game-server';
import { dismiss, openMessage } from './support/popupReading';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';
import { tableComp } from './support/table';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const rest = useStandIn();
/**
 * Both arguments are functions, so rest.service need not be there yet when this line runs.
 */
const server = useGameServer(() => rest.service, () => ({ plan: { stepMs: 40 } }));
const requests = (route: string) => rest.service.control.requests.filter((r) => r.path.startsWith(route));
const mainText = (): string => findByName('registerBtn')!.getChildByName('label')!.getComponent(Label)!.string;

beforeAll(async () => {
  await linkTournamentTables(tourStoreOf(rest.service.state), server.game).ready;
}, 30_000);
// tableData outlives a test, so the table is left each time and the next test does not start on
// it.
afterEach(() => tableData.leave());

/** The app headless on the stand-in and the game server, the demo user signed in. */
function bootOnGameServer(): void {
  // Installs the Node socket before the app boots, so that the table can reach the game server
  // outside a browser.
  setGameSocketFactory(nodeSocketFactory());
  // cardTable is not listed as a blank scene here, so the real table is loaded and plays against
  // the game server.
  bootHeadlessApp({ baseUrl: rest.service.url, scene: BLANK_SCENE, strategySwitch: 1 });
  for (const s of ['tournaments', 'tableAnnal']) ensureScene(s);
  // The game server tells its port only at run time, and the app takes it as text.
  config.gatePort = String(server.game.gatePort);
  Globals.session = DEMO;
}

async function answered(route: string, count = 1): Promise<void> {
  await advanceUntil(() => requests(route).length >= count && API.Lock, { maxMs: 5000 });
  advance(50);
}

describe('a running tournament on the game server', () => {
  it('puts the running tournaments on the game server', () => {
    const tables = server.game.plan.tables.filter((t) => t.tourId === 203);
    expect(tables.length).toBeGreaterThan(0);
    // Eight seats are taken before the next test registers the demo user in the same tournament,
    // so this count depends on running first.
    expect(tables.flatMap((t) => t.seats).filter(Boolean).length).toBe(8);
  });

  it('late-registers, then Watching at once opens the own table, which plays', async () => {
    bootOnGameServer();
    API.tourId = 203;
    // Stands in for choosing a strategy on another screen; the registration below sends whatever
    // API holds.
    [API.strategyID, API.strategyName] = [102, 'Three-Way Shove'];
    director.loadScene('TourRegister');
    advance(20);
    await answered('/tour/info/');
    expect(mainText()).toBe('Late Register');
    tap(findByName('registerBtn'));
    await answered('/tour/register');
    // The answer comes once the game server's connector holds the new seat.
    expect(server.game.progress().find((p) => p.tourId === 203)?.seats.some((s) => s.userId === 1001)).toBe(true);
    advance(400);
    expect(openMessage()).toBe('Info\nRegister Successfully.');
    dismiss();
    // The caption changes only with the second info answer, which now carries the user's own seat.
    await answered('/tour/info/', 2);
    expect(mainText()).toBe('Watching');

    // At once: the new seat may still wait for the hand at its table to end.
    tap(findByName('registerBtn'));
    advance(50);
    expect(director.getScene()?.name).toBe('cardTable');
    // The table may have to wait for the hand in progress to end before it can follow, so this
    // polls for it instead of advancing by a fixed time.
    await advanceUntil(() => tableComp()?.following === true, {
      maxMs: 15_000,
      what: 'the table to follow its game',
      seen: () => ({ scene: director.getScene()?.name, following: tableComp()?.following }),
    });
    const comp = tableComp()!;
    expect(comp.places.some((p) => p.player?.playerName?.string === 'Demo Player')).toBe(true);
    // Seeing a player win shows that hands are really played through, not just that the seats are
    // filled.
    await advanceUntil(() => comp.places.some((p) => p.player?.labAction?.string === 'Win'), { maxMs: 60_000 });
  }, 90_000);
});

describe('the match details opened at a watched table', () => {
  it('lead back to the same seat: the details\' answer does not change whose seat is watched', async () => {
    bootOnGameServer();
    // Empty seats are skipped, and so is user 1001, whom the previous test may have seated here.
    // The watched seat must belong to somebody else, or an overwritten user id would go unnoticed.
    const watched = server.game.plan.tables.filter((t) => t.tourId === 203).flatMap((t) => t.seats).find((s) => s && s.userId !== 1001)!;
    tableData.tourid = 203;
    API.cardUserId = watched.userId;
    director.loadScene('cardTable');
    await advanceUntil(() => tableComp()?.following === true, { maxMs: 15_000 });
    // Earlier tests and loads may have left info requests in the list, so the wait below is for
    // one more than there are now.
    const asked = requests('/tour/info/').length;
    tableComp()!.onTourBtn();
    await answered('/tour/info/', asked + 1);
    expect(director.getScene()?.name).toBe('TourRegister');
    // Opening details from outside can set cardUserId to the user's own id. Here it must stay as
    // it was, since the way back uses it to pick the seat.
    expect(API.cardUserId).toBe(watched.userId);
    tap(findByName('btnBack'));
    await advanceUntil(() => tableComp()?.following === true, { maxMs: 15_000 });
    // Place 0 is where the watched player sits, so the nickname there proves that the same seat is
    // followed again.
    expect(tableComp()!.places[0]!.player?.playerName?.string).toBe(watched.nickname);
  }, 60_000);
});
