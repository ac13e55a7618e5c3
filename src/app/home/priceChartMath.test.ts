import { describe, expect, it } from 'vitest';
import {
  chartScale,
  formatPointTime,
  parseKline,
  pointX,
  readoutX,
  scaleLabels,
  touchIndex,
  usdtPrice,
  type KlinePoint,
} from './priceChartMath';

const pt = (close: number, low = close, high = close, open = close): KlinePoint => [0, open, high, low, close, 1];

describe('touch to element', () => {
  it.each([
    [570, 200, 0],
    [565.4, 200, 1],
    [600, 200, 0],
    [570 - 4.6 * 42, 200, 42],
    [-368, 200, 199],
    [-368, 50, 49],
    [-2000, 1, 0],
  ])('x %d over %d points reads element %d', (x, count, index) => {
    expect(touchIndex(x, count)).toBe(index);
  });

  it('places element 199 just inside the axis', () => {
    expect(pointX(199)).toBeGreaterThan(-368);
  });

  it.each([
    [0, -400],
    [-99.9, -499.9],
    [-100, 0],
    [-300, -200],
  ])('a touch at %d puts the box at %d', (x, boxX) => {
    expect(readoutX(x)).toBe(boxX);
  });
});

describe('scale', () => {
  it('puts min on the lowest and max on the highest grid line', () => {
    const s = chartScale([pt(2), pt(3, 1, 5)]);
    expect([s.min, s.max, s.y(1), s.y(5)]).toEqual([1, 5, -230, 290]);
    expect(scaleLabels(s, 2)).toEqual(['2.00000000', '4.00000000', '6.00000000', '8.00000000', '10.00000000']);
  });

  it('ignores all but the close of element 0', () => {
    const s = chartScale([pt(2, 0, 100), pt(3)]);
    expect([s.min, s.max]).toEqual([2, 3]);
  });

  it('draws a flat series as a flat line with equal labels', () => {
    const s = chartScale([pt(0.5), pt(0.5), pt(0.5)]);
    const ys = [s.y(0.5), s.y(0.5)];
    expect(ys.every((y) => Number.isFinite(y) && y === ys[0])).toBe(true);
    expect(new Set(scaleLabels(s, 2000))).toEqual(new Set(['1000.00000000']));
  });

  it('shows zeros while the rate is unknown', () => {
    expect(scaleLabels(chartScale([pt(1), pt(2)]), 0)).toEqual(Array(5).fill('0.00000000'));
  });
});

describe('answers', () => {
  it.each([
    ['not json', null],
    ['{"data":[]}', null],
    ['[[1,2,3]]', null],
    ['[[1,2,3,4,"x",6]]', null],
    ['[]', []],
    ['[[1,"2",3,4,5,6]]', [[1, 2, 3, 4, 5, 6]]],
  ])('%s reads as %j', (text, points) => {
    expect(parseKline(text)).toEqual(points);
  });

  it('keeps at most 200 points', () => {
    const text = JSON.stringify(Array.from({ length: 250 }, (_, i) => [i, 1, 1, 1, 1, 1]));
    expect(parseKline(text)).toHaveLength(200);
  });
});

describe('read-out texts', () => {
  it('shows the local month, day and time in two digits', () => {
    expect(formatPointTime(new Date(2024, 6, 19, 12, 12, 12).getTime())).toBe('07-19 12:12:12');
    expect(formatPointTime(new Date(2024, 0, 2, 3, 4, 5).getTime())).toBe('01-02 03:04:05');
  });

  it.each([
    [0.0001, 200, '0.02000000'],
    [0.5, 0, '0.00000000'],
  ])('close %d at %d USDT reads %s', (close, rate, text) => {
    expect(usdtPrice(close, rate)).toBe(text);
  });
});
