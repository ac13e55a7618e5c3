/** The KLO price line chart in USDT on home, with a touch read-out of time and price. */
import { Graphics, Label, Node, type EventTouch } from '../../engine';
import { Globals } from '../common/Globals';
import type { HttpAnswer } from '../common/HttpBase';
import { homeControl } from './homeControl';
import { KlineChart } from './klineChart';
import {
  chartScale,
  formatPointTime,
  klinePoints,
  pointX,
  readoutX,
  scaleLabels,
  touchIndex,
  usdtPrice,
  type KlinePoint,
} from './priceChartMath';

export const CHART_PAIR = 'KLO-ETH';
export const CHART_PERIOD = 60;
/** Where the marker and the read-out wait while hidden. */
export const HIDDEN_X = -2000;

const READOUT_TEXTS = { en: ['Time: ', 'Price: '], zh: ['时间: ', '价格: '] } as const;

/** The frame both charts share: white box, x axis and five grid lines. */
export function drawChartFrame(g: Graphics): void {
  g.fillColor = '#FFFFFF';
  g.rect(-621, -400, 1386, 788.4);
  g.fill();
  g.strokeColor = '#A5A5A5';
  g.lineWidth = 3;
  g.moveTo(-368, -360);
  g.lineTo(600, -360);
  g.stroke();
  g.strokeColor = '#CFCFCF';
  for (let k = 1; k <= 5; k++) {
    g.moveTo(-368, 130 * k - 360);
    g.lineTo(600, 130 * k - 360);
  }
  g.stroke();
}

export class drawFS extends KlineChart {
  ndDraw: Node | null = null;
  line: Node | null = null;
  nodeDetail: Node | null = null;
  lbTime: Label | null = null;
  lbTimeData: Label | null = null;
  lbValue: Label | null = null;
  lbValueData: Label | null = null;
  nXjuli = 4.6;
  nXStartDraw = 570;
  showtime = 3000;

  private listening = false;
  private readonly hide = (): void => this.moveReadout(HIDDEN_X, HIDDEN_X);

  override onLoad(): void {
    drawChartFrame(this.freshSurface());
    this.hide();
    homeControl.homeGetKLine(Globals.session, CHART_PAIR, CHART_PERIOD, (answer) => this.onKline(answer));
  }

  override onDestroy(): void {
    this.stopListening();
  }

  onKline(answer: HttpAnswer): void {
    if (!this.node.isValid) return;
    const points = klinePoints(answer, 'price chart');
    if (!points) return;
    this.points = points;
    this.drawLine(points, Globals.ETH_USDT);
    this.listen();
  }

  drawLine(points: readonly KlinePoint[], ethUsdt: number): void {
    const g = this.surface;
    if (!g) return;
    const scale = chartScale(points);
    this.showScale(scaleLabels(scale, ethUsdt));
    g.strokeColor = '#30C7C9';
    g.lineWidth = 3;
    for (let i = 0; i + 1 < points.length; i++) {
      g.moveTo(pointX(i), scale.y(points[i][4]));
      g.lineTo(pointX(i + 1), scale.y(points[i + 1][4]));
    }
    g.stroke();
  }

  /** The read-out for a touch at chart x `x`. */
  showReadout(x: number): void {
    if (this.points.length === 0) return;
    this.unschedule(this.hide);
    this.moveReadout(x, readoutX(x));
    const p = this.points[touchIndex(x, this.points.length)];
    const [time, price] = READOUT_TEXTS[Globals.language === 'zh' ? 'zh' : 'en'];
    if (this.lbTime) this.lbTime.string = time;
    if (this.lbValue) this.lbValue.string = price;
    if (this.lbTimeData) this.lbTimeData.string = formatPointTime(p[0]);
    if (this.lbValueData) this.lbValueData.string = usdtPrice(p[4], Globals.ETH_USDT);
  }

  /** The finger lifted: the read-out goes after `showtime`, counted from this lift. */
  releaseReadout(): void {
    this.unschedule(this.hide);
    this.scheduleOnce(this.hide, this.showtime / 1000);
  }

  private moveReadout(lineX: number, boxX: number): void {
    if (this.line) this.line.setPosition(lineX, 0);
    if (this.nodeDetail) this.nodeDetail.setPosition(boxX, 100);
  }

  private readonly onTouchStart = (e: EventTouch): void => {
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    this.showReadout(p.x);
  };

  private readonly onTouchEnd = (): void => this.releaseReadout();

  private listen(): void {
    if (this.listening || !this.ndDraw) return;
    this.listening = true;
    this.ndDraw.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.ndDraw.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.ndDraw.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  private stopListening(): void {
    if (!this.listening || !this.ndDraw) return;
    this.listening = false;
    this.ndDraw.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.ndDraw.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.ndDraw.off(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
  }
}
