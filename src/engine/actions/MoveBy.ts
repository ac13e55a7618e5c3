/*
 * Shifts the node by a set distance from the position read at the first update. Working from that
 * start, not the last frame, keeps rounding from piling up.
 */
import { IntervalAction } from './IntervalAction';

export class MoveBy extends IntervalAction {
  private from = { x: 0, y: 0 };
  constructor(seconds: number, private readonly dx: number, private readonly dy: number) {
    super(seconds);
  }
  protected begin(): void {
    this.from = this.target!.getPosition();
  }
  protected apply(p: number): void {
    this.target!.setPosition(this.from.x + this.dx * p, this.from.y + this.dy * p);
  }
  clone(): MoveBy {
    return this.copyEaseTo(new MoveBy(this.seconds, this.dx, this.dy));
  }
}
