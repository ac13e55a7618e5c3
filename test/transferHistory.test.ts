import { describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { director, Label, RichText, type Node } from '../src/engine';
import { advance, advanceUntil, findByName, labelText, pressBack, tap } from '../src/engine/testing';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

const DEMO = '7d1c9a4e2b6f40d8a3e5c0b9f1a2d3e4';

const stand = useStandIn();

/**
 * Pass a row as `from` to search inside it: each row repeats the same node names.
 */
const text = (name: string, from?: Node): string | null => labelText(findByName(name, from));
const sent = (route: string): number => stand.service.control.requests.filter((r) => r.path.startsWith(route)).length;
const scene = (): string => director.getScene()?.name ?? '';
/**
 * Skips children that are no longer valid, so that rows being removed are not counted.
 */
const rows = (): Node[] => findByName('content')!.children.filter((c) => c.isValid);
/**
 * Returns the raw rich text with its colour tags, which lets the expectations cover sign, colour
 * and unit in one string.
 */
const amountOf = (row: Node): string => findByName('quantityText', row)!.getComponent(RichText)!.string;

/**
 * Waits for the request to arrive and for the lock to come back on, which also happens after a
 * failed answer. That is why the failure tests can use it too.
 */
async function settle(route: string, count = 1): Promise<void> {
  await advanceUntil(() => sent(route) >= count && API.Lock, { maxMs: 5000 });
  advance(50);
}

/**
 * The window size has to be given at boot, before the scene is laid out.
 */
async function openList(language: 'en' | 'zh' = 'en', window?: { width: number; height: number }): Promise<void> {
  bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE, window });
  Globals.session = DEMO;
  Globals.language = language;
  director.loadScene('History');
  advance(20);
  await settle('/my/transferhistory/');
}

/**
 * `index` is the position in the list from 0, not a transfer number. The scene is checked before
 * the wait, so a tap that missed fails here and not as a time-out.
 */
async function openDetailOf(index: number): Promise<void> {
  tap(rows()[index]);
  advance(50);
  expect(scene()).toBe('History_detail');
  await settle('/my/transferhistorydetail/');
}

describe('transfer history list', () => {
  it('lists every transfer in the order given, with order number, state, signed amount and date', async () => {
    await openList();
    const list = rows();
    expect(list).toHaveLength(6);
    expect(list.map((r) => text('transferIDLabel', r))).toEqual([
      'Order number 20240611001',
      'Order number 20240609017',
      'Order number 20240605004',
      'Order number 20240601002',
      'Order number 20240528009',
      'Order number 20240501001',
    ]);
    expect(list.map((r) => text('stateLabel', r))).toEqual(['DONE', 'DONE', 'Verifing', 'DONE', 'REJECT', 'GRANDJACKPOT BONUS']);
    expect(list.map((r) => findByName('stateLabel', r)!.color)).toEqual(['#39E0BE', '#39E0BE', '#4A96DE', '#39E0BE', '#FF2344', '#39E0BE']);
    // Outgoing amounts carry a minus and a colour of their own; incoming ones get an explicit plus
    // and no colour.
    expect(list.map(amountOf)).toEqual([
      '<color=#FF5200>-12.34</c>  <color=#000000>KLO</c>',
      '+250  <color=#000000>KLO</c>',
      '<color=#FF5200>-100.5</c>  <color=#000000>KLO</c>',
      '+0.012345  BTC',
      '<color=#FF5200>-5000</c>  <color=#000000>KLO</c>',
      '+8000  KLO',
    ]);
    expect(list.map((r) => text('dateLabel', r))).toEqual(['2024-06-11', '2024-06-09', '2024-06-05', '2024-06-01', '2024-05-28', '2024-05-01']);
  });

  it('keeps the row design texts for an unknown state and asset', async () => {
    // State 9 and wealth id 1009 are codes the row does not know. The count of 3 must then stay
    // hidden too: the row keeps 0.00 KLO and does not show a number with the wrong unit.
    stand.service.control.override('GET /my/transferhistory', {
      status: 0,
      data: [{ transfer_id: 7, transfer_wealth_id: 1009, transfer_type_id: 601, transfer_wealth_count: '3', transfer_state: 9, transfer_date: '2024-01-02 03:04:05' }],
    });
    await openList();
    const [row] = rows();
    expect([text('transferIDLabel', row), text('stateLabel', row), amountOf(row), text('dateLabel', row)]).toEqual([
      'Order number 7',
      '--',
      '0.00  KLO',
      '2024-01-02',
    ]);
  });

  // Covers three kinds of failure: a status other than 0, an HTTP error, and a body that cannot be
  // parsed.
  it.each([[{ status: 4 }], [{ httpStatus: 500 }], [{ body: 'not json' }]])('stays empty after a failed answer (%j)', async (o) => {
    stand.service.control.override('GET /my/transferhistory', o);
    await openList();
    expect(rows()).toHaveLength(0);
  });

  it('in Chinese reads the states and the order caption in Chinese', async () => {
    await openList('zh');
    // Only part of the string is compared, since a rich text may hold markup around the words.
    expect(findByName('ui_title')!.getComponent(RichText)!.string).toContain('历史记录');
    expect(text('transferIDLabel', rows()[4])).toBe('订单号 20240528009');
    expect(rows().map((r) => text('stateLabel', r))).toEqual(['完成', '完成', '验证中', '完成', '拒绝', 'GRANDJACKPOT 奖励']);
  });

  it.each([
    [2000, 250, 500],
    [2688, 0, 0],
  ])('in a window %s high the list moves up %s and loses %s', async (height, up, less) => {
    await openList('en', { width: 1242, height });
    const fitted = findByName('scrollView')!;
    const view = findByName('view', fitted)!;
    const topBar = 220 + 20;
    const full = 2400;
    expect(fitted.height).toBe(full - less);
    expect(view.height).toBe(full - less);
    // Shrinking by 500 around the middle would lower the top edge by 250, so the list moves up 250
    // to make up for it. For height 2000, y is 1000 - 240 - 1200 + 250 = -190 and the top edge is
    // -190 + 950 = 760, right under the 240 of the top bar.
    expect(fitted.y).toBe(height / 2 - topBar - full / 2 + up);
  });

  it('goes back to the overview', async () => {
    await openList();
    pressBack();
    advance(50);
    expect(scene()).toBe('Wallet-home');
  });
});

