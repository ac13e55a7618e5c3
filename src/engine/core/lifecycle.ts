import type { Component } from './Component';
import { FrameList } from './frameList';
import { scheduler } from './scheduler';
import { systemEvent } from '../input/systemEvent';

function safe(what: string, comp: Component, fn: (() => void) | undefined): void {
  if (!fn) return;
  try {
    fn.call(comp);
  } catch (err) {
    console.error(`${comp.constructor.name}.${what} failed:`, err);
  }
}

/**
 * Runs component hooks and keeps the components that take start()/update(): all that run, those
 * still to start, and those with an update(), so that a frame visits only the last two.
 */
class Lifecycle {
  readonly running = new Set<Component>();
  private readonly starting = new Set<Component>();
  private readonly updating = new Set<Component>();

  load(c: Component): void {
    if (c._loaded || c._destroyed) return;
    c._loaded = true;
    safe('onLoad', c, c.onLoad);
  }

  enable(c: Component): void {
    if (c._enabledState || c._destroyed || !c.enabled) return;
    if (!c._loaded) this.load(c);
    if (c._destroyed || !c.enabled || !c.node.activeInHierarchy) return;
    c._enabledState = true;
    this.running.add(c);
    if (!c._started) this.starting.add(c);
    else if (c.update) this.updating.add(c);
    safe('onEnable', c, c.onEnable);
  }

  disable(c: Component): void {
    if (!c._enabledState) return;
    c._enabledState = false;
    this.forget(c);
    safe('onDisable', c, c.onDisable);
  }

  destroy(c: Component): void {
    if (c._destroyed) return;
    this.disable(c);
    c._destroyed = true;
    scheduler.unscheduleAll(c);
    // A destroyed component's key listeners would keep it, and its closed screen, reachable.
    systemEvent.targetOff(c);
    this.forget(c);
    if (c._loaded) safe('onDestroy', c, c.onDestroy);
  }

  private forget(c: Component): void {
    this.running.delete(c);
    this.starting.delete(c);
    this.updating.delete(c);
  }

  /** start() for components that have not started, then update(dt) for all that run. */
  update(dt: number): void {
    // Those that wait when the frame begins.
    const list = this.frameList;
    let n = list.ofSet(this.starting);
    for (let i = 0; i < n; i++) {
      const c = list.take(i);
      if (c._started || !this.running.has(c)) continue;
      c._started = true;
      this.starting.delete(c);
      if (c.update) this.updating.add(c);
      safe('start', c, c.start);
    }
    n = list.ofSet(this.updating);
    for (let i = 0; i < n; i++) {
      const c = list.take(i);
      if (!this.updating.has(c)) continue;
      try {
        c.update?.(dt);
      } catch (err) {
        console.error(`${c.constructor.name}.update failed:`, err);
      }
    }
    if (this.afterPass.length > 0) this.runAfterPass();
  }

  /** Work asked for by this frame's updates, run once they have all run. */
  private readonly afterPass: (() => void)[] = [];
  /** Entries before it have run in the pass under way. */
  private afterRun = 0;

  /**
   * Runs `fn` when this frame's update pass has ended (the next one's, when asked outside a pass);
   * asked again before it ran, it runs once.
   */
  afterUpdate(fn: () => void): void {
    if (this.afterPass.indexOf(fn, this.afterRun) < 0) this.afterPass.push(fn);
  }

  private runAfterPass(): void {
    const list = this.afterPass;
    // What runs here may ask for more (itself included); that runs in this pass too.
    while (this.afterRun < list.length) {
      const fn = list[this.afterRun++];
      try {
        fn();
      } catch (err) {
        console.error('after-update work failed:', err);
      }
    }
    list.length = 0;
    this.afterRun = 0;
  }

  private readonly frameList = new FrameList<Component>();

  clear(): void {
    this.afterPass.length = 0;
    this.afterRun = 0;
    this.running.clear();
    this.starting.clear();
    this.updating.clear();
  }
}

export const lifecycle = new Lifecycle();
