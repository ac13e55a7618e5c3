/** The price line chart's arithmetic: points, scale, touch-to-element mapping and the read-out texts. */
import { pad2 } from '../common/serviceDate';
import type { HttpAnswer } from '../common/HttpBase';

/** time (ms since 1970), open, high, low, close, volume. */
export type KlinePoint = readonly [number, number, number, number, number, number];

export const X_START = 570;
export const X_STEP = 4.6;
export const MAX_POINTS = 200;
export const GRID_LOW = -230;
export const GRID_SPAN = 520;

/**
 * The points of an answer text, at most `limit`; null when it is not an array of points (an empty
 * array gives an empty list). A point is six finite numbers (numeric texts are read too).
 */
export function parseKline(text: string, limit = MAX_POINTS): KlinePoint[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const points: KlinePoint[] = [];
  for (const item of value.slice(0, limit)) {
    if (!Array.isArray(item) || item.length < 6) return null;
    const nums = item.slice(0, 6).map((v: unknown) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : v));
    if (!nums.every((n): n is number => typeof n === 'number' && Number.isFinite(n))) return null;
    points.push([nums[0], nums[1], nums[2], nums[3], nums[4], nums[5]]);
  }
  return points;
}

/**
 * The points a chart draws from an answer, or null when there is nothing beyond the frame to draw:
 * a network error (logged), an HTTP error, an answer that is not a list of points (logged), none.
 */
export function klinePoints(answer: HttpAnswer, chart: string, limit = MAX_POINTS): KlinePoint[] | null {
  if (answer === -1) {
    console.warn(`${chart}: network error`);
    return null;
  }
  if (answer === -2) return null;
  const points = parseKline(answer, limit);
  if (!points) console.warn(`${chart}: answer is not a list of points`);
  return points && points.length > 0 ? points : null;
}

export interface ChartScale {
  min: number;
  max: number;
  /** y of a price. */
  y(v: number): number;
  /** Height of a price difference; 0 on a flat series, which has no height to scale by. */
  height(d: number): number;
}

/**
 * min sits on the lowest grid line and max on the highest. A flat series has no height, so it runs
 * along the middle grid line.
 */
export function scaleBetween(min: number, max: number): ChartScale {
  if (!(max > min)) return { min, max, y: () => GRID_LOW + GRID_SPAN / 2, height: () => 0 };
  const s = GRID_SPAN / (max - min);
  return { min, max, y: (v) => (v - min) * s + GRID_LOW, height: (d) => d * s };
}

/** The line's scale: the close of element 0, then open, high, low and close of every further element. */
export function chartScale(points: readonly KlinePoint[]): ChartScale {
  let max = points[0][4];
  let min = points[0][4];
  for (let i = 1; i < points.length; i++) {
    for (let j = 1; j <= 4; j++) {
      max = Math.max(max, points[i][j]);
      min = Math.min(min, points[i][j]);
    }
  }
  return scaleBetween(min, max);
}

/** The prices at the five grid lines, bottom to top. */
export function gridPrices(scale: ChartScale): number[] {
  return [0, 1, 2, 3, 4].map((k) => scale.min + (k * (scale.max - scale.min)) / 4);
}

/** The five scale labels, bottom to top, converted to USDT, eight decimals. */
export function scaleLabels(scale: ChartScale, ethUsdt: number): string[] {
  const rate = Number.isFinite(ethUsdt) ? ethUsdt : 0;
  return gridPrices(scale).map((v) => (v * rate).toFixed(8));
}

export function pointX(i: number): number {
  return X_START - X_STEP * i;
}

/** The element under a touch at x, within the drawn points. */
export function touchIndex(x: number, count: number): number {
  // The tiny allowance keeps 565.4 on element 1 despite binary fractions.
  const raw = Math.floor((X_START - x) / X_STEP + 1e-9);
  return Math.max(0, Math.min(raw, MAX_POINTS - 1, count - 1));
}

/** The read-out box sits left of a finger on the right part of the chart, right of it elsewhere. */
export function readoutX(x: number): number {
  return x > -100 ? x - 400 : x + 100;
}

/** "MM-DD hh:mm:ss" in local time. */
export function formatPointTime(ms: number): string {
  const d = new Date(ms);
  return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

export function usdtPrice(close: number, ethUsdt: number): string {
  const v = close * ethUsdt;
  return (Number.isFinite(v) ? v : 0).toFixed(8);
}