describe('transfer detail', () => {
  it('shows the tapped transfer in full: a withdrawal goes from the user to the address', async () => {
    await openList();
    await openDetailOf(0);
    // The number is how the detail scene learns which transfer to ask for.
    expect(Globals.transferID).toBe(20240611001);
    // The service's single date text is split over two labels, and the quantity has no sign here,
    // whereas the list shows -12.34 for the same transfer.
    expect(['orderNumLabel', 'dateLabel', 'timeLabel', 'stateLabel', 'quantityLabel', 'fromLabel', 'toLabel'].map((n) => text(n))).toEqual([
      '20240611001',
      '2024-06-11',
      '09:15:42',
      'DONE',
      '12.34',
      'Me',
      '0x3e8a1c5b7d9f2e4a6c8b0d1f3a5c7e9b2d4f6a8c',
    ]);
    pressBack();
    advance(50);
    expect(scene()).toBe('History');
  });

  // The first column is the row position in the list. The user is shown as Me on whichever side is
  // their own, and a side without an address stays empty.
  it.each([
    [1, 'mira.okafor@lumarin.test', 'Me'],
    [2, 'Me', 'Me'],
    [3, '0x7c2e4a6b8d0f1e3a5c7b9d2f4a6c8e0b1d3f5a7c', ''],
    [5, 'Lumarin', 'Me'],
  ])('row %s reads from %j to %j', async (index, from, to) => {
    await openList();
    await openDetailOf(index);
    expect([text('fromLabel'), text('toLabel')]).toEqual([from, to]);
  });

  it('in Chinese a rejected transfer reads 驳回, and the user reads 我', async () => {
    await openList('zh');
    await openDetailOf(4);
    // The detail scene has its own word for this state: the list reads 拒绝 for the same transfer.
    expect([text('stateLabel'), text('fromLabel'), text('ui_State'), text('ui_Quantiy')]).toEqual(['驳回', '我', '状态', '金额']);
  });

  it('keeps a long address inside the room beside its caption, whole', async () => {
    const address = 'a.very.long.mailbox.name.for.testing@subdomain.lumarin-example.test';
    // The answer is the same whichever row is tapped, so row 0 serves to get there.
    stand.service.control.override('GET /my/transferhistorydetail', {
      status: 0,
      data: { transfer_id: 5, transfer_wealth_id: 1001, transfer_type_id: 609, transfer_wealth_count: 1, transfer_state: 2, transfer_date: '2024-01-02 03:04:05', transfer_address: address },
    });
    await openList();
    await openDetailOf(0);
    const from = findByName('fromLabel')!;
    const caption = findByName('ui_From')!;
    expect(text('fromLabel')).toBe(address);
    // The address extends to the left from its x and the caption to the right from its own, so
    // these are the two edges that face each other.
    expect(from.x - from.width).toBeGreaterThan(caption.x + caption.width);
    const label = from.getComponent(Label)!;
    // Measured at the font size really used, which may be smaller than the designed one. Each
    // wrapped line has to fit the width.
    expect(label.lines.every((l) => label.measure(l, label.actualFontSize) <= from.width)).toBe(true);
  });

  it('sends nothing and stays empty without a chosen transfer', async () => {
    bootHeadlessApp({ baseUrl: stand.service.url, scene: BLANK_SCENE });
    Globals.session = DEMO;
    // Loaded directly, without a tap on a row. Earlier tests did set a transfer number, so this
    // relies on the fresh boot leaving none chosen.
    director.loadScene('History_detail');
    advance(100);
    expect(sent('/my/transferhistorydetail/')).toBe(0);
    expect(text('orderNumLabel')).toBe('');
  });
});
