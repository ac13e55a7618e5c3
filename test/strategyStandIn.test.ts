import { describe, expect, it } from 'vitest';
import { useStandIn } from './support/stand-in';

const stand = useStandIn();
const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';
const MIRA = 'b6f1e08c5a9d4b27a1c3e5f7092d4c6e';

/**
 * The status compared in these tests is the field inside the JSON body. The HTTP status code is
 * not looked at.
 */
interface Answer {
  status: number;
  data: Record<string, unknown> | null;
}

async function get(path: string): Promise<Answer> {
  return (await fetch(stand.service.url + path)).json() as Promise<Answer>;
}

async function post(path: string, body: unknown): Promise<Answer> {
  const res = await fetch(stand.service.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return res.json() as Promise<Answer>;
}

/**
 * Builds the strategydata part of an update. The default tree is a single leaf, 40 percent with
 * sonBox false, for tests where only the cards matter.
 */
const group = (cards: number[], strategy: unknown = { modify: 40, sonBox: false }) => ({ cards, index: [], son: [], strategy });

describe('strategy details', () => {
  it('gives the owner the record with its group texts; others and id 0 get 4, a stale session 10', async () => {
    const d = await get(`/strategy/details/102/${DEMO}`);
    expect(d.status).toBe(0);
    expect(d.data).toMatchObject({ strategy_name: 'Three-Way Shove', strategy_type: 1, strategy_config: '{"SvBB1":80,"SvBB2":25}' });
    const groups = d.data!.group as { cards_group: string; strategy_details: string }[];
    expect(groups).toHaveLength(3);
    // Both fields are JSON text inside the JSON answer, so each needs its own parse before the
    // card lists can be compared.
    expect(JSON.parse(groups[0].cards_group)).toEqual(JSON.parse(groups[0].strategy_details).cards);
    // A strategy without groups has no group key at all, not an empty list.
    expect((await get(`/strategy/details/103/${DEMO}`)).data).not.toHaveProperty('group');
    expect((await get(`/strategy/details/102/${MIRA}`)).status).toBe(4);
    expect((await get(`/strategy/details/0/${DEMO}`)).status).toBe(4);
    expect((await get(`/strategy/details/102/nope`)).status).toBe(10);
  });
});

describe('saving groups', () => {
  it('adds a group, changes it, refuses a hand of another group, deletes it', async () => {
    // groupid 0 asks for a new group. The answer carries the id that the change, the read and the
    // deletion below need.
    const added = await post('/strategy/update', { session: DEMO, groupid: 0, strategyid: 103, strategydata: group([909]), cards: [909] });
    expect(added.status).toBe(0);
    const id = added.data!.group_id as number;
    // Turns the leaf into a branch: the root now has sonBox true and the percent sits in the child
    // BB.
    const changed = group([909, 808], { modify: 0, sonBox: true, BB: { modify: 70, sonBox: false } });
    expect((await post('/strategy/update', { session: DEMO, groupid: id, strategyid: 103, strategydata: changed, cards: [909, 808] })).status).toBe(0);
    const g = await get(`/strategy/groupget/103/${id}/${DEMO}`);
    expect(JSON.parse(g.data!.strategy_details as string)).toEqual(changed);
    // The change above gave 808 to the first group, so a new group that claims it is refused with
    // 2.
    const second = await post('/strategy/update', { session: DEMO, groupid: 0, strategyid: 103, strategydata: group([808]), cards: [808] });
    expect(second.status).toBe(2);
    expect((await post('/strategy/groupdelete', { session: DEMO, groupid: id, strategyid: 103 })).status).toBe(0);
    expect((await get(`/strategy/details/103/${DEMO}`)).data).not.toHaveProperty('group');
  });

  // The first tree has to come from JSON.parse, which makes __proto__ an ordinary own property. In
  // an object literal the same key would set the prototype, and JSON.stringify would then leave it
  // out of the request.
  it.each([
    ['a child named __proto__', JSON.parse('{"modify":0,"sonBox":true,"__proto__":{"modify":1,"sonBox":false}}')],
    ['a percent above 100', { modify: 101, sonBox: false }],
    ['a percent as text', { modify: '40', sonBox: false }],
    ['a child that is no condition value', { modify: 0, sonBox: true, XX: { modify: 1, sonBox: false } }],
  ])('refuses a tree with %s', async (_name, tree) => {
    const a = await post('/strategy/update', { session: DEMO, groupid: 0, strategyid: 103, strategydata: group([707], tree), cards: [707] });
    expect(a.status).toBe(2);
  });

  it.each([
    ['a suited hand in high-first form', [11413]],
    ['no hand', []],
    ['a hand twice', [707, 707]],
  ])('refuses cards with %s', async (_name, cards) => {
    // The same list goes into both strategydata and cards, so the refusal comes from the cards
    // themselves and not from a mismatch between the two.
    const a = await post('/strategy/update', { session: DEMO, groupid: 0, strategyid: 103, strategydata: group(cards), cards });
    expect(a.status).toBe(2);
  });

  it("refuses another user's strategy", async () => {
    expect((await post('/strategy/update', { session: MIRA, groupid: 0, strategyid: 103, strategydata: group([606]), cards: [606] })).status).toBe(4);
  });
});

describe('thresholds and name', () => {
  // Each family descends: 90 over 20, 300 over 100, and 300 over 100 over 50.
  const set = { SvBB1: 90, SvBB2: 20, SvP1: 300, SvP2: 100, SHvO1: 300, SHvO2: 100, SHvO3: 50 };
  it('stores a whole ordered set as its JSON text and refuses a partial or disordered one', async () => {
    expect((await post('/strategy/config', { session: DEMO, strategyid: 101, strategyconfig: set })).status).toBe(0);
    expect(JSON.parse((await get(`/strategy/details/101/${DEMO}`)).data!.strategy_config as string)).toEqual(set);
    expect((await post('/strategy/config', { session: DEMO, strategyid: 101, strategyconfig: { SvBB1: 90 } })).status).toBe(2);
    // SvBB2 at 90 equals SvBB1, so this shows that the order is strict and equal neighbours are
    // refused too.
    expect((await post('/strategy/config', { session: DEMO, strategyid: 101, strategyconfig: { ...set, SvBB2: 90 } })).status).toBe(2);
    expect((await post('/strategy/config', { session: DEMO, strategyid: 101, strategyconfig: { ...set, SvBB1: '90' } })).status).toBe(2);
  });

  it('renames, and refuses an empty description', async () => {
    expect((await post('/strategy/updateinfo', { session: DEMO, strategyid: 104, name: 'Short HU', description: 'd' })).status).toBe(0);
    expect((await get(`/strategy/details/104/${DEMO}`)).data!.strategy_name).toBe('Short HU');
    // The description is a single blank, which counts as empty, while the name in the same request
    // is acceptable.
    expect((await post('/strategy/updateinfo', { session: DEMO, strategyid: 104, name: 'x', description: ' ' })).status).toBe(2);
  });
});
