/*
 * Pins the hand-code helpers to fixed tables, from card number to rank and suit, from two cards to
 * a code, and from a code to its high-first form and text. The local helper passes zeros for rank
 * and suit, so the two-card cases also depend on conver_card overwriting them.
 */
import { describe, expect, it } from 'vitest';
import { cardType, conver_card, handText, toHighFirst, type CardRecord } from './handCode';

const card = (pk: number): CardRecord => conver_card({ pk, num: 0, design: 0 });

describe('card numbers', () => {
  it.each([
    [1, 14, 0],
    [13, 13, 0],
    [14, 14, 1],
    [26, 13, 1],
    [27, 14, 2],
    [40, 14, 3],
    [52, 13, 3],
    [2, 2, 0],
    [39, 13, 2],
  ])('card %i is rank %i of suit %i', (pk, num, design) => {
    const record = { pk };
    const filled = conver_card(record);
    // Identity, not equality: the record has to be filled in place, not copied.
    expect(filled).toBe(record);
    expect([filled.num, filled.design]).toEqual([num, design]);
  });
});

describe('hand codes', () => {
  // ace 1 / 14, king 13 / 26: suit 0 and suit 1
  it.each([
    ['ace-king suited', 1, 13, 11413],
    ['king-ace suited', 13, 1, 11413],
    ['ace-king offsuit', 1, 26, 1413],
    ['king-ace offsuit', 26, 1, 1413],
    ['two aces', 1, 14, 1414],
    ['seven-two offsuit, low first', 2, 20, 702],
    ['the same card twice is a suited pair', 5, 5, 10505],
  ])('%s gives %i', (_name, a, b, code) => {
    expect(cardType(card(a), card(b))).toBe(code);
  });

  it.each([
    [11314, 11413],
    [11413, 11413],
    [1413, 1413],
    [1314, 1413],
    [1414, 1414],
    [10203, 10302],
  ])('%i read high-first is %i', (code, highFirst) => {
    // 11314 splits into suited, 13 and 14, and is rebuilt as 10000 + 1400 + 13 = 11413.
    expect(toHighFirst(code)).toBe(highFirst);
  });

  it.each([
    [11413, 'AKs'],
    [11314, 'AKs'],
    [1413, 'AKo'],
    [1414, 'AA'],
    [1002, 'T2o'],
  ])('%i is written %s', (code, text) => {
    expect(handText(code)).toBe(text);
  });
});
