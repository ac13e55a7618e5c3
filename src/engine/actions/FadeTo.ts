/*
 * Blends opacity from the value found at the first update to a fixed one: from 200 to 100,
 * progress 0.25 gives 175.
 */
import { IntervalAction } from './IntervalAction';

/** Opacity to a value 0..255. */
export class FadeTo extends IntervalAction {
  private from = 255;
  constructor(seconds: number, private readonly to: number) {
    super(seconds);
  }
  protected begin(): void {
    this.from = this.target!.opacity;
  }
  protected apply(p: number): void {
    this.target!.opacity = this.from + (this.to - this.from) * p;
  }
  clone(): FadeTo {
    return this.copyEaseTo(new FadeTo(this.seconds, this.to));
  }
}
