/*
 * Turns a progress fraction into the width or height of a bar node. Loading the component,
 * assigning the bar node and setting the progress lead to the same step, which writes the bar's
 * anchor and length; a change of `mode`, `totalLength` or `reverse` shows at the next of these.
 */
import { Component } from '../core/Component';
import type { Node } from '../core/Node';

export enum BarMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/** Sets the bar node's length to `totalLength` x `progress` (0..1), growing from its start edge. */
export class ProgressBar extends Component {
  static readonly Mode = BarMode;
  mode = BarMode.HORIZONTAL;
  totalLength = 100;
  reverse = false;
  private bar: Node | null = null;
  private value = 0;

  get barSprite(): Node | null {
    return this.bar;
  }
  set barSprite(n: Node | null) {
    this.bar = n;
    this.apply();
  }

  get progress(): number {
    return this.value;
  }
  set progress(v: number) {
    // NaN and both infinities count as 0, so Infinity empties the bar; 1.7 becomes 1.
    this.value = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this.apply();
  }

  override onLoad(): void {
    this.apply();
  }

  private apply(): void {
    const bar = this.bar;
    if (!bar) return;
    const len = this.totalLength * this.value;
    if (this.mode === BarMode.HORIZONTAL) {
      bar.anchorX = this.reverse ? 1 : 0;
      bar.width = len;
    } else {
      bar.anchorY = this.reverse ? 1 : 0;
      bar.height = len;
    }
    this.node?.markDirty();
  }
}
