/*
 * Blends both scale axes from the values read at the first update to their targets. With one
 * factor given, y takes it too, so an uneven scale ends even.
 */
import { IntervalAction } from './IntervalAction';

export class ScaleTo extends IntervalAction {
  private from = { x: 1, y: 1 };
  constructor(seconds: number, private readonly sx: number, private readonly sy: number = sx) {
    super(seconds);
  }
  protected begin(): void {
    this.from = { x: this.target!.scaleX, y: this.target!.scaleY };
  }
  protected apply(p: number): void {
    this.target!.setScale(this.from.x + (this.sx - this.from.x) * p, this.from.y + (this.sy - this.from.y) * p);
  }
  clone(): ScaleTo {
    return this.copyEaseTo(new ScaleTo(this.seconds, this.sx, this.sy));
  }
}
