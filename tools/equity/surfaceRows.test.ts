/*
 * Checks the equity table from its smallest parts up to the committed file. Fixed examples pin the
 * number texts, the hand order and the cards dealt for a code. Short seeded simulations then test
 * the counting, and the last test renders the committed rows again and compares the text.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { surface } from '../../src/app/table/equitySurface';
import { renderSurfaceModule } from './renderSurface';
import { Rng, jobSeed } from './rng';
import { representativeCards, simulateShowdowns } from './showdown';
import { KEPT_ROWS, equityHundredths, handCodesInOrder, rowTexts, shortPercent, sixPlayerPercent } from './surfaceRows';

describe('table texts', () => {
  // 3320 leaves 20 after the whole part, written as 2; 705 leaves 5, padded to 05.
  it.each([
    [4938, '49.38'],
    [3320, '33.2'],
    [4700, '47'],
    [705, '7.05'],
  ])('%i hundredths are written %s', (h, text) => {
    expect(shortPercent(h)).toBe(text);
  });

  it.each([
    [1536, '15.36 '],
    [820, '8.20 '],
    [4700, '47.00 '],
  ])('%i hundredths are written %j in the six-player column', (h, text) => {
    expect(sixPlayerPercent(h)).toBe(text);
  });

  it('keeps a measured row whatever the run gives', () => {
    // The figures 1, 2 and 3 are deliberately absurd: 1414 is a kept row, so they must not show
    // up.
    expect(rowTexts(1414, { 2: 1, 3: 2, 6: 3 })).toEqual(KEPT_ROWS[0]);
    expect(rowTexts(1212, { 2: 7962, 3: 6467, 6: 3759 })).toEqual({ id: '1212', p2: '79.62', p3: '64.67', p6: '37.59 ' });
  });

  it('lists 169 hands, pairs and offsuit hands before suited ones', () => {
    const codes = handCodesInOrder();
    expect(codes.length).toBe(169);
    expect(codes.slice(0, 4)).toEqual([202, 302, 303, 402]);
    // 13 pairs and 78 offsuit hands fill places 0 to 90, so suited hands start at 91.
    expect(codes.slice(91, 94)).toEqual([10302, 10402, 10403]);
  });
});

describe('showdowns', () => {
  // A card is suit * 13 + rank with the ace as 1, so the offsuit king of 1413 is 13 + 13 = 26.
  it.each([
    [1414, [1, 14]],
    [1413, [1, 26]],
    [11413, [1, 13]],
    [702, [7, 15]],
  ])('deals hand %i as cards %j', (code, expected) => {
    expect(representativeCards(code)).toEqual(expected);
  });

  it('repeats a run exactly from its seed', () => {
    // Each run needs its own Rng, since drawing numbers advances its state.
    const once = simulateShowdowns(representativeCards(1413), 6, 20_000, new Rng(jobSeed(1, 1413, 6)));
    const again = simulateShowdowns(representativeCards(1413), 6, 20_000, new Rng(jobSeed(1, 1413, 6)));
    expect(again).toEqual(once);
    expect(once.wins + once.ties).toBeLessThanOrEqual(once.deals);
  });

  it('counts a shared best hand as no win', () => {
    // 3-2 offsuit often ties heads-up (the board plays): won alone it has 29.23, with half of each
    // tie about 32.3 and with every tie about 35.4
    const counts = simulateShowdowns(representativeCards(302), 2, 50_000, new Rng(jobSeed(3, 302, 2)));
    expect(counts.ties).toBeGreaterThan(counts.deals * 0.05);
    expect(Math.abs(equityHundredths(counts) - 2923)).toBeLessThan(100);
    // Heads-up, a deal won or lost names one winner and a tie names two.
    expect(counts.winnerEntries).toBe(counts.deals + counts.ties);
  });
});

describe('the committed table', () => {
  it('is what the generator writes for its rows, run and seed', () => {
    const committed = readFileSync(new URL('../../src/app/table/equitySurface.ts', import.meta.url), 'utf8');
    const header = /(\d+) random deals per hand and table size, seed (\d+)\./.exec(committed);
    expect(header).not.toBeNull();
    const [, deals, seed] = header as RegExpExecArray;
    // A table from a short trial run fails here.
    expect(Number(deals)).toBeGreaterThanOrEqual(10_000_000);
    // The rows come from the committed module itself, so no showdown is played.
    expect(renderSurfaceModule(surface, Number(deals), Number(seed))).toBe(committed);
  });
});
