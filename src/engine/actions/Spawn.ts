/*
 * Gives every unfinished child the same dt and completes once none is left running. Its unused
 * time is that of the child finishing last, so a surrounding sequence continues at the right
 * moment.
 */
import type { Node } from '../core/Node';
import { Action } from './Action';
import type { EaseFn } from './easing';

/** Runs actions together; complete when all are. */
export class Spawn extends Action {
  private rests: number[] = [];
  constructor(private readonly actions: Action[]) {
    super();
  }

  get duration(): number {
    // The leading 0 covers an empty list, for which Math.max alone would give -Infinity.
    return Math.max(0, ...this.actions.map((a) => a.duration));
  }

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    for (const a of this.actions) a.startWithTarget(target);
  }

  override reset(): void {
    super.reset();
    this.rests = [];
    for (const a of this.actions) a.reset();
  }

  override stop(): void {
    super.stop();
    for (const a of this.actions) a.stop();
  }

  override easing(fn: EaseFn): this {
    for (const a of this.actions) a.easing(fn);
    return this;
  }

  update(dt: number): number {
    if (this.done) return dt;
    let least = Infinity;
    this.actions.forEach((a, i) => {
      if (!a.isComplete()) this.rests[i] = a.update(dt);
      else this.rests[i] = dt;
      // With dt = 0.5 and children of 0.2 and 0.4 s, the rests are 0.3 and 0.1, and 0.1 is
      // returned. A child still running counts as 0.
      least = Math.min(least, a.isComplete() ? this.rests[i] : 0);
    });
    if (this.done) return 0;
    if (!this.actions.every((a) => a.isComplete())) return 0;
    this.done = true;
    // Without children least stays Infinity, and the whole dt is handed back.
    return least === Infinity ? dt : least;
  }

  clone(): Spawn {
    return new Spawn(this.actions.map((a) => a.clone()));
  }
}
