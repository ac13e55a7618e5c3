/** What the game server plays comes back to the stand-in's tournaments: bust-outs, stacks and the end. */
import { beforeAll, describe, expect, it } from 'vitest';
import type { TourProgress } from '../service/game';
import { linkTournamentTables } from '../service/rest/tourLink';
import { gamePlanOf } from '../service/rest/tourPlan';
import { TourStore, tourStoreOf } from '../service/rest/tourStore';
import { useGameServer } from './support/game-server';
import { untilRead } from './support/realWait';
import { useStandIn } from './support/stand-in';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const rest = useStandIn();

// "Three-Way Sprint" (204) plays at one three-seat table: the demo user (2000 chips) at seat 0, bots
// 2001 (800) and 2002 (2033) at 1 and 2. Aces at seat 0 beat 7-2 twice: bot 2001 goes out in the first
// hand (seat 2 folds its big blind), bot 2002 in the second, which ends the match.
const ACES: [number, number] = [1, 14];
const SEVEN_TWO: [number, number] = [7, 15];
const BOARD = [39, 51, 35, 43, 3];
/**
 * One entry per hand, with cards and all-in choices listed by seat. In the second hand seat 1 is
 * null because its player is already out. After the first hand the demo user holds more than 2800
 * chips and bot 2002 fewer than 2033, so losing the second all-in takes everything the bot has.
 */
const SCRIPT = [
  { holes: [ACES, SEVEN_TWO, SEVEN_TWO], board: BOARD, allIn: [true, true, false] },
  { holes: [ACES, SEVEN_TWO, SEVEN_TWO], board: BOARD, allIn: [true, null, true] },
];

/**
 * Both arguments are functions, so rest.service is read when they are called and not while this
 * module loads.
 */
const server = useGameServer(
  () => rest.service,
  () => {
    // Only tournament 204 is put on the server at the start, so no other table plays during these
    // tests.
    const plan = gamePlanOf(tourStoreOf(rest.service.state).tablePlan().filter((t) => t.tourId === 204));
    // Time for the link to start reading the progress before the first hand ends.
    plan.tables.forEach((t) => Object.assign(t, { script: SCRIPT, delayMs: 1500 }));
    return { plan: { ...plan, stepMs: 120 } };
  },
);

beforeAll(async () => {
  // The link must be ready before the first case reads any players, as the first hand starts by
  // itself after the delay.
  await linkTournamentTables(tourStoreOf(rest.service.state), server.game).ready;
}, 30_000);

interface Row {
  nick: string;
  user_id: number;
  table_id: number;
  chips: number;
  rank_no: number;
}

async function get<T>(path: string): Promise<T> {
  const body = (await (await fetch(`${rest.service.url}${path}`)).json()) as { status: number; data: T };
  // Every answer must carry status 0, so a refused request fails here, also inside a polling wait,
  // instead of later on missing data.
  expect(body.status).toBe(0);
  return body.data;
}

const players = (): Promise<Row[]> => get<Row[]>(`/tour/players/204/${DEMO}?begin=0&count=10`);


describe('a tournament that follows its game-server tables', () => {
  it('lists a bust-out last, without a table, while the others play on with the chips moved', async () => {
    const before = await players();
    expect(before.map((r) => [r.user_id, r.chips])).toEqual([
      [2002, 2033],
      [1001, 2000],
      [2001, 800],
    ]);
    // 2033 + 2000 + 800 = 4833. Chips only change hands, so the sum must be the same after the
    // bust-out.
    const total = before.reduce((n, r) => n + r.chips, 0);
    // The hands are played in real time on the server, so the list is read again until the
    // bust-out shows.
    const rows = await untilRead('user 2001 busted with no chips', players, (r) => r.some((x) => x.user_id === 2001 && x.chips === 0), 15_000);
    // A busted player keeps a place in the list, ranked last, but the table id goes to 0.
    expect(rows.map((r) => [r.user_id, r.rank_no, r.table_id > 0])).toEqual([
      [1001, 1, true],
      [2002, 2, true],
      [2001, 3, false],
    ]);
    expect(rows.reduce((n, r) => n + r.chips, 0)).toBe(total);
    const info = await get<{ remains_plr: number; tour_state: number }>(`/tour/info/204/${DEMO}`);
    // Two players remain and state 2 stays, so one bust-out does not end the match.
    expect([info.remains_plr, info.tour_state]).toEqual([2, 2]);
  }, 20_000);

  // Continues the match of the previous case on the same server, so the two depend on their order.
  it('finishes the tournament at the last bust-out, with its ranking, prizes and lobby state', async () => {
    const rank = await untilRead(
      'the ranking of tournament 204',
      () => get<{ nick: string; rank_no: number; reward_wealth_count: number }[]>(`/tour/rank/204/${DEMO}?begin=0&count=10`),
      (r) => r.length > 0,
      15_000,
    );
    const store = tourStoreOf(rest.service.state);
    const nick = (id: number): string => store.get(204)!.entrants.find((e) => e.user_id === id)!.nick;
    // 300 in the pool (3 x 100): 50%, 30% and 20%.
    expect(rank).toEqual([
      { nick: nick(1001), rank_no: 1, reward_wealth_count: 150 },
      { nick: nick(2002), rank_no: 2, reward_wealth_count: 90 },
      { nick: nick(2001), rank_no: 3, reward_wealth_count: 60 },
    ]);
    const end = await get<{ tour_state: number; rank_no: number }>(`/tour/endinfo/204/${DEMO}`);
    expect([end.tour_state, end.rank_no]).toEqual([3, 1]);
    const mine = await get<{ tour: { tour_id: number; tour_state: number; remains_plr: number }[] }>(`/tour/mytour/${DEMO}?begin=0&end=10&sort=1`);
    // Nobody counts as remaining once the match is finished, not even the winner, and below all
    // players have lost their table.
    expect(mine.tour.find((t) => t.tour_id === 204)).toMatchObject({ tour_state: 3, remains_plr: 0 });
    expect((await players()).every((r) => r.table_id === 0)).toBe(true);
  }, 20_000);
});

