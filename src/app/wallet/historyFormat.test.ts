/*
 * Pins down how transfer records are worded for the list and detail screens, by feeding small
 * records or bare values to the formatters and comparing the exact text. The amount and side tests
 * build their records with one helper and override the fields under test, while the state and date
 * tests pass values directly. Many cases cover input that is malformed or arrives as a string,
 * where the expected result is a zero amount, an empty text or null.
 */
import { describe, expect, it } from 'vitest';
import { amountRichText, dateText, fromTo, stateLook, timeText, type TransferRecord } from './historyFormat';

/**
 * The default is a finished withdrawal of 12.345 KLO. `over` is spread last, so its fields win.
 */
const rec = (over: Partial<TransferRecord>): TransferRecord => ({
  transfer_id: 1,
  transfer_wealth_id: 1001,
  transfer_type_id: 601,
  transfer_wealth_count: '12.345',
  transfer_state: 2,
  transfer_date: '2024-06-11 09:15:42',
  ...over,
});

describe('transfer amount', () => {
  // KLO is cut, not rounded: 12.345 gives 12.34. The sign comes from the kind and not from the
  // number, so "NaN" as a withdrawal reads -0 and "-5" as a bonus reads +0. Kind 608 is outgoing
  // for KLO but shown with a plus for USDT.
  it.each([
    [1001, 601, '12.345', '<color=#FF5200>-12.34</c>  <color=#000000>KLO</c>'],
    [1001, 608, 100.5, '<color=#FF5200>-100.5</c>  <color=#000000>KLO</c>'],
    [1001, 609, '250', '+250  <color=#000000>KLO</c>'],
    [1001, 700, '8000.999', '+8000.99  KLO'],
    ['1001', '601', '1', '<color=#FF5200>-1</c>  <color=#000000>KLO</c>'],
    [1003, 602, '0.012345', '+0.012345  BTC'],
    [1004, 601, '1.50000', '<color=#FF5200>-1.50000</c>  ETH'],
    [1005, 608, '20', '+20  USDT'],
    [1001, 601, 'NaN', '<color=#FF5200>-0</c>  <color=#000000>KLO</c>'],
    [1001, 700, '-5', '+0  KLO'],
    [1003, 602, 'Infinity', '+0  BTC'],
  ])('asset %s, kind %s, amount %j', (asset, type, count, shown) => {
    expect(amountRichText(rec({ transfer_wealth_id: asset, transfer_type_id: type, transfer_wealth_count: count }))).toBe(shown);
  });

  it('keeps the design text for an unknown asset', () => {
    expect(amountRichText(rec({ transfer_wealth_id: 1002 }))).toBeNull();
  });

  it('shows markup in a received amount as text, not as a tag', () => {
    const shown = amountRichText(rec({ transfer_wealth_id: 1003, transfer_type_id: 602, transfer_wealth_count: '<color=#00FF00>9</c>' }))!;
    expect(shown).not.toContain('<color=#00FF00>');
  });
});

describe('transfer state', () => {
  // The detail flag changes the text for state 1 in Chinese alone.
  it.each([
    [0, 'en', false, 'Verifing', '#4A96DE'],
    [1, 'en', true, 'REJECT', '#FF2344'],
    [1, 'zh', false, '拒绝', '#FF2344'],
    [1, 'zh', true, '驳回', '#FF2344'],
    [2, 'zh', true, '完成', '#39E0BE'],
    ['3', 'en', false, 'GRANDJACKPOT BONUS', '#39E0BE'],
  ] as const)('state %s in %s (detail %s)', (state, lang, detail, text, color) => {
    expect(stateLook(state, lang, detail)).toEqual({ text, color });
  });

  // Number(null) and Number('') are both 0, so without intOf's checks these two would show as
  // state 0.
  it.each([[4], [-1], [null], ['']])('has no look for state %j', (state) => {
    expect(stateLook(state, 'en')).toBeNull();
  });
});

describe('transfer date and time', () => {
  // Single digits are padded, and a date without a time reads as midnight.
  it.each([
    ['2024-06-01 08:05:09', '2024-06-01', '08:05:09'],
    ['2024-6-1 8:5:9', '2024-06-01', '08:05:09'],
    ['2024-12-31', '2024-12-31', '00:00:00'],
    ['yesterday', '', ''],
    [undefined, '', ''],
  ])('%j', (when, date, time) => {
    expect([dateText(when), timeText(when)]).toEqual([date, time]);
  });
});

describe('from and to', () => {
  // 'Me' as an address is translated for KLO; for other assets the address passes unchanged and
  // `to` is null.
  it.each([
    [1001, 601, '0xabc', 'en', 'Me', '0xabc'],
    [1001, 608, 'mira@x.test', 'en', 'Me', 'mira@x.test'],
    [1001, 608, 'Me', 'en', 'Me', 'Me'],
    [1001, 608, 'Me', 'zh', '我', '我'],
    [1001, 609, 'mira@x.test', 'zh', 'mira@x.test', '我'],
    [1001, 700, 'Lumarin', 'en', 'Lumarin', 'Me'],
    [1003, 609, '0xdef', 'en', '0xdef', null],
  ] as const)('asset %s, kind %s, address %j in %s', (asset, type, addr, lang, from, to) => {
    expect(fromTo(rec({ transfer_wealth_id: asset, transfer_type_id: type, transfer_address: addr }), lang)).toEqual({ from, to });
  });
});
