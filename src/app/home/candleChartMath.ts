/** The candlestick chart's geometry: candles, wicks, volume bars and the five-point average line. */
import { gridPrices, scaleBetween, type ChartScale, type KlinePoint } from './priceChartMath';

export const MAX_CANDLES = 70;
export const CANDLE_X_START = 560;
export const CANDLE_STEP = 13;
export const CANDLE_WIDTH = 10;
export const WICK_WIDTH = 2;
export const VOLUME_BASE = -360;
export const VOLUME_HEIGHT = 120;
export const AVERAGE_SPAN = 5;
export const RISING_COLOR = '#D7797F';
export const FALLING_COLOR = '#30C7C9';

export interface Candle {
  /** Left edge of the body; the wick runs at x + 5. */
  x: number;
  color: string;
  bodyY: number;
  bodyHeight: number;
  wickLow: number;
  wickHigh: number;
  volumeHeight: number;
}

export interface Segment {
  x1: number;
  y1: number;
  x2: number;
  y2: number;
}

/**
 * Every open, high, low and close of every candle, so that no candle leaves the frame; a flat series
 * runs along the middle grid line.
 */
export function candleScale(points: readonly KlinePoint[]): ChartScale {
  let min = Infinity;
  let max = -Infinity;
  for (const p of points) {
    for (let j = 1; j <= 4; j++) {
      min = Math.min(min, p[j]);
      max = Math.max(max, p[j]);
    }
  }
  return scaleBetween(min, max);
}

/** The five scale labels, bottom to top, in BTC, ten decimals. */
export function candleLabels(scale: ChartScale): string[] {
  return gridPrices(scale).map((v) => v.toFixed(10));
}

export function candleX(i: number): number {
  return CANDLE_X_START - CANDLE_STEP * i;
}

export function candles(points: readonly KlinePoint[], scale: ChartScale): Candle[] {
  const v = points.reduce((m, p) => Math.max(m, p[5]), 0);
  return points.map(([, open, high, low, close, volume], i) => ({
    x: candleX(i),
    color: close > open ? RISING_COLOR : FALLING_COLOR,
    bodyY: scale.y(Math.min(open, close)),
    bodyHeight: scale.height(Math.abs(close - open)),
    wickLow: scale.y(low),
    wickHigh: scale.y(high),
    // No volume at all leaves every bar flat instead of dividing by zero.
    volumeHeight: v > 0 ? (Math.max(0, volume) * VOLUME_HEIGHT) / v : 0,
  }));
}

/**
 * For candle i, from the mean of closes i..i+4 to the mean of closes i+1..i+5, one step left; only
 * where all six closes are among the drawn points, so the line stays inside the scale.
 */
export function averageLine(points: readonly KlinePoint[], scale: ChartScale): Segment[] {
  const mean = (from: number): number => {
    let sum = 0;
    for (let k = from; k < from + AVERAGE_SPAN; k++) sum += points[k][4];
    return sum / AVERAGE_SPAN;
  };
  const segments: Segment[] = [];
  for (let i = 0; i + AVERAGE_SPAN < points.length; i++) {
    const x1 = candleX(i);
    segments.push({ x1, y1: scale.y(mean(i)), x2: x1 - CANDLE_STEP, y2: scale.y(mean(i + 1)) });
  }
  return segments;
}
