/*
 * Feeds small hand-made series through the candle geometry and checks scale, labels, shapes and
 * average line. The usual path is the one the chart takes: points go into `candleScale`, and its
 * result goes with the same points into `candles` or `averageLine`. Some expectations are plain
 * pixel numbers, others are computed through the scale itself, so that they hold whatever pixel
 * range it maps to.
 */
import { describe, expect, it } from 'vitest';
import { averageLine, candleLabels, candles, candleScale, candleX, FALLING_COLOR, RISING_COLOR } from './candleChartMath';
import type { KlinePoint } from './priceChartMath';

/** time, open, high, low, close, volume */
const pt = (open: number, high: number, low: number, close: number, volume = 1): KlinePoint => [0, open, high, low, close, volume];

describe('candle scale', () => {
  it('takes in the open, high and low of element 0 too, so its candle stays inside the grid', () => {
    // Element 0 alone holds both extremes, 1 and 9; the other two stay within 3 to 6, so leaving
    // it out would shrink the scale.
    const points = [pt(5, 9, 1, 4), pt(4, 6, 3, 5), pt(5, 5, 4, 4)];
    const s = candleScale(points);
    expect([s.min, s.max]).toEqual([1, 9]);
    const [first] = candles(points, s);
    // The lowest price lands on -230 and the highest on 290, the two ends of the price range.
    expect([first.wickLow, first.wickHigh]).toEqual([-230, 290]);
    expect(candleLabels(s)).toEqual(['1.0000000000', '3.0000000000', '5.0000000000', '7.0000000000', '9.0000000000']);
  });

  it('draws a flat series on the middle grid line, with finite shapes and equal labels', () => {
    // Eight points, so that the average line has three segments to check; below six it would be
    // empty and pass unseen. With min equal to max, a plain division by their difference would
    // give NaN or Infinity.
    const points = Array.from({ length: 8 }, () => pt(0.00002431, 0.00002431, 0.00002431, 0.00002431));
    const s = candleScale(points);
    const shapes = candles(points, s);
    const numbers = [...shapes.flatMap((c) => [c.bodyY, c.bodyHeight, c.wickLow, c.wickHigh, c.volumeHeight]),
      ...averageLine(points, s).flatMap((l) => [l.y1, l.y2])];
    expect(numbers.every(Number.isFinite)).toBe(true);
    // 30 is halfway between -230 and 290.
    expect(new Set(shapes.map((c) => c.bodyY))).toEqual(new Set([30]));
    expect(shapes.every((c) => c.bodyHeight === 0)).toBe(true);
    expect(new Set(candleLabels(s))).toEqual(new Set(['0.0000243100']));
  });
});

describe('candles', () => {
  // The last two columns are the price the body starts from and its height in price. An unchanged
  // candle is not above its open, so it takes the falling colour with height 0.
  it.each([
    ['rising', pt(2, 4, 1, 3), RISING_COLOR, 2, 1],
    ['falling', pt(3, 4, 1, 2), FALLING_COLOR, 2, 1],
    ['unchanged', pt(2, 4, 1, 2), FALLING_COLOR, 2, 0],
  ])('a %s candle is drawn in its colour from the lower of open and close', (_what, p, color, bodyFrom, diff) => {
    const s = candleScale([p, pt(1, 4, 1, 4)]);
    const [c] = candles([p, pt(1, 4, 1, 4)], s);
    expect(c).toMatchObject({ x: 560, color, bodyY: s.y(bodyFrom), bodyHeight: s.height(diff) });
  });

  it('stands candle i at 560 - 13 i and scales volume to the largest, 120 high', () => {
    // The largest volume is 200, so 50 gives 50 * 120 / 200 = 30.
    const points = [pt(1, 2, 1, 2, 50), pt(1, 2, 1, 2, 200), pt(1, 2, 1, 2, 0)];
    const shapes = candles(points, candleScale(points));
    expect(shapes.map((c) => [c.x, c.volumeHeight])).toEqual([[560, 30], [547, 120], [534, 0]]);
  });

  it('keeps the bars flat when no candle has any volume', () => {
    const points = [pt(1, 2, 1, 2, 0), pt(1, 2, 1, 2, 0)];
    expect(candles(points, candleScale(points)).map((c) => c.volumeHeight)).toEqual([0, 0]);
  });
});

describe('five-point average line', () => {
  it('joins the mean of closes i..i+4 to that of i+1..i+5, only where six closes exist', () => {
    const closes = [1, 2, 3, 4, 5, 6, 7];
    // High 7 and low 1 hold the scale still. Closes 1..5 average 3, 2..6 average 4 and 3..7
    // average 5, which makes two joined segments.
    const points = closes.map((c) => pt(c, 7, 1, c));
    const s = candleScale(points);
    const line = averageLine(points, s);
    expect(line).toEqual([
      { x1: candleX(0), y1: s.y(3), x2: candleX(1), y2: s.y(4) },
      { x1: candleX(1), y1: s.y(4), x2: candleX(2), y2: s.y(5) },
    ]);
  });

  it('draws nothing for fewer than six candles', () => {
    // With five points the loop's test 0 + 5 < 5 already fails at the first candle.
    const points = [1, 2, 3, 4, 5].map((c) => pt(c, 5, 1, c));
    expect(averageLine(points, candleScale(points))).toEqual([]);
  });
});
