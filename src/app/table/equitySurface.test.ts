/*
 * Pins the equity table as fixed data: its ids and their order, sample rows and the text format.
 * Other checks turn the texts into numbers with pct and hold the extremes of each column and the
 * relations a showdown implies. The table is only read, so no test depends on another.
 */
import { describe, expect, it } from 'vitest';
import { surface } from './equitySurface';

/**
 * Number ignores surrounding blanks, so the six-player text '48.94 ' reads as 48.94.
 */
const pct = (text: string): number => Number(text);

describe('the pre-flop equity table', () => {
  it('holds one row per starting hand, in table order', () => {
    const ids = surface.map((r) => r.id);
    const expected: string[] = [];
    const suited: string[] = [];
    for (let high = 2; high <= 14; high++) {
      for (let low = 2; low <= high; low++) {
        // An id is 100 x high + low: 1413 for ace-king, 202 for two twos. Its suited twin adds
        // 10000, and those 78 follow the 91 here as a block.
        expected.push(String(100 * high + low));
        if (low < high) suited.push(String(10000 + 100 * high + low));
      }
    }
    expect(new Set(ids).size).toBe(169);
    expect(ids).toEqual([...expected, ...suited]);
  });

  it.each([
    ['1414', '84.94', '73.19', '48.94 '],
    ['1313', '82.11', '68.64', '42.71 '],
    ['11413', '66.23', '49.85', '30.18 '],
    ['1413', '64.51', '47.25', '26.94 '],
    ['202', '49.38', '30.23', '15.36 '],
    ['11004', '44.19', '28.49', '14.31 '],
    ['10302', '33.1', '22.5', '12.36 '],
    ['702', '31.72', '18.96', '7.64 '],
    ['302', '29.23', '18.36', '8.21 '],
  ])('keeps row %s as measured', (id, p2, p3, p6) => {
    expect(surface.find((r) => r.id === id)).toEqual({ id, p2, p3, p6 });
  });

  it.each([
    ['p2', '302', '1414'],
    ['p3', '302', '1414'],
    ['p6', '702', '1414'],
  ] as const)('has its lowest %s at %s and its highest at %s', (column, lowest, highest) => {
    const values = surface.map((r) => pct(r[column]));
    const min = Math.min(...values);
    const max = Math.max(...values);
    // Filtering by the extreme must give one id, so a tie fails too.
    expect(surface.filter((r) => pct(r[column]) === min).map((r) => r.id)).toEqual([lowest]);
    expect(surface.filter((r) => pct(r[column]) === max).map((r) => r.id)).toEqual([highest]);
  });

  it('writes its texts with up to two decimals, the six-player ones with two and a blank', () => {
    for (const r of surface) {
      expect(r.p2).toMatch(/^\d{1,2}(\.\d?[1-9])?$/);
      expect(r.p3).toMatch(/^\d{1,2}(\.\d?[1-9])?$/);
      expect(r.p6).toMatch(/^\d{1,2}\.\d\d $/);
    }
  });

  it('ranks hands as showdowns do: more players, less equity; suited over offsuit; bigger pairs higher', () => {
    for (const r of surface) {
      expect(pct(r.p2)).toBeGreaterThan(pct(r.p3));
      expect(pct(r.p3)).toBeGreaterThan(pct(r.p6));
      const id = Number(r.id);
      // A missing offsuit twin reads as '100', which no two-digit equity exceeds, so the check
      // fails.
      if (id > 10000) expect(pct(r.p2)).toBeGreaterThan(pct(surface.find((o) => o.id === String(id - 10000))?.p2 ?? '100'));
    }
    // 100 x high + low divides by 101 only when both ranks are equal.
    const pairs = surface.filter((r) => Number(r.id) < 10000 && Number(r.id) % 101 === 0).map((r) => pct(r.p2));
    expect(pairs).toEqual([...pairs].sort((a, b) => a - b));
  });
});
