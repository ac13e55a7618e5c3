/** A listener of any event; callers give their own parameter types. */
export type Listener = (...args: never[]) => unknown;

/**
 * One registration, compared by object identity while an event is delivered. `fn`, `target` and
 * `capture` together identify it when `on` looks for a duplicate.
 */
interface Entry {
  fn: Listener;
  target: unknown;
  capture: boolean;
  once: boolean;
}

/** Named events with optional `this` target, as nodes and the director use them. */
export class EventTarget {
  private listeners = new Map<string, Entry[]>();

  on<F extends Listener>(type: string, fn: F, target?: unknown, useCapture = false): F {
    const list = this.listeners.get(type) ?? [];
    // Registering the same function, target and phase again adds nothing, so a repeated `on` call
    // doesn't make the listener run twice per event.
    if (!list.some((e) => e.fn === fn && e.target === target && e.capture === useCapture)) {
      list.push({ fn, target, capture: useCapture, once: false });
    }
    this.listeners.set(type, list);
    this.listenersChanged(type);
    return fn;
  }

  once<F extends Listener>(type: string, fn: F, target?: unknown): F {
    const list = this.listeners.get(type) ?? [];
    list.push({ fn, target, capture: false, once: true });
    this.listeners.set(type, list);
    this.listenersChanged(type);
    return fn;
  }

  /** Without `fn`, removes every listener of the type. */
  off(type: string, fn?: Listener, target?: unknown, useCapture?: boolean): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const keep = list.filter(
      (e) =>
        !(
          (fn === undefined || e.fn === fn) &&
          (target === undefined || e.target === target) &&
          (useCapture === undefined || e.capture === useCapture)
        ),
    );
    if (keep.length) this.listeners.set(type, keep);
    else this.listeners.delete(type);
    this.listenersChanged(type);
  }

  targetOff(target: unknown): void {
    // The keys are copied first because the loop deletes types whose lists become empty.
    for (const type of [...this.listeners.keys()]) {
      const list = this.listeners.get(type) ?? [];
      if (!list.some((e) => e.target === target)) continue;
      const keep = list.filter((e) => e.target !== target);
      if (keep.length) this.listeners.set(type, keep);
      else this.listeners.delete(type);
      this.listenersChanged(type);
    }
  }

  hasEventListener(type: string, capture?: boolean): boolean {
    const list = this.listeners.get(type);
    if (!list) return false;
    return capture === undefined ? list.length > 0 : list.some((e) => e.capture === capture);
  }

  emit(type: string, ...args: unknown[]): void {
    this.invoke(type, args, null);
  }

  removeAllListeners(): void {
    // The types are noted before clearing so the hook can run for each one once the map is empty;
    // a node then counts its touch listeners as zero.
    const types = [...this.listeners.keys()];
    this.listeners.clear();
    for (const t of types) this.listenersChanged(t);
  }

  /** Calls the listeners of one phase (`capture` true/false) or all (null); returns how many ran. */
  protected invoke(type: string, args: unknown[], capture: boolean | null, stop?: () => boolean): number {
    const list = this.listeners.get(type);
    if (!list) return 0;
    let ran = 0;
    // The copy fixes who can hear this event: `on` and `once` push into the stored list, and a
    // listener added during delivery waits for the next emit.
    for (const e of [...list]) {
      if (capture !== null && e.capture !== capture) continue;
      // If A and B are registered and A removes B, B is still in the copy but no longer in the
      // map, so it is skipped.
      if (!(this.listeners.get(type) ?? []).includes(e)) continue;
      // A listener bound to a destroyed node or component has nobody left to hear it.
      if (isDead(e.target)) {
        this.off(type, e.fn, e.target);
        continue;
      }
      // Removed before the call, so a listener that emits the same type again doesn't run a second
      // time.
      if (e.once) this.off(type, e.fn, e.target);
      try {
        (e.fn as (...a: unknown[]) => unknown).apply(e.target, args);
      } catch (err) {
        // A throwing listener is logged and still counted, and the ones after it run.
        console.error(`listener of "${type}" failed:`, err);
      }
      ran++;
      if (stop?.()) break;
    }
    return ran;
  }

  /**
   * Runs after the map has been updated, so an override may query `hasEventListener`; Node
   * recounts its touch listeners here.
   */
  protected listenersChanged(_type: string): void {}
}

/**
 * Only an object whose `isValid` is exactly false is dead; a missing target or a plain object
 * without that field still receives events.
 */
function isDead(target: unknown): boolean {
  return typeof target === 'object' && target !== null && 'isValid' in target && target.isValid === false;
}
