import type { Action } from '../actions/Action';
import { actionManager } from '../actions/ActionManager';
import type { Component } from './Component';
import { EventTarget } from './EventTarget';
import { type Mat2D, type Rect, type Size, type Vec2, apply, invert, localMatrix, multiply } from './geometry';
import { lifecycle } from './lifecycle';

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

type ComponentClass<T extends Component> = abstract new () => T;

/**
 * A node of the scene graph. Positions are in the parent's space, measured from the parent's anchor point,
 * y up; `angle` turns counter-clockwise in degrees.
 */
export class Node extends EventTarget {
  static readonly EventType = {
    TOUCH_START: 'touchstart',
    TOUCH_MOVE: 'touchmove',
    TOUCH_END: 'touchend',
    TOUCH_CANCEL: 'touchcancel',
    POSITION_CHANGED: 'position-changed',
    SIZE_CHANGED: 'size-changed',
    ANCHOR_CHANGED: 'anchor-changed',
    CHILD_ADDED: 'child-added',
    CHILD_REMOVED: 'child-removed',
    CHILD_REORDER: 'child-reorder',
  } as const;

  name: string;
  /** Free-form mark, e.g. the resources path a prefab came from. */
  tag: string | null = null;
  /** Grows on every visible change; the renderer compares it to skip untouched nodes. */
  renderVersion = 0;

  private parentNode: Node | null = null;
  private childList: Node[] = [];
  private comps: Component[] = [];
  private activeSelf = true;
  private activeHier = false;
  private runningSceneRoot = false;
  private destroyed = false;
  private dying = false;
  private touchPaused = false;
  private touchListenerCount = 0;

  private px = 0;
  private py = 0;
  private w = 0;
  private h = 0;
  private ax = 0.5;
  private ay = 0.5;
  private sx = 1;
  private sy = 1;
  private rot = 0;
  private alpha = 255;
  private tint = '#FFFFFF';
  private z = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- hierarchy ----

  get parent(): Node | null {
    return this.parentNode;
  }

  set parent(p: Node | null) {
    if (p) p.addChild(this);
    else this.removeFromParent();
  }

  /** A copy, so that code may remove or destroy children while it walks them. */
  get children(): readonly Node[] {
    return [...this.childList];
  }

  get childrenCount(): number {
    return this.childList.length;
  }

  get isValid(): boolean {
    return !this.destroyed;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    if (this.destroyed || child.destroyed || child === this) return;
    for (let p: Node | null = this; p; p = p.parentNode) {
      if (p === child) {
        console.error('addChild: a node cannot become its own descendant');
        return;
      }
    }
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
    if (child.parentNode === this) return;
    if (child.parentNode) child.detach();
    child.parentNode = this;
    this.childList.push(child);
    this.markDirty();
    child.refreshActivation();
    if (this.hasEventListener(Node.EventType.CHILD_ADDED)) this.emit(Node.EventType.CHILD_ADDED, child);
  }

  insertChild(child: Node, index: number): void {
    this.addChild(child);
    child.setSiblingIndex(index);
  }

  removeChild(child: Node): void {
    if (child.parentNode === this) child.removeFromParent();
  }

  removeAllChildren(): void {
    for (const c of [...this.childList]) c.removeFromParent();
  }

  destroyAllChildren(): void {
    for (const c of [...this.childList]) c.destroy();
  }

  removeFromParent(): void {
    const p = this.parentNode;
    if (!p) return;
    this.detach();
    this.refreshActivation();
    if (p.hasEventListener(Node.EventType.CHILD_REMOVED)) p.emit(Node.EventType.CHILD_REMOVED, this);
  }

  private detach(): void {
    const p = this.parentNode;
    if (!p) return;
    const i = p.childList.indexOf(this);
    if (i >= 0) p.childList.splice(i, 1);
    this.parentNode = null;
    p.markDirty();
  }

  getChildByName(name: string): Node | null {
    return this.childList.find((c) => c.name === name) ?? null;
  }