describe('the tournaments taking back a progress report', () => {
  // Builds a report from the store's own state: everyone still in and not named in `out` keeps
  // their chips, table and seat. Players are matched by user id and entry number together, so a
  // second entry is not taken for the first.
  const progress = (store: TourStore, out: { userId: number; entry: number }[]): TourProgress => {
    const seats = store
      .get(203)!
      .entrants.filter((e) => !e.out && !out.some((o) => o.userId === e.user_id && o.entry === e.entry))
      .map((e) => ({ userId: e.user_id, entry: e.entry, chips: e.chips, tableId: e.table_id, seat: e.sit_no }));
    return { tourId: 203, seats, out, over: false };
  };

  it('seats a late entry at a new table, never at one that stopped, and tells a re-entry from its busted entry', () => {
    // A store of its own keeps these changes to tournament 203 away from the one linked to the
    // game server.
    const store = new TourStore(rest.service.state.users);
    const mira = rest.service.state.users.find((u) => u.user_id === 1002)!;
    const t = store.get(203)!;
    const third = t.entrants.filter((e) => e.table_id === 20303).map((e) => ({ userId: e.user_id, entry: 0 }));
    expect(third).toHaveLength(2);
    // The third table emptied and stopped; the other two are full.
    store.applyProgress([progress(store, third)]);
    // register returns 0 on success. The entry must land at table 20304: 20303 has free seats but
    // has stopped, so nobody would deal there.
    expect(store.register(203, mira, 9004, () => null)).toBe(0);
    // Looked up anew at each call, because the same user gets a different entry after registering
    // again.
    const entry = (): { table_id: number; entry: number; out: boolean } => store.entrantOf(t, 1002)!;
    expect(entry()).toMatchObject({ table_id: 20304, entry: 0, out: false });

    // The report is built while the first entry is still seated and kept in a variable, so that
    // exactly the same one can be applied twice.
    const busted = progress(store, [{ userId: 1002, entry: 0 }]);
    store.applyProgress([busted]);
    expect(entry().out).toBe(true);
    expect(store.register(203, mira, 9004, () => null)).toBe(0);
    // The report of the first entry, read again, leaves the second one playing.
    store.applyProgress([busted]);
    expect(entry()).toMatchObject({ entry: 1, out: false });
    const seat = store.tablePlan().find((p) => p.tourId === 203)!.tables.flatMap((x) => x.seats).find((x) => x.userId === 1002);
    // The plan has to carry the entry number too, since the reports coming back are matched by it.
    expect(seat?.entry).toBe(1);
  });

  it('puts the demo tournament on the game server: the demo user at a six-seat table with five others', async () => {
    // The tournament is added while the link is already running, so it must reach the game server
    // without a restart.
    tourStoreOf(rest.service.state).addDemoTournaments();
    const info = await get<{ tour_state: number; table_id: number; sit_no: number; tour_style: number }>(`/tour/info/1/${DEMO}`);
    expect(info).toMatchObject({ tour_state: 2, sit_no: 0, tour_style: 2 });
    const rows = await get<Row[]>(`/tour/players/1/${DEMO}?begin=0&count=10`);
    expect(rows.map((r) => r.table_id)).toEqual(Array(6).fill(info.table_id));
    // The store knows the table at once, but the game plan receives it later, hence the wait.
    const table = await untilRead(
      'the game plan holding the table of tournament 1',
      async () => server.game.plan.tables.find((x) => x.tourId === 1),
      (x) => x !== undefined,
      15_000,
    );
    // The table id must match the one the REST answer gave, all six seats are taken, and seat 0
    // belongs to the demo user, in line with sit_no 0 above.
    expect([table?.tableId, table?.size, table?.seats.filter(Boolean).length, table?.seats[0]?.userId]).toEqual([info.table_id, 6, 6, 1001]);
  });
});
