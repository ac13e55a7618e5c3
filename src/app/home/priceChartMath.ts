/** The price line chart's arithmetic: points, scale, touch-to-element mapping and the read-out texts. */
import { pad2 } from '../common/serviceDate';

/** time (ms since 1970), open, high, low, close, volume. */
export type KlinePoint = readonly [number, number, number, number, number, number];

export const X_START = 570;
export const X_STEP = 4.6;
export const MAX_POINTS = 200;
export const GRID_LOW = -230;
export const GRID_SPAN = 520;

/**
 * The points of an answer text, at most 200; null when it is not an array of points (an empty
 * array gives an empty list). A point is six finite numbers (numeric texts are read too).
 */
export function parseKline(text: string): KlinePoint[] | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(value)) return null;
  const points: KlinePoint[] = [];
  for (const item of value.slice(0, MAX_POINTS)) {
    if (!Array.isArray(item) || item.length < 6) return null;
    const nums = item.slice(0, 6).map((v: unknown) => (typeof v === 'string' && v.trim() !== '' ? Number(v) : v));
    if (!nums.every((n): n is number => typeof n === 'number' && Number.isFinite(n))) return null;
    points.push([nums[0], nums[1], nums[2], nums[3], nums[4], nums[5]]);
  }
  return points;
}

export interface ChartScale {
  min: number;
  max: number;
  /** y of a price. */
  y(v: number): number;
}

/**
 * min sits on the lowest grid line and max on the highest. A flat series has no height, so its
 * line runs along the middle grid line.
 */
export function chartScale(points: readonly KlinePoint[]): ChartScale {
  let max = points[0][4];
  let min = points[0][4];
  for (let i = 1; i < points.length; i++) {
    for (let j = 1; j <= 4; j++) {
      max = Math.max(max, points[i][j]);
      min = Math.min(min, points[i][j]);
    }
  }
  if (max === min) return { min, max, y: () => GRID_LOW + GRID_SPAN / 2 };
  const s = GRID_SPAN / (max - min);
  return { min, max, y: (v) => (v - min) * s + GRID_LOW };
}

/** The five scale labels, bottom to top, converted to USDT, eight decimals. */
export function scaleLabels(scale: ChartScale, ethUsdt: number): string[] {
  const rate = Number.isFinite(ethUsdt) ? ethUsdt : 0;
  return [0, 1, 2, 3, 4].map((k) => ((scale.min + (k * (scale.max - scale.min)) / 4) * rate).toFixed(8));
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