  /** Relative lookup by names, "a/b/c"; empty segments are skipped. */
  find(path: string): Node | null {
    let cur: Node | null = this;
    for (const part of path.split('/')) {
      if (!part) continue;
      cur = cur.getChildByName(part);
      if (!cur) return null;
    }
    return cur;
  }

  getSiblingIndex(): number {
    return this.parentNode ? this.parentNode.childList.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this.parentNode;
    if (!p) return;
    const list = p.childList;
    const from = list.indexOf(this);
    const to = Math.max(0, Math.min(list.length - 1, Math.floor(index)));
    if (from === to || from < 0) return;
    list.splice(from, 1);
    list.splice(to, 0, this);
    p.markDirty();
    if (p.hasEventListener(Node.EventType.CHILD_REORDER)) p.emit(Node.EventType.CHILD_REORDER, p);
  }

  /** Children in drawing order: by zIndex, then by sibling index. Hit testing walks it backwards. */
  getRenderOrder(): Node[] {
    const list = this.childList;
    if (list.every((c) => c.z === list[0].z)) return [...list];
    return list.map((c, i) => ({ c, i })).sort((a, b) => a.c.z - b.c.z || a.i - b.i).map((e) => e.c);
  }

  // ---- activity ----

  get active(): boolean {
    return this.activeSelf;
  }

  set active(value: boolean) {
    if (this.activeSelf === value) return;
    this.activeSelf = value;
    this.markDirty();
    this.refreshActivation();
  }

  /** Active itself, with every ancestor active, inside the running scene. */
  get activeInHierarchy(): boolean {
    return this.activeHier;
  }

  /** @internal The director marks the root of the running scene. */
  _setRunningSceneRoot(running: boolean): void {
    this.runningSceneRoot = running;
    this.refreshActivation();
  }

  private computeActive(): boolean {
    if (this.destroyed || this.dying || !this.activeSelf) return false;
    return this.parentNode ? this.parentNode.activeHier : this.runningSceneRoot;
  }

  private refreshActivation(): void {
    const next = this.computeActive();
    if (next === this.activeHier) return;
    const changed: Node[] = [];
    const walk = (n: Node): void => {
      const v = n.computeActive();
      if (v === n.activeHier) return;
      n.activeHier = v;
      changed.push(n);
      for (const c of n.childList) walk(c);
    };
    walk(this);
    if (next) {
      for (const n of changed) for (const c of [...n.comps]) if (n.activeHier) lifecycle.load(c);
      for (const n of changed) for (const c of [...n.comps]) if (n.activeHier) lifecycle.enable(c);
    } else {
      for (const n of changed) for (const c of [...n.comps]) lifecycle.disable(c);
    }
  }

  // ---- components ----

  addComponent<T extends Component>(cls: new () => T): T {
    const c = new cls();
    c.node = this;
    if (this.destroyed) return c;
    this.comps.push(c);
    this.markDirty();
    if (this.activeHier) {
      lifecycle.load(c);
      if (this.activeHier && !c._destroyed) lifecycle.enable(c);
    }
    return c;
  }

