/*
 * Holds its steps in order with an index to the current one, and moves through as many as the
 * frame's time allows. All steps get the target up front, yet timed ones read their start values
 * only when their turn comes, so each continues from where the last one left the node.
 */
import type { Node } from '../core/Node';
import { Action } from './Action';
import type { EaseFn } from './easing';

/** Runs actions one after another; time one leaves over goes to the next within the same frame. */
export class Sequence extends Action {
  private index = 0;
  constructor(private readonly actions: Action[]) {
    super();
  }

  get duration(): number {
    return this.actions.reduce((s, a) => s + a.duration, 0);
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    for (const a of this.actions) a.startWithTarget(target);
  }

  override reset(): void {
    super.reset();
    this.index = 0;
    for (const a of this.actions) a.reset();
  }

  override stop(): void {
    super.stop();
    this.actions[this.index]?.stop();
  }

  /** Eases each step alike. */
  override easing(fn: EaseFn): this {
    for (const a of this.actions) a.easing(fn);
    return this;
  }

  update(dt: number): number {
    if (this.done) return dt;
    let rest = dt;
    while (this.index < this.actions.length) {
      const a = this.actions[this.index];
      // With dt = 0.016, a delay of 0.01 returns about 0.006, which the next step receives as its
      // dt.
      rest = a.update(rest);
      // A callback in this step may have stopped the whole sequence; the steps after it must not
      // run.
      if (this.done) return 0;
      if (!a.isComplete()) return 0;
      this.index++;
    }
    this.done = true;
    return rest;
  }

  clone(): Sequence {
    return new Sequence(this.actions.map((a) => a.clone()));
  }
}
