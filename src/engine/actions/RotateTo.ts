import { IntervalAction } from './IntervalAction';

/** Turns to an angle in degrees (counter-clockwise positive), the way given, not the shortest way. */
export class RotateTo extends IntervalAction {
  private from = 0;
  constructor(seconds: number, private readonly to: number) {
    super(seconds);
  }
  protected begin(): void {
    this.from = this.target!.angle;
  }
  protected apply(p: number): void {
    this.target!.angle = this.from + (this.to - this.from) * p;
  }
  clone(): RotateTo {
    return this.copyEaseTo(new RotateTo(this.seconds, this.to));
  }
}