  getComponent<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const c of this.comps) if (c instanceof cls) return c;
    return null;
  }

  getComponents<T extends Component>(cls: ComponentClass<T>): T[] {
    return this.comps.filter((c): c is T => c instanceof cls);
  }

  getComponentInChildren<T extends Component>(cls: ComponentClass<T>): T | null {
    for (const ch of this.childList) {
      const found = ch.getComponent(cls) ?? ch.getComponentInChildren(cls);
      if (found) return found;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(cls: ComponentClass<T>): T[] {
    const out: T[] = [...this.getComponents(cls)];
    for (const ch of this.childList) out.push(...ch.getComponentsInChildren(cls));
    return out;
  }

  get components(): readonly Component[] {
    return this.comps;
  }

  removeComponent(c: Component): void {
    const i = this.comps.indexOf(c);
    if (i < 0) return;
    lifecycle.destroy(c);
    this.comps.splice(i, 1);
    this.markDirty();
  }

  // ---- destruction ----

  /** Destroys the node and its subtree at once: onDisable, onDestroy, schedules and actions cancelled. */
  destroy(): boolean {
    if (this.destroyed) return false;
    this.removeFromParent();
    this.dying = true;
    this.refreshActivation();
    this.destroyTree();
    return true;
  }

  private destroyTree(): void {
    for (const c of [...this.childList]) c.destroyTree();
    for (const c of [...this.comps]) lifecycle.destroy(c);
    actionManager.removeAll(this);
    this.destroyed = true;
    this.activeHier = false;
    this.removeAllListeners();
  }

  // ---- transform ----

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
    this.markDirty();
    if (this.hasEventListener(Node.EventType.POSITION_CHANGED)) this.emit(Node.EventType.POSITION_CHANGED);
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
    if (this.hasEventListener(Node.EventType.SIZE_CHANGED)) this.emit(Node.EventType.SIZE_CHANGED);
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
    if (this.hasEventListener(Node.EventType.ANCHOR_CHANGED)) this.emit(Node.EventType.ANCHOR_CHANGED);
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
    this.markDirty();
  }

  get angle(): number {
    return this.rot;
  }
  set angle(v: number) {
    if (v === this.rot) return;
    this.rot = v;
    this.markDirty();
  }

  get opacity(): number {
    return this.alpha;
  }
  set opacity(v: number) {
    const n = Math.max(0, Math.min(255, v));
    if (n === this.alpha) return;
    this.alpha = n;
    this.markDirty();
  }

  /** "#RRGGBB". */
  get color(): string {
    return this.tint;
  }
  set color(v: string) {
    if (v === this.tint) return;
    this.tint = v;
    this.markDirty();
  }

  get zIndex(): number {
    return this.z;
  }
  set zIndex(v: number) {
    if (v === this.z) return;
    this.z = v;
    this.markDirty();
    this.parentNode?.markDirty();
  }

  markDirty(): void {
    this.renderVersion++;
  }

  /** Local space (origin at the anchor point) to the parent's space. */
  getLocalMatrix(): Mat2D {
    return localMatrix(this.px, this.py, this.rot, this.sx, this.sy);
  }

  /** Local space to world space (screen, origin bottom-left). */
  getWorldMatrix(): Mat2D {
    const local = this.getLocalMatrix();
    return this.parentNode ? multiply(this.parentNode.getWorldMatrix(), local) : local;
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

  // ---- input ----

  /** Stops touch input reaching this node (and, when recursive, its current subtree). */
  pauseSystemEvents(recursive = false): void {
    this.touchPaused = true;
    if (recursive) for (const c of this.childList) c.pauseSystemEvents(true);
  }

  resumeSystemEvents(recursive = false): void {
    this.touchPaused = false;
    if (recursive) for (const c of this.childList) c.resumeSystemEvents(true);
  }

  get touchEventsPaused(): boolean {
    return this.touchPaused;
  }

  /** True when any touch listener (capture or bubble) is on this node. */
  get hasTouchListeners(): boolean {
    return this.touchListenerCount > 0;
  }

  /** @internal The input system runs one phase of a touch event here; returns how many listeners ran. */
  _dispatchPhase(type: string, arg: unknown, capture: boolean | null, stopped: () => boolean): number {
    return this.invoke(type, [arg], capture, stopped);
  }

  protected override listenersChanged(type: string): void {
    if ((TOUCH_TYPES as readonly string[]).includes(type)) {
      this.touchListenerCount = TOUCH_TYPES.filter((t) => this.hasEventListener(t)).length;
    }
  }

  // ---- actions ----

  runAction<A extends Action>(action: A): A {
    if (!this.destroyed) actionManager.add(this, action);
    return action;
  }

  stopAction(action: Action): void {
    action.stop();
    actionManager.remove(this, action);
  }

  stopAllActions(): void {
    for (const a of [...actionManager.actionsOf(this)]) a.stop();
    actionManager.removeAll(this);
  }

  getNumberOfRunningActions(): number {
    return actionManager.count(this);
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
