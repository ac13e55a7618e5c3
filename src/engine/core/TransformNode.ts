import { type Mat2D, type Rect, type Size, type Vec2, apply, invert, localMatrix, multiply } from './geometry';
import { NodeEventType } from './nodeEvents';
import { NodeLook } from './NodeLook';

/**
 * Where a node sits: position, size, anchor, scale and angle, the matrices they make, conversion between world
 * and node space, bounding boxes and the hit test. Positions are in the parent's space, measured from the
 * parent's anchor point, y up; `angle` turns counter-clockwise in degrees.
 */
export abstract class TransformNode extends NodeLook {
  private px = 0;
  private py = 0;
  private w = 0;
  private h = 0;
  private ax = 0.5;
  private ay = 0.5;
  private sx = 1;
  private sy = 1;
  private rot = 0;

  /** The node whose space the position is in; the world matrix climbs through it. */
  abstract override get parent(): TransformNode | null;

  get x(): number {
    return this.px;
  }
  set x(v: number) {
    this.setPosition(v, this.py);
  }
  get y(): number {
    return this.py;
  }
  set y(v: number) {
    this.setPosition(this.px, v);
  }

  getPosition(): Vec2 {
    return { x: this.px, y: this.py };
  }

  get position(): Vec2 {
    return this.getPosition();
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }

  setPosition(x: number | Vec2, y?: number): void {
    const nx = typeof x === 'number' ? x : x.x;
    const ny = typeof x === 'number' ? (y ?? this.py) : x.y;
    if (nx === this.px && ny === this.py) return;
    this.px = nx;
    this.py = ny;
    this.markMoved();
    if (this.hasEventListener(NodeEventType.POSITION_CHANGED)) this.emit(NodeEventType.POSITION_CHANGED);
  }

  get width(): number {
    return this.w;
  }
  set width(v: number) {
    this.setContentSize(v, this.h);
  }
  get height(): number {
    return this.h;
  }
  set height(v: number) {
    this.setContentSize(this.w, v);
  }

  getContentSize(): Size {
    return { width: this.w, height: this.h };
  }

  setContentSize(w: number | Size, h?: number): void {
    const nw = typeof w === 'number' ? w : w.width;
    const nh = typeof w === 'number' ? (h ?? this.h) : w.height;
    if (nw === this.w && nh === this.h) return;
    this.w = nw;
    this.h = nh;
    this.markDirty();
    if (this.hasEventListener(NodeEventType.SIZE_CHANGED)) this.emit(NodeEventType.SIZE_CHANGED);
  }

  get anchorX(): number {
    return this.ax;
  }
  set anchorX(v: number) {
    this.setAnchorPoint(v, this.ay);
  }
  get anchorY(): number {
    return this.ay;
  }
  set anchorY(v: number) {
    this.setAnchorPoint(this.ax, v);
  }

  setAnchorPoint(x: number, y: number): void {
    if (x === this.ax && y === this.ay) return;
    this.ax = x;
    this.ay = y;
    this.markDirty();
    if (this.hasEventListener(NodeEventType.ANCHOR_CHANGED)) this.emit(NodeEventType.ANCHOR_CHANGED);
  }

  get scaleX(): number {
    return this.sx;
  }
  set scaleX(v: number) {
    this.setScale(v, this.sy);
  }
  get scaleY(): number {
    return this.sy;
  }
  set scaleY(v: number) {
    this.setScale(this.sx, v);
  }
  /** Reads scaleX; writing sets both. */
  get scale(): number {
    return this.sx;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }

  setScale(x: number, y: number = x): void {
    if (x === this.sx && y === this.sy) return;
    this.sx = x;
    this.sy = y;
    this.markMoved();
  }

  get angle(): number {
    return this.rot;
  }
  set angle(v: number) {
    if (v === this.rot) return;
    this.rot = v;
    this.markMoved();
  }

  /** Local space (origin at the anchor point) to the parent's space. */
  getLocalMatrix(): Mat2D {
    return localMatrix(this.px, this.py, this.rot, this.sx, this.sy);
  }

  /** Local space to world space (screen, origin bottom-left). */
  getWorldMatrix(): Mat2D {
    const local = this.getLocalMatrix();
    const p = this.parent;
    return p ? multiply(p.getWorldMatrix(), local) : local;
  }

  /** A point given from the anchor point, in world space. */
  convertToWorldSpaceAR(p: Vec2 = { x: 0, y: 0 }): Vec2 {
    return apply(this.getWorldMatrix(), p);
  }

  /** A world point, from this node's anchor point. */
  convertToNodeSpaceAR(p: Vec2): Vec2 {
    return apply(invert(this.getWorldMatrix()), p);
  }

  /** A point given from the bottom-left corner of the content, in world space. */
  convertToWorldSpace(p: Vec2): Vec2 {
    return this.convertToWorldSpaceAR({ x: p.x - this.ax * this.w, y: p.y - this.ay * this.h });
  }

  /** A world point, from the bottom-left corner of the content. */
  convertToNodeSpace(p: Vec2): Vec2 {
    const q = this.convertToNodeSpaceAR(p);
    return { x: q.x + this.ax * this.w, y: q.y + this.ay * this.h };
  }

  /** The content rectangle in local space (origin at the anchor point). */
  getLocalRect(): Rect {
    return { x: -this.ax * this.w, y: -this.ay * this.h, width: this.w, height: this.h };
  }

  /** Axis-aligned box of the content in the parent's space. */
  getBoundingBox(): Rect {
    return boundsOf(this.getLocalMatrix(), this.getLocalRect());
  }

  getBoundingBoxToWorld(): Rect {
    return boundsOf(this.getWorldMatrix(), this.getLocalRect());
  }

  /** Is the world point inside this node's content rectangle? */
  hitTest(world: Vec2): boolean {
    const p = this.convertToNodeSpaceAR(world);
    const r = this.getLocalRect();
    return p.x >= r.x && p.x <= r.x + r.width && p.y >= r.y && p.y <= r.y + r.height;
  }
}

function boundsOf(m: Mat2D, r: Rect): Rect {
  const pts = [
    apply(m, { x: r.x, y: r.y }),
    apply(m, { x: r.x + r.width, y: r.y }),
    apply(m, { x: r.x, y: r.y + r.height }),
    apply(m, { x: r.x + r.width, y: r.y + r.height }),
  ];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}
