/*
 * Checks how a strategy's stored thresholds become the current set, starting each loading test
 * from a set that matches no default, so that any value left over from an earlier strategy shows
 * up. Bad or absent input must end in the defaults, both for the stored text itself and for the
 * details answer around it. A last test imports the vocabulary afresh to prove that it installs
 * `format` by itself.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadThresholds, loadThresholdsFromDetails, strategyData } from './strategyData';
import { DEFAULT_THRESHOLDS } from './thresholds';

/**
 * Every member differs from its default; one that agreed could be left over from before without a
 * test noticing.
 */
const custom = { SvBB1: 80, SvBB2: 20, SvP1: 250, SvP2: 90, SHvO1: 200, SHvO2: 90, SHvO3: 40 };

describe('loading the current threshold set', () => {
  beforeEach(() => {
    Object.assign(strategyData.data, custom);
  });

  it('lays a stored set over the defaults, not over the set of the strategy opened before', () => {
    loadThresholds('{"SvBB1": 120}');
    expect(strategyData.data).toEqual({ ...DEFAULT_THRESHOLDS, SvBB1: 120 });
  });

  it('takes numbers stored as text', () => {
    loadThresholds('{"SvP2": "70"}');
    expect(strategyData.data.SvP2).toBe(70);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['not JSON', '{SvBB1: 120'],
    ['JSON but no record', '[1,2]'],
  ])('copies the defaults when the stored set is %s', (_name, config) => {
    // `[1,2]` is valid JSON and still has to be turned down, as an array is no record of
    // thresholds. The second expectation makes sure `data` stays a separate object, since sharing
    // it would let later edits reach the defaults.
    loadThresholds(config);
    expect(strategyData.data).toEqual(DEFAULT_THRESHOLDS);
    expect(strategyData.data).not.toBe(strategyData.default);
  });

  it('never changes the defaults', () => {
    loadThresholds('{"SvBB1": 1}');
    strategyData.data.SvBB2 = 2;
    // The numbers are written out because `strategyData.default` is the `DEFAULT_THRESHOLDS`
    // object itself, and comparing it with itself would pass even after a change.
    expect(strategyData.default).toEqual({ SvBB1: 100, SvBB2: 30, SvP1: 300, SvP2: 100, SHvO1: 300, SHvO2: 100, SHvO3: 50 });
  });

  it.each([
    ['a stored set', JSON.stringify({ status: 0, data: { strategy_config: '{"SHvO3": 45}' } }), { ...DEFAULT_THRESHOLDS, SHvO3: 45 }],
    ['no stored set', JSON.stringify({ status: 0, data: { strategy_name: 'x' } }), DEFAULT_THRESHOLDS],
    ['an answer that is no JSON', '<html>', DEFAULT_THRESHOLDS],
    ['no answer', null, DEFAULT_THRESHOLDS],
  ])('reads the details answer text with %s', (_name, text, expected) => {
    loadThresholdsFromDetails(text);
    expect(strategyData.data).toEqual(expected);
  });
});

describe('the vocabulary on its own', () => {
  it('brings `format` with it, so its labels can be filled', async () => {
    const installed = Object.getOwnPropertyDescriptor(String.prototype, 'format');
    delete (String.prototype as { format?: unknown }).format;
    try {
      // Without the reset the import would return the module already loaded, and `installFormat`
      // would not run again. The 30 in the expected label is the default `SvBB2`.
      vi.resetModules();
      const fresh = await import('./strategyData');
      expect(fresh.strategyData.listAnnotation_zh.S30t.format(fresh.strategyData.default)).toBe('筹码<盲注的30倍');
    } finally {
      if (installed) Object.defineProperty(String.prototype, 'format', installed);
    }
  });
});
