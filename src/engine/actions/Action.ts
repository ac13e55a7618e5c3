import type { Node } from '../core/Node';
import type { EaseFn } from './easing';

/**
 * One action run on a node. `update(dt)` moves it on by `dt` seconds and returns the time it did not use,
 * so that a chain can hand the rest of a frame to its next action.
 */
export abstract class Action {
  target: Node | null = null;
  /** Free tag for finding an action again. */
  tag: number | null = null;
  protected done = false;

  startWithTarget(target: Node): void {
    this.target = target;
  }

  abstract update(dt: number): number;

  isComplete(): boolean {
    return this.done;
  }

  /** Stops where it stands; a stopped action counts as complete. */
  stop(): void {
    this.done = true;
  }

  /** Back to its beginning; start values are taken again at the next update. */
  reset(): void {
    this.done = false;
  }

  /** Total time in seconds; Infinity for endless actions. */
  abstract get duration(): number;

  /** Shapes the progress of a timed action; no effect on instant ones. */
  easing(_fn: EaseFn): this {
    return this;
  }

  abstract clone(): Action;
}
