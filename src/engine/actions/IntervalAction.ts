import { Action } from './Action';
import type { EaseFn } from './easing';

/** An action over a fixed time: takes its start values at its first update, then applies eased progress. */
export abstract class IntervalAction extends Action {
  protected elapsed = 0;
  protected begun = false;
  private ease: EaseFn | null = null;

  constructor(protected readonly seconds: number) {
    super();
  }

  get duration(): number {
    return Math.max(0, this.seconds);
  }

  override easing(fn: EaseFn): this {
    this.ease = fn;
    return this;
  }

  override reset(): void {
    super.reset();
    this.elapsed = 0;
    this.begun = false;
  }

  update(dt: number): number {
    if (this.done) return dt;
    const t = this.target;
    if (!t) return dt;
    if (!this.begun) {
      this.begun = true;
      this.begin();
    }
    this.elapsed += Math.max(0, dt);
    const d = this.duration;
    const p = d <= 0 ? 1 : Math.min(1, this.elapsed / d);
    this.apply(p >= 1 ? 1 : this.ease ? this.ease(p) : p);
    if (this.elapsed >= d) {
      this.done = true;
      return this.elapsed - d;
    }
    return 0;
  }

  protected abstract begin(): void;
  /** `p` is eased progress, exactly 1 at the end. */
  protected abstract apply(p: number): void;

  protected copyEaseTo<T extends IntervalAction>(other: T): T {
    if (this.ease) other.easing(this.ease);
    return other;
  }
}
