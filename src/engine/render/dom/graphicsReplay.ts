import type { GraphicsCommand } from '../../ui/Graphics';
import { cssColor } from './cssColor';

/** The part of a canvas 2D context the replay uses, so a test can record the calls. */
export interface PathContext {
  setTransform(a: number, b: number, c: number, d: number, e: number, f: number): void;
  clearRect(x: number, y: number, w: number, h: number): void;
  beginPath(): void;
  moveTo(x: number, y: number): void;
  lineTo(x: number, y: number): void;
  rect(x: number, y: number, w: number, h: number): void;
  roundRect?(x: number, y: number, w: number, h: number, r: number): void;
  arc(x: number, y: number, r: number, start: number, end: number, anticlockwise?: boolean): void;
  closePath(): void;
  fill(): void;
  stroke(): void;
  fillStyle: unknown;
  strokeStyle: unknown;
  lineWidth: number;
  lineCap: string;
  lineJoin: string;
}

/** Local-space box of the drawing (anchor origin, y up). */
export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** The box the commands can paint into, widened by half the widest stroke. Null when nothing is drawn. */
export function graphicsBounds(commands: readonly GraphicsCommand[]): Bounds | null {
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  let pad = 0;
  let paints = false;
  const add = (x: number, y: number): void => {
    if (!Number.isFinite(x) || !Number.isFinite(y)) return;
    minX = Math.min(minX, x);
    minY = Math.min(minY, y);
    maxX = Math.max(maxX, x);
    maxY = Math.max(maxY, y);
  };
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
      case 'lineTo':
        add(c.x, c.y);
        break;
      case 'rect':
      case 'roundRect':
        add(c.x, c.y);
        add(c.x + c.w, c.y + c.h);
        break;
      case 'arc':
      case 'circle':
        add(c.cx - Math.abs(c.r), c.cy - Math.abs(c.r));
        add(c.cx + Math.abs(c.r), c.cy + Math.abs(c.r));
        break;
      case 'stroke':
        paints = true;
        pad = Math.max(pad, Number.isFinite(c.lineWidth) ? c.lineWidth / 2 : 0);
        break;
      case 'fill':
        paints = true;
        break;
      case 'close':
        break;
    }
  }
  if (!paints || minX > maxX) return null;
  pad += 1;
  return { minX: minX - pad, minY: minY - pad, maxX: maxX + pad, maxY: maxY + pad };
}

/**
 * Replays the commands with `k` device pixels per unit onto a canvas whose top-left is the bounds'
 * top-left. Paths keep going across fills and strokes (stroke then fill the same shape), and the
 * first path command after painting starts a new path.
 */
export function replayGraphics(ctx: PathContext, commands: readonly GraphicsCommand[], b: Bounds, k: number): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, Math.ceil((b.maxX - b.minX) * k), Math.ceil((b.maxY - b.minY) * k));
  // y up: flip about the bounds' top edge.
  ctx.setTransform(k, 0, 0, -k, -b.minX * k, b.maxY * k);
  ctx.lineCap = 'butt';
  ctx.lineJoin = 'miter';
  ctx.beginPath();
  let painted = false;
  const path = (): void => {
    if (painted) {
      ctx.beginPath();
      painted = false;
    }
  };
  for (const c of commands) {
    switch (c.op) {
      case 'moveTo':
        path();
        ctx.moveTo(c.x, c.y);
        break;
      case 'lineTo':
        path();
        ctx.lineTo(c.x, c.y);
        break;
      case 'rect':
        path();
        ctx.rect(c.x, c.y, c.w, c.h);
        break;
      case 'roundRect':
        path();
        if (ctx.roundRect) ctx.roundRect(c.x, c.y, c.w, c.h, Math.max(0, c.r));
        else ctx.rect(c.x, c.y, c.w, c.h);
        break;
      case 'arc':
        path();
        // Our angles turn counter-clockwise with y up; after the flip that is the canvas's clockwise sweep.
        ctx.arc(c.cx, c.cy, Math.abs(c.r), c.startAngle, c.endAngle, !c.counterclockwise);
        break;
      case 'circle':
        path();
        ctx.moveTo(c.cx + Math.abs(c.r), c.cy);
        ctx.arc(c.cx, c.cy, Math.abs(c.r), 0, Math.PI * 2, false);
        ctx.closePath();
        break;
      case 'close':
        ctx.closePath();
        break;
      case 'fill':
        ctx.fillStyle = cssColor(c.color);
        ctx.fill();
        painted = true;
        break;
      case 'stroke':
        ctx.strokeStyle = cssColor(c.color);
        ctx.lineWidth = Math.max(0, c.lineWidth);
        ctx.stroke();
        painted = true;
        break;
    }
  }
}
