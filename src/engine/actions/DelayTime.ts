/*
 * Lets its seconds pass without touching the target, pausing a chain.
 */
import { IntervalAction } from './IntervalAction';

export class DelayTime extends IntervalAction {
  protected begin(): void {}
  protected apply(): void {}
  clone(): DelayTime {
    return new DelayTime(this.seconds);
  }
}
