/** The stand-in's tournaments follow their clock, and its training matches play and end on the game server. */
import { beforeAll, describe, expect, it } from 'vitest';
import { linkTournamentTables } from '../service/rest/tourLink';
import { TOUR_STATE } from '../service/rest/tourRecords';
import { TourStore, tourStoreOf } from '../service/rest/tourStore';
import { useGameServer } from './support/game-server';
import { untilRead } from './support/realWait';
import { useStandIn } from './support/stand-in';

/**
 * The training requests below use this session, and the answers are expected to name user 1001 for
 * it.
 */
const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const rest = useStandIn();

describe('a tournament at its start time', () => {
  const demo = () => rest.service.state.users.find((u) => u.user_id === 1001)!;
  const strategy = () => ({ name: 'Mine', owner: 1001, type: null });

  // "Turbo Duel" (202): one bot entered, two seats; "Heads-Up Freeroll" (102): publishing, nobody entered.
  it.each([
    ['with the user as second entrant starts, seated on the game server', 202, true, TOUR_STATE.playing, 1],
    ['with one entrant only is cancelled', 202, false, TOUR_STATE.finished, 0],
    ['never opened and empty is cancelled', 102, false, TOUR_STATE.finished, 0],
  ])('%s', (_what, tourId, enter, state, tables) => {
    let now = Date.now();
    // The store reads its time through this function, so assigning to now moves its clock at once
    // and the test waits for nothing.
    const store = new TourStore(rest.service.state.users, () => now);
    const t = store.get(tourId)!;
    const startMs = t.start!.getTime();
    // Registration comes while the clock is still before the start, and 0 means it was accepted.
    // The strategy is handed over as a function and not as a value.
    if (enter) expect(store.register(tourId, demo(), 101, strategy)).toBe(0);
    const plans: number[] = [];
    // Other tournaments may start by then too: only this one's tables count.
    store.onPlanChange((p) => {
      // Notices without this tournament add nothing, so plans stays empty for a cancelled one and
      // holds one number for each notice that includes it.
      const mine = p.filter((x) => x.tourId === tourId).length;
      if (mine > 0) plans.push(mine);
    });

    now = startMs - 1000;
    // One second early nothing may have moved: the tournament at state 0 remains there, and the
    // other is still registering.
    expect(store.get(tourId)!.seed.tour_state).toBe(t.seed.tour_state === 0 ? 0 : TOUR_STATE.registering);
    now = startMs;
    // The start itself already counts as started. Nothing runs between setting the clock and this
    // call, so get must bring the tournament up to date by itself.
    expect(store.get(tourId)!.seed.tour_state).toBe(state);
    expect(Boolean(store.get(tourId)!.seed.cancelled)).toBe(state === TOUR_STATE.finished);
    const plan = store.tablePlan().filter((x) => x.tourId === tourId);
    expect(plan.map((x) => x.tables.length)).toEqual(tables ? [tables] : []);
    if (tables) {
      // The two entrants are the user who registered above, 1001, and the bot that was there
      // before, 2001.
      expect(plan[0]!.tables[0]!.seats.map((s) => s.userId).sort()).toEqual([1001, 2001]);
      expect(plan[0]!.startMs).toBe(startMs);
      expect(plans).toEqual([1]);
      // Its levels run from the start.
      now = startMs + t.seed.level_schedule * 1000;
      // level_schedule is in seconds. Exactly one such span after the start the second level
      // applies, so levels count from 1 and change on the boundary.
      expect(store.currentRaise(store.get(tourId)!)).toBe(2);
    }
    // A cancelled tournament ranks nobody.
    if (!tables) expect(store.get(tourId)!.entrants.map((e) => e.rank_no).filter((r) => r !== 0)).toEqual([]);
    // A second look changes nothing.
    store.get(tourId);
    // Reading again must not announce the plan a second time, or the listener would be told of the
    // same tables twice.
    expect(plans.length).toBe(tables ? 1 : 0);
  });
});

describe('a training match on the game server', () => {
  const server = useGameServer(() => rest.service, () => ({ plan: { stepMs: 30 } }));
  beforeAll(async () => {
    // The game server's plan starts without tables; this link brings in those of the store.
    // Waiting for ready keeps a test from registering before the two are joined.
    await linkTournamentTables(tourStoreOf(rest.service.state), server.game).ready;
  }, 30_000);

  interface Train {
    train: { tour_id: number; tour_state: number; register_plr: number; remains_plr: number }[];
    record: { tour_id: number; register_plr: number; fold_count: number; allin_count: number; train_count: number; allin_win_count: number }[];
  }
  async function get<T>(path: string): Promise<T> {
    const body = (await (await fetch(`${rest.service.url}${path}`)).json()) as { status: number; data: T };
    // A REST answer carries its own status beside the data, so a refusal stops the test here and
    // not later on missing fields.
    expect(body.status).toBe(0);
    return body.data;
  }
  const train = (): Promise<Train> => get<Train>(`/tour/train/${DEMO}`);
  const row = (t: Train, id: number) => t.train.find((r) => r.tour_id === id)!;

  it('plays the user against a bot until one holds every chip, then keeps the record of what was played', async () => {
    const before = await train();
    expect(row(before, 401)).toMatchObject({ tour_state: TOUR_STATE.registering, register_plr: 0 });
    const reg = await fetch(`${rest.service.url}/tour/register`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ session: DEMO, tourid: 401, strategyid: 101 }),
    });
    expect(((await reg.json()) as { status: number }).status).toBe(0);
    // The match is playing on the first read after one registration, with two players, so the
    // bot's seat is filled without a further request.
    const playing = await train();
    expect(row(playing, 401)).toMatchObject({ tour_state: TOUR_STATE.playing, register_plr: 2, remains_plr: 2 });
    const info = await get<{ user_id: number; table_id: number; is_out: number }>(`/tour/info/401/${DEMO}`);
    expect(info).toMatchObject({ user_id: 1001, is_out: 0 });
    // The table number is kept now because the same request answers 0 once the match is over.
    const tableId = info.table_id;
    expect(server.game.plan.tables.some((t) => t.tableId === tableId)).toBe(true);

    // A training match goes back to registering when it ends, not to finished. The check for
    // playing above is needed, since otherwise this wait could be met before the match had begun.
    const after = await untilRead('the match to end', train, (t) => row(t, 401).tour_state === TOUR_STATE.registering, 60_000);
    expect(after.record).toHaveLength(before.record.length + 1);
    // The newest record comes first in the list.
    const record = after.record[0]!;
    // The filter by table leaves out hands the same user may have played in other matches of
    // tournament 401.
    const hands = server.game.hands(401, 1001).filter((h) => h.game_data.tableid === tableId);
    expect(record).toMatchObject({ tour_id: 401, register_plr: 2, train_count: hands.length });
    expect(record.train_count).toBeGreaterThan(0);
    // A hand can end as neither a fold nor an all-in, so the two counts may add up to less than
    // the number of hands.
    expect(record.fold_count + record.allin_count).toBeLessThanOrEqual(record.train_count);
    expect(record.allin_win_count).toBeLessThanOrEqual(record.allin_count);
    // Over for the user: not at a table, free to play again.
    expect(await get(`/tour/info/401/${DEMO}`)).toMatchObject({ user_id: 0, table_id: 0, is_out: 1, tour_state: TOUR_STATE.registering });
  }, 90_000);
});
