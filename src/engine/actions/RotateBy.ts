/*
 * Turns the node by a set amount from the angle read at the first update, so repeated rounds add
 * up instead of restarting.
 */
import { IntervalAction } from './IntervalAction';

export class RotateBy extends IntervalAction {
  private from = 0;
  constructor(seconds: number, private readonly delta: number) {
    super(seconds);
  }
  protected begin(): void {
    this.from = this.target!.angle;
  }
  protected apply(p: number): void {
    this.target!.angle = this.from + this.delta * p;
  }
  clone(): RotateBy {
    return this.copyEaseTo(new RotateBy(this.seconds, this.delta));
  }
}
