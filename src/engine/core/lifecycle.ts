import type { Component } from './Component';
import { scheduler } from './scheduler';

function safe(what: string, comp: Component, fn: (() => void) | undefined): void {
  if (!fn) return;
  try {
    fn.call(comp);
  } catch (err) {
    console.error(`${comp.constructor.name}.${what} failed:`, err);
  }
}

/** Runs component hooks and keeps the set of components that take start()/update(). */
class Lifecycle {
  readonly running = new Set<Component>();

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
    safe('onEnable', c, c.onEnable);
  }

  disable(c: Component): void {
    if (!c._enabledState) return;
    c._enabledState = false;
    this.running.delete(c);
    safe('onDisable', c, c.onDisable);
  }

  destroy(c: Component): void {
    if (c._destroyed) return;
    this.disable(c);
    c._destroyed = true;
    scheduler.unscheduleAll(c);
    this.running.delete(c);
    if (c._loaded) safe('onDestroy', c, c.onDestroy);
  }

  /** start() for components that have not started, then update(dt) for all that run. */
  update(dt: number): void {
    // Those that run when the frame begins; one array kept across frames, so a frame makes no garbage.
    const list = this.frameList;
    list.length = 0;
    this.running.forEach(this.collect);
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (!c._started && this.running.has(c)) {
        c._started = true;
        safe('start', c, c.start);
      }
    }
    for (let i = 0; i < list.length; i++) {
      const c = list[i];
      if (!this.running.has(c) || !c._started || !c.update) continue;
      try {
        c.update(dt);
      } catch (err) {
        console.error(`${c.constructor.name}.update failed:`, err);
      }
    }
    list.length = 0;
  }

  private readonly frameList: Component[] = [];
  private readonly collect = (c: Component): void => {
    this.frameList.push(c);
  };

  clear(): void {
    this.running.clear();
  }
}

export const lifecycle = new Lifecycle();
