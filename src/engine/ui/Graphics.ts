import { Component } from '../core/Component';

export type GraphicsCommand =
  | { op: 'moveTo'; x: number; y: number }
  | { op: 'lineTo'; x: number; y: number }
  | { op: 'rect'; x: number; y: number; w: number; h: number }
  | { op: 'roundRect'; x: number; y: number; w: number; h: number; r: number }
  | { op: 'arc'; cx: number; cy: number; r: number; startAngle: number; endAngle: number; counterclockwise: boolean }
  | { op: 'circle'; cx: number; cy: number; r: number }
  | { op: 'close' }
  | { op: 'fill'; color: string }
  | { op: 'stroke'; color: string; lineWidth: number };

/**
 * Vector drawing kept as a command list that the renderer replays. Coordinates are the node's local space
 * (origin at the anchor point, y up); arc angles are radians counter-clockwise from +x.
 * `fill` and `stroke` record the colours and width current at that moment.
 */
export class Graphics extends Component {
  strokeColor = '#FFFFFF';
  fillColor = '#FFFFFF';
  lineWidth = 1;
  private list: GraphicsCommand[] = [];

  get commands(): readonly GraphicsCommand[] {
    return this.list;
  }

  moveTo(x: number, y: number): void {
    this.push({ op: 'moveTo', x, y });
  }
  lineTo(x: number, y: number): void {
    this.push({ op: 'lineTo', x, y });
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.push({ op: 'rect', x, y, w, h });
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.push({ op: 'roundRect', x, y, w, h, r });
  }
  arc(cx: number, cy: number, r: number, startAngle: number, endAngle: number, counterclockwise = true): void {
    this.push({ op: 'arc', cx, cy, r, startAngle, endAngle, counterclockwise });
  }
  circle(cx: number, cy: number, r: number): void {
    this.push({ op: 'circle', cx, cy, r });
  }
  close(): void {
    this.push({ op: 'close' });
  }
  fill(): void {
    this.push({ op: 'fill', color: this.fillColor });
  }
  stroke(): void {
    this.push({ op: 'stroke', color: this.strokeColor, lineWidth: this.lineWidth });
  }
  clear(): void {
    this.list = [];
    this.node?.markDirty();
  }

  private push(c: GraphicsCommand): void {
    this.list.push(c);
    this.node?.markDirty();
  }
}
