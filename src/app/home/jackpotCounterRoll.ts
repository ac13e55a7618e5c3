/** One wheel's roll as a single action: the strip's offset worked out from the time, step by step. */
import { IntervalAction } from '../../engine';

/** Time left below which a roll counts as ended, so that summed frame times land on the digit. */
const END_EPS = 1e-9;

/**
 * `steps` steps from digit `from` in `seconds`, each a pause of 4u and a move of u by one digit
 * (`step` units); past 9 the strip is back at 0. The same path as a chain of pauses and moves,
 * without an action per step (a roll of many extra turns made hundreds of them every tick).
 */
export class StripRoll extends IntervalAction {
  private readonly unit: number;

  constructor(
    private readonly from: number,
    private readonly steps: number,
    seconds: number,
    private readonly step: number,
  ) {
    super(seconds);
    this.unit = steps > 0 ? Math.max(0, seconds) / (5 * steps) : 0;
  }

  protected begin(): void {}

  protected apply(p: number): void {
    const target = this.target!;
    target.y = this.offsetAt(p * this.duration);
  }

  /** The strip's offset `t` seconds into the roll. */
  offsetAt(t: number): number {
    const u = this.unit;
    if (this.steps <= 0) return this.step * (this.from % 10);
    if (!(u > 0) || t >= this.duration - END_EPS) return this.step * ((this.from + this.steps) % 10);
    const i = Math.min(this.steps - 1, Math.floor(t / (5 * u)));
    const moving = t - i * 5 * u - 4 * u;
    const digit = (this.from + i) % 10;
    // A move that reaches the tenth place (the strip's last 0) ends on the first.
    if (moving >= u) return this.step * ((digit + 1) % 10);
    return this.step * (digit + (moving > 0 ? moving / u : 0));
  }

  clone(): StripRoll {
    return this.copyEaseTo(new StripRoll(this.from, this.steps, this.seconds, this.step));
  }
}
