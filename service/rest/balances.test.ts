/*
 * Starts a REST service before each test, stops it afterwards, and checks over HTTP that rewards
 * and costs reach the balances its endpoints report. `figures` gathers the same two balances from
 * several endpoints, and the tests compare its result before and after an action. `PAYING`
 * supplies one case per rewarding action, each returning the amount its own answer announces, so
 * expected totals come from the service and not from constants here.
 */
import Decimal from 'decimal.js';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startRestService, type RestService } from './server';
import { jsonClient } from './testClient';

let service: RestService;

beforeEach(async () => {
  service = await startRestService({ log: false });
});
afterEach(() => service.stop());

/**
 * The address is passed as a function because `service` is still unassigned when this line runs;
 * `beforeEach` sets it later.
 */
const { get, post } = jsonClient(() => service.url);

const DEMO_EMAIL = 'demo@lumarin.test';
const demoSession = (): string => service.state.userByEmail(DEMO_EMAIL)!.sessions[0];

/** The user's two figures as every screen that shows them is told. */
async function figures(session: string): Promise<{ klo: string[]; contribution: string[] }> {
  const summary = (await get(`/home/userinfo/${session}`)).data as { wealth_data: { wealth_count: unknown }[] };
  const wealth = (await get(`/my/userwealth/${session}`)).data as unknown as { wealth_id: unknown; wealth_count: unknown }[];
  const checkIn = (await get(`/login/signed/${session}`)).data as { wealth_count: unknown };
  // With null data here the contribution list has two entries instead of three.
  const own = (await get(`/home/mycontribution/${session}`)).data as { wealth_count: unknown } | null;
  // Brings numbers and strings to one plain notation, so 1000 and "1000.0" both compare as "1000".
  const d = (v: unknown): string => new Decimal(String(v)).toFixed();
  return {
    klo: [summary.wealth_data[0].wealth_count, wealth.find((e) => String(e.wealth_id) === '1001')!.wealth_count].map(d),
    contribution: [summary.wealth_data[1].wealth_count, checkIn.wealth_count, ...(own ? [own.wealth_count] : [])].map(d),
  };
}

/** Each pays what its answer announces; the announced amount is read from the answer. */
const PAYING: [string, 'klo' | 'contribution', (session: string) => Promise<unknown>][] = [
  ['a check-in', 'contribution', async (s) => (await post('/login/signedupdate', { session: s })).data!.wealth_count],
  ['a like', 'contribution', async (s) => (await post('/news/like', { session: s, newsid: '1' })).data!.wealth_count],
  ['a share', 'contribution', async (s) => (await post('/news/share', { session: s, newsid: '1', type: '2' })).data!.wealth_count],
  ['the collected bonus', 'klo', async (s) => (await get(`/home/collect/${s}`)).data!.contribution_reward_count],
  [
    'binding the e-mail address',
    'contribution',
    async (s) => {
      expect((await get(`/my/emailcodeget/${encodeURIComponent(DEMO_EMAIL)}/en/${s}`)).status).toBe(0);
      // The code exists once the request above has been answered, and is read from the service's
      // control object instead of a mailbox.
      const code = service.control.codes.get(DEMO_EMAIL);
      return (await post('/my/emailcodecheck', { session: s, email: DEMO_EMAIL, code })).data!.sys_config_wealth_count;
    },
  ],
];

describe('rewards reach the balances every screen shows', () => {
  it.each(PAYING)('%s adds what it announces to the %s', async (_what, asset, pay) => {
    const session = demoSession();
    const before = await figures(session);
    const announced = new Decimal(String(await pay(session)));
    // A zero reward would let the comparison below pass with nothing credited.
    expect(announced.gt(0)).toBe(true);
    const after = await figures(session);
    const other = asset === 'klo' ? 'contribution' : 'klo';
    // The set collapses equal figures: 500 plus 20 must give just "520", and one endpoint still at
    // 500 would leave two members.
    expect(new Set(after[asset])).toEqual(new Set([new Decimal(before[asset][0]).plus(announced).toFixed()]));
    expect(after[other]).toEqual(before[other]);
  });

  it('a wheel spin takes its cost from, and pays its prize into, the figures every screen shows', async () => {
    const session = demoSession();
    const pool = (await get(`/login/luckyWheelInfo/${session}`)).data!.prizePool as { wealthId: number; number: number }[];
    const before = await figures(session);
    const spin = await get(`/login/luckyWheelDraw/${session}`);
    expect(spin.status).toBe(0);
    // `prizeId` counts from 1, so prize 3 is `pool[2]`.
    const prize = pool[Number(spin.data!.prizeId) - 1];
    const won = (id: number): number => (prize.wealthId === id ? prize.number : 0);
    const after = await figures(session);
    // Cost and prize can meet in this balance: from 5000, a 1002 prize of 300 leaves 4300, while a
    // 1001 prize leaves 4000 and raises klo.
    expect(new Set(after.contribution)).toEqual(new Set([new Decimal(before.contribution[0]).minus(1000).plus(won(1002)).toFixed()]));
    expect(new Set(after.klo)).toEqual(new Set([new Decimal(before.klo[0]).plus(won(1001)).toFixed()]));
  });

  it('a new account starts with the registration reward it is told of', async () => {
    const email = 'new.reader@lumarin.test';
    const reg = await post('/login/register', { email, nick: 'New', pwd: 'secret77', country: '1', ip: '127.0.0.1', device: 'web' });
    expect(reg.status).toBe(0);
    const login = await get(`/login/login?email=${encodeURIComponent(email)}&password=secret77`);
    const session = String(login.data!.session);
    // Exactly two figures are expected, so `/home/mycontribution` must answer null data for this
    // account.
    expect((await figures(session)).contribution).toEqual([String(reg.data!.wealth_count), String(reg.data!.wealth_count)]);
  });
});
