/*
 * Wraps one inner action and runs it round after round, resetting it between rounds so that it
 * reads its start values afresh. Time left from one round flows into the next within the same
 * frame.
 */
import type { Node } from '../core/Node';
import { Action } from './Action';
import type { EaseFn } from './easing';

/** Runs an action `times` times (Infinity: until stopped); a repeat that takes no time runs once per frame. */
export class Repeat extends Action {
  private count = 0;
  constructor(
    private readonly inner: Action,
    private readonly times: number,
  ) {
    super();
  }

  get duration(): number {
    return this.inner.duration * this.times;
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.inner.startWithTarget(target);
  }

  override reset(): void {
    super.reset();
    this.count = 0;
    this.inner.reset();
  }

  override stop(): void {
    super.stop();
    this.inner.stop();
  }

  override easing(fn: EaseFn): this {
    this.inner.easing(fn);
    return this;
  }

  update(dt: number): number {
    if (this.done) return dt;
    if (this.times <= 0) {
      this.done = true;
      return dt;
    }
    let rest = dt;
    for (;;) {
      const before = rest;
      rest = this.inner.update(rest);
      // A callback inside the inner action may have stopped this repeat; no further round may
      // begin.
      if (this.done) return 0;
      if (!this.inner.isComplete()) return 0;
      this.count++;
      if (this.count >= this.times) {
        this.done = true;
        return rest;
      }
      this.inner.reset();
      // With rounds of 0.2 s and dt = 0.5, rest goes 0.3, 0.1, then 0 inside the third round. A
      // round of zero duration uses up nothing, so without the second test an endless repeat would
      // never leave this loop.
      if (rest <= 0 || (rest === before && this.inner.duration === 0)) return 0;
    }
  }

  clone(): Repeat {
    return new Repeat(this.inner.clone(), this.times);
  }
}
