import type { Node } from './Node';
import { lifecycle } from './lifecycle';
import { REPEAT_FOREVER, type ScheduleCallback, scheduler } from './scheduler';

/**
 * Behaviour attached to a node. Hooks run while the node is in the running scene:
 * onLoad once, onEnable/onDisable with activity, start once before the first update, onDestroy once.
 */
export class Component {
  /** Set by `Node.addComponent`; never null for a component in use. */
  node!: Node;
  /** @internal lifecycle flags */
  _loaded = false;
  _started = false;
  _enabledState = false;
  _destroyed = false;
  private enabledFlag = true;

  get enabled(): boolean {
    return this.enabledFlag;
  }

  set enabled(value: boolean) {
    if (this.enabledFlag === value) return;
    this.enabledFlag = value;
    if (this._destroyed || !this.node) return;
    this.node.markDirty();
    if (value && this.node.activeInHierarchy) lifecycle.enable(this);
    else if (!value) lifecycle.disable(this);
  }

  /** True when enabled and its node is active in the running scene. */
  get enabledInHierarchy(): boolean {
    return this.enabledFlag && !this._destroyed && !!this.node && this.node.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed && !!this.node && this.node.isValid;
  }

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  getComponent<T extends Component>(cls: abstract new () => T): T | null {
    return this.node.getComponent(cls);
  }

  addComponent<T extends Component>(cls: new () => T): T {
    return this.node.addComponent(cls);
  }

  /** Runs `fn` every `interval` seconds, `repeat` further times (forever by default), first after `delay` if given. */
  schedule(fn: ScheduleCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    if (this._destroyed) return;
    scheduler.schedule(this, fn, interval, repeat, delay);
  }

  scheduleOnce(fn: ScheduleCallback, delay = 0): void {
    if (this._destroyed) return;
    if (delay > 0) scheduler.schedule(this, fn, 0, 0, delay);
    else scheduler.schedule(this, fn, 0, 0, 0);
  }

  unschedule(fn: ScheduleCallback): void {
    scheduler.unschedule(this, fn);
  }

  unscheduleAllCallbacks(): void {
    scheduler.unscheduleAll(this);
  }

  isScheduled(fn: ScheduleCallback): boolean {
    return scheduler.isScheduled(this, fn);
  }

  destroy(): void {
    this.node?.removeComponent(this);
  }
}
