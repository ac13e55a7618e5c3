/** The KLO-BTC candlestick chart with volume bars and a five-point average line. */
import type { Graphics } from '../../engine';
import { Globals } from '../common/Globals';
import type { HttpAnswer } from '../common/HttpBase';
import {
  averageLine,
  candleLabels,
  candles,
  candleScale,
  CANDLE_WIDTH,
  FALLING_COLOR,
  MAX_CANDLES,
  RISING_COLOR,
  VOLUME_BASE,
  WICK_WIDTH,
} from './candleChartMath';
import { homeControl } from './homeControl';
import { KlineChart } from './klineChart';
import { CHART_PERIOD, drawChartFrame } from './priceChart';
import { klinePoints, type KlinePoint } from './priceChartMath';

export const CANDLE_PAIR = 'KLO-BTC';
const AVERAGE_COLOR = '#ff0000';

/** The shared frame with the y axis and five vertical grid lines added. */
export function drawCandleFrame(g: Graphics): void {
  // Drawn first, so the y axis and the grid lines are added to the frame the price chart uses too.
  drawChartFrame(g);
  g.strokeColor = '#A5A5A5';
  g.lineWidth = 3;
  g.moveTo(-368, -360);
  g.lineTo(-368, 330);
  g.stroke();
  g.strokeColor = '#CFCFCF';
  for (let k = 1; k <= 5; k++) {
    g.moveTo(175 * k - 368, -352);
    g.lineTo(175 * k - 368, 330);
  }
  g.stroke();
}

export class draw extends KlineChart {
  override onLoad(): void {
    // The frame is drawn before the request goes out, so an empty chart shows while the answer is
    // on its way or when it brings no points.
    drawCandleFrame(this.freshSurface());
    homeControl.homeGetKLine(Globals.session, CANDLE_PAIR, CHART_PERIOD, (answer) => this.onKline(answer));
  }

  onKline(answer: HttpAnswer): void {
    // The answer can arrive after the node has gone; nothing may be drawn then.
    if (!this.node.isValid) return;
    const points = klinePoints(answer, 'candle chart', MAX_CANDLES);
    if (!points) return;
    this.points = points;
    this.drawCandles(points);
  }

  drawCandles(points: readonly KlinePoint[]): void {
    const g = this.surface;
    if (!g) return;
    // Labels, candles and average line share this one scale; with separate ones the shapes would
    // no longer match the prices beside them.
    const scale = candleScale(points);
    this.showScale(candleLabels(scale));
    const shapes = candles(points, scale);
    // One colour at a time: its bodies go into one fill and its wicks into one stroke, instead of
    // a colour change for each candle.
    for (const color of [RISING_COLOR, FALLING_COLOR]) {
      const own = shapes.filter((c) => c.color === color);
      if (own.length === 0) continue;
      g.fillColor = color;
      for (const c of own) g.rect(c.x, c.bodyY, CANDLE_WIDTH, c.bodyHeight);
      g.fill();
      g.strokeColor = color;
      g.lineWidth = WICK_WIDTH;
      for (const c of own) {
        // Half the body width, 5, puts the wick in the middle of the body.
        g.moveTo(c.x + CANDLE_WIDTH / 2, c.wickLow);
        g.lineTo(c.x + CANDLE_WIDTH / 2, c.wickHigh);
      }
      g.stroke();
    }
    // Volume bars take the rising colour whatever their candle did. They stand on -360, and the
    // largest reaches 120 up, to -240.
    g.fillColor = RISING_COLOR;
    for (const c of shapes) g.rect(c.x, VOLUME_BASE, CANDLE_WIDTH, c.volumeHeight);
    g.fill();
    const line = averageLine(points, scale);
    // Fewer than six points give no segment.
    if (line.length === 0) return;
    g.strokeColor = AVERAGE_COLOR;
    g.lineWidth = 3;
    for (const s of line) {
      g.moveTo(s.x1, s.y1);
      g.lineTo(s.x2, s.y2);
    }
    g.stroke();
  }
}
