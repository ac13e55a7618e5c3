/*
 * Checks filling placeholders in texts, both through the plain function and through the string
 * method that is present once StrategyManager is imported.
 */
import { describe, expect, it } from 'vitest';
import { StrategyManager } from './StrategyManager';
import { strategyData } from './strategyData';
import { format } from './textFormat';

describe('format', () => {
  // A lone null leaves the text as it is, while a null or undefined beside another argument
  // empties the whole text; the null rows hold these two outcomes apart.
  it.each([
    ['record form', '{a} and {b}, {a} again', [{ a: 1, b: 'x' }], '1 and x, 1 again'],
    ['record form keeps keys it lacks', '{a} {c}', [{ a: 1 }], '1 {c}'],
    ['a null record changes nothing', 'x {0}', [null], 'x {0}'],
    ['positional form', '{0}-{1}-{0}', ['a', 2], 'a-2-a'],
    ['positional form keeps unfilled places', '{0} {2}', ['a', 'b'], 'a {2}'],
    ['a missing argument empties the text', '{0} {1}', ['a', undefined], ''],
    ['a null among several empties the text', '{0} {1}', [null, 'b'], ''],
    ['no argument', 'x {0}', [], 'x {0}'],
  ])('%s', (_name, text, args, expected) => {
    expect(format(text, ...args)).toBe(expected);
  });

  it('is a method of every text once the strategy module is loaded', () => {
    expect(StrategyManager.format).toBe(format);
    expect('{0}%'.format(5)).toBe('5%');
  });

  // The whole threshold record is one argument, so labels are filled by key, and toBe makes the
  // leading blank count.
  it('fills a condition label from the thresholds, keeping its leading blank', () => {
    expect(strategyData.listAnnotation_zh.S100t.format(strategyData.default)).toBe(' 筹码>=盲注的100倍');
    expect(strategyData.listAnnotation_zh['50%S100%'].format(strategyData.default)).toBe('对手的50%<=筹码<对手的100%');
  });
});
