/** The stand-in's tournament rules as the screens meet them over HTTP. */
import { describe, expect, it } from 'vitest';
import type { GamePlan } from '../service/game';
import { linkTournamentTables, type TablePlanSink } from '../service/rest/tourLink';
import { tourStoreOf } from '../service/rest/tourStore';
import type { PlanTournament } from '../service/rest/tourPlan';
import { within } from './support/realWait';
import { startStandIn, useStandIn } from './support/stand-in';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const MIRA = 'b6f1e08c5a9d4b27a1c3e5f7092d4c6e';
const stand = useStandIn();

async function get(path: string): Promise<{ status: number; data: Record<string, unknown> & { tour?: Record<string, unknown>[] } }> {
  // The cast to never lets the untyped JSON pass as the declared return type; nothing checks the
  // shape at run time.
  return (await fetch(`${stand.service.url}${path}`)).json() as never;
}

async function post(path: string, body: Record<string, unknown>): Promise<number> {
  const r = await fetch(`${stand.service.url}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
  // This is the status field of the JSON body, not the HTTP status code, and it is what the
  // refusal numbers below refer to.
  return ((await r.json()) as { status: number }).status;
}

describe('stand-in tournaments', () => {
  it('pages the Normal list: 10, then 9, then none', async () => {
    // `end` is a number of rows, not a last index: begin=10 with end=10 gives rows 10 to 18. The
    // list therefore holds 19 tournaments, and begin=20 lies past it and gets an empty page
    // instead of an error.
    const pages = await Promise.all([0, 10, 20].map((b) => get(`/tour/tourlist/1/${DEMO}?begin=${b}&end=10&sort=1`)));
    expect(pages.map((p) => p.data.tour!.length)).toEqual([10, 9, 0]);
  });

  it('sorts by buy-in and by name, both ways', async () => {
    const names = async (sort: number) => (await get(`/tour/tourlist/1/${DEMO}?begin=0&end=3&sort=${sort}`)).data.tour!.map((t) => t.tour_name);
    expect(await names(4)).toEqual(['High Roller', 'Daily Deep Stack', 'Midnight Marathon']);
    expect(await names(5)).toEqual(['Daily Deep Stack', 'High Roller', 'Holiday Special']);
  });

  // The steps build on each other and must keep their order. User 1001's entry into 202 causes the
  // 36 for the repeat, and it also takes the last place, so the other user then gets 37. A
  // strategy id that does not exist is refused with 38, like one of the wrong table size.
  it('refuses a strategy for another table size (38), a second entry (36), a full one (37) and a closed one (35)', async () => {
    const reg = (session: string, tourid: number, strategyid: number) => post('/tour/register', { session, tourid, strategyid });
    expect(await reg(DEMO, 202, 102)).toBe(38);
    expect(await reg(DEMO, 202, 999_999)).toBe(38);
    expect(await reg(DEMO, 202, 101)).toBe(0);
    expect(await reg(DEMO, 202, 101)).toBe(36);
    expect(await reg(MIRA, 202, 9001)).toBe(37);
    expect(await reg(DEMO, 205, 102)).toBe(35);
    expect(await reg(DEMO, 102, 101)).toBe(35);
    expect(await post('/tour/unregister', { session: DEMO, tourid: 202 })).toBe(0);
    // Tournament 203 is already running, so leaving it is refused with the same 35 as entering a
    // closed one.
    expect(await post('/tour/unregister', { session: DEMO, tourid: 203 })).toBe(35);
  });

  // Strategy 340 is refused for both users: having it as a favourite is not enough once its owner
  // no longer shares it. 302 is accepted because it is on the market.
  it.each([
    ['another user\'s strategy that is not shared', MIRA, 202, 101, 38],
    ['a favourite of another user that its owner does not share', MIRA, 201, 340, 38],
    ['a strategy shared on the market', MIRA, 201, 302, 0],
    ['an own favourite that its owner called back from the market', DEMO, 201, 340, 38],
  ])('registering with %s', async (_what, session, tourid, strategyid, status) => {
    expect(await post('/tour/register', { session, tourid, strategyid })).toBe(status);
    // Takes the accepted entry back, so the row leaves the tournament as it found it.
    if (status === 0) expect(await post('/tour/unregister', { session, tourid })).toBe(0);
  });

  it('keeps the game server in step after an update of its plan failed', async () => {
    const own = await startStandIn();
    const planned: number[][] = [];
    let failNext = true;
    let later: () => void = () => undefined;
    // A promise runs its executor at once, so `later` is already the real resolver before the sink
    // can be called.
    const sent = new Promise<void>((resolve) => (later = resolve));
    const sink: TablePlanSink = {
      async update(change) {
        // Only the first update fails, the one behind link.ready. The registration afterwards has
        // to trigger a new update by itself.
        if (failNext) {
          failNext = false;
          throw new Error('not applied');
        }
        // Every successful update starts from an empty plan, so the users recorded below come from
        // that one change and not from an earlier one. Empty seats are dropped.
        const plan: GamePlan = { version: 2, tours: [], tables: [], stepMs: 40, sessionDigests: [] };
        change(plan);
        planned.push(plan.tables.flatMap((t) => t.seats.flatMap((seat) => (seat ? [seat.userId] : []))));
        later();
      },
    };
    const link = linkTournamentTables(tourStoreOf(own.state), sink);
    try {
      await expect(link.ready).rejects.toThrow('not applied');
      const register = await fetch(`${own.url}/tour/register`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ session: MIRA, tourid: 203, strategyid: 9004 }),
      });
      expect(((await register.json()) as { status: number }).status).toBe(0);
      // The update may arrive after the HTTP answer, so the test waits for it, with a time limit.
      await within('the late registration sent to the game server', sent);
      expect(planned).toHaveLength(1);
      expect(planned[0]).toContain(own.state.users.find((u) => u.sessions.includes(MIRA))!.user_id);
    } finally {
      link.stop();
      await own.stop();
    }
  });

  it('seats a late registration and tells the plan', async () => {
    const plans: PlanTournament[][] = [];
    const stop = tourStoreOf(stand.service.state).onPlanChange((p) => plans.push(p));
    expect(await post('/tour/register', { session: MIRA, tourid: 203, strategyid: 9004 })).toBe(0);
    // Unsubscribing right after the answer also shows the order: the plan change must have been
    // reported before the registration was answered, or plans[0] would not exist.
    stop();
    const info = (await get(`/tour/info/203/${MIRA}`)).data;
    expect(info.table_id).toBeGreaterThan(0);
    expect([info.is_out, info.user_id, info.strategy_name]).toEqual([0, 1002, 'Button Steal']);
    const seats = plans[0].find((t) => t.tourId === 203)!.tables.flatMap((t) => t.seats);
    // Exactly one seat, so the late entry is neither missing from the plan nor seated twice.
    expect(seats.filter((s) => s.userId === 1002)).toHaveLength(1);
  });

  it('answers 10 for an unknown session', async () => {
    expect((await get('/tour/info/201/nobody')).status).toBe(10);
    expect((await get('/tour/train/nobody')).status).toBe(10);
  });
});
