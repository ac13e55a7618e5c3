import type { Action } from '../actions/Action';
import { actionManager } from '../actions/ActionManager';
import type { Component } from './Component';
import { lifecycle } from './lifecycle';
import { NodeEventType } from './nodeEvents';
import { TransformNode } from './TransformNode';

const TOUCH_TYPES = ['touchstart', 'touchmove', 'touchend', 'touchcancel'] as const;

type ComponentClass<T extends Component> = abstract new () => T;

/**
 * A node of the scene graph: its place in the tree, activity, components, destruction, touch input and
 * actions. Where it sits is in TransformNode, how it looks in NodeLook.
 */
export class Node extends TransformNode {
  static readonly EventType = NodeEventType;

  name: string;
  /** Free-form mark, e.g. the resources path a prefab came from. */
  tag: string | null = null;

  private parentNode: Node | null = null;
  private childList: Node[] = [];
  private z = 0;
  private comps: Component[] = [];
  private activeSelf = true;
  private activeHier = false;
  private runningSceneRoot = false;
  private destroyed = false;
  private dying = false;
  private touchPaused = false;
  private touchListenerCount = 0;

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- hierarchy ----

  override get parent(): Node | null {
    return this.parentNode;
  }

  override set parent(p: Node | null) {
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
    this.markChildrenDirty();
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
    p.markChildrenDirty();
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
    p.markChildrenDirty();
    if (p.hasEventListener(Node.EventType.CHILD_REORDER)) p.emit(Node.EventType.CHILD_REORDER, p);
  }

  get zIndex(): number {
    return this.z;
  }
  set zIndex(v: number) {
    if (v === this.z) return;
    this.z = v;
    this.markDirty();
    this.parentNode?.markChildrenDirty();
  }

  /** @internal The children as they stand, not copied: for the renderer's walk, which must not allocate. */
  get _childNodes(): readonly Node[] {
    return this.childList;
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
      // Views read their component's activity, so every node that turned is drawn again.
      n.markDirty();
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
