/*
 * Blends from the position read at the first update to fixed coordinates: from x = 100 to 300,
 * progress 0.25 gives 150, wherever the node was when the action was made.
 */
import { IntervalAction } from './IntervalAction';

export class MoveTo extends IntervalAction {
  private from = { x: 0, y: 0 };
  constructor(seconds: number, private readonly x: number, private readonly y: number) {
    super(seconds);
  }
  protected begin(): void {
    this.from = this.target!.getPosition();
  }
  protected apply(p: number): void {
    this.target!.setPosition(this.from.x + (this.x - this.from.x) * p, this.from.y + (this.y - this.from.y) * p);
  }
  clone(): MoveTo {
    return this.copyEaseTo(new MoveTo(this.seconds, this.x, this.y));
  }
}
