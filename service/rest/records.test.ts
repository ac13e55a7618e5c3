/** Records the stand-in keeps agree with what they were given and with each other. */
import Decimal from 'decimal.js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startRestService, type RestService } from './server';
import { jsonClient } from './testClient';

let service: RestService;
const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';

beforeAll(async () => {
  service = await startRestService({ log: false });
});
afterAll(() => service.stop());

/**
 * The client asks for the address at each use, since the service has none until beforeAll has run.
 */
const { get, post } = jsonClient(() => service.url);

describe('a new account', () => {
  // The country may come as digits in a text, as a number or as a name; the profile shows a number
  // in each case, and the name used here is expected to show as 16.
  it.each([
    ['1', 1],
    [7, 7],
    ['16', 16],
    ['Atlantis', 16],
  ])('registered with the country %j shows country %i on its profile', async (country, shown) => {
    // The country goes into the address to give each row its own account on the shared service.
    const email = `country-${String(country).toLowerCase()}@lumarin.test`;
    expect((await post('/login/register', { email, nick: 'n', pwd: 'abc123', country, ip: 'i', device: 'd' })).status).toBe(0);
    const session = (await get(`/login/login?email=${encodeURIComponent(email)}&password=abc123`)).data.session as string;
    expect((await get(`/my/info/${session}`)).data.country).toBe(shown);
  });
});

describe('market rankings', () => {
  interface Row {
    strategy_id: number;
    total_prizes: string;
    used_count: number;
    win_count: number;
    prizes_rank_no: number;
    win_rank_no: number;
  }
  // Starts at 0 because the places are compared with the position in the answer; a later start
  // would shift them all.
  const rows = async (list: 'rankprizes' | 'rankwin') => (await get(`/strategy/${list}/${DEMO}?begin=0&end=100`)).data.strategy as Row[];
  // A strategy nobody used counts as rate 0. Dividing 0 by 0 would give NaN, and a comparison with
  // NaN is false.
  const rate = (r: Row) => (r.used_count > 0 ? new Decimal(r.win_count).div(r.used_count) : new Decimal(0));

  /** Places 1, 2, 3 ... in the list's order, and each row's figure no better than the one above it. */
  async function expectDerived(): Promise<void> {
    const prizes = await rows('rankprizes');
    expect(prizes.map((r) => r.prizes_rank_no)).toEqual(prizes.map((_, i) => i + 1));
    // Equal figures may stand next to each other, so the check is "not greater" rather than
    // "less". Decimal compares the prize texts as numbers.
    for (let i = 1; i < prizes.length; i++) expect(new Decimal(prizes[i].total_prizes).lte(prizes[i - 1].total_prizes), `prize place ${i + 1}`).toBe(true);
    const win = await rows('rankwin');
    expect(win.map((r) => r.win_rank_no)).toEqual(win.map((_, i) => i + 1));
    for (let i = 1; i < win.length; i++) expect(rate(win[i]).lte(rate(win[i - 1])), `win-rate place ${i + 1}`).toBe(true);
  }

  it('place every shared strategy by its prizes and by its win rate', async () => {
    // Without a minimum length, the loops over neighbouring rows would pass on an empty list.
    expect((await rows('rankprizes')).length).toBeGreaterThan(30);
    await expectDerived();
  });

  it('place a strategy the owner shares where its figures put it, and close up when it is called back', async () => {
    expect((await post('/strategy/ownerrent', { session: DEMO, strategyid: 101 })).status).toBe(0);
    await expectDerived();
    const placed = (await rows('rankprizes')).find((r) => r.strategy_id === 101)!;
    // Counts the strategies with strictly higher prizes: with two of them the expected place is 3.
    // Among equal prizes, the newly shared strategy therefore has to come first.
    const richer = (await rows('rankprizes')).filter((r) => new Decimal(r.total_prizes).gt(placed.total_prizes));
    expect(placed.prizes_rank_no).toBe(richer.length + 1);
    // Calling the strategy back restores the list, and the places must again run from 1 without a
    // gap.
    expect((await post('/strategy/ownerunrent', { session: DEMO, strategyid: 101 })).status).toBe(0);
    await expectDerived();
  });
});
