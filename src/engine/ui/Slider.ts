/*
 * Turns touches on the node into a clamped fraction, keeps it in `value` and moves an optional
 * handle to match. Touch start and move share one path: convert the point, clamp it, store it
 * through the `progress` setter, then tell listeners. Setting `progress` from code moves the
 * handle but notifies nobody.
 */
import { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';

export enum SliderDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/** A track with a handle; touching or dragging sets `progress` (0..1) and emits "slide". */
export class Slider extends Component {
  static readonly Direction = SliderDirection;
  direction = SliderDirection.HORIZONTAL;
  slideEvents: ((slider: Slider) => void)[] = [];
  private handleNode: Node | null = null;
  private value = 0;

  get handle(): Node | null {
    return this.handleNode;
  }
  set handle(n: Node | null) {
    this.handleNode = n;
    this.placeHandle();
  }

  get progress(): number {
    return this.value;
  }
  set progress(v: number) {
    // NaN and both infinities become 0 before the clamp, so Infinity gives 0, not 1.
    this.value = Math.max(0, Math.min(1, Number.isFinite(v) ? v : 0));
    this.placeHandle();
  }

  override onLoad(): void {
    this.placeHandle();
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouch, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouch, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouch, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onTouch, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
  }

  private onTouch(e: EventTouch): void {
    e.stopPropagation();
    const p = this.node.convertToNodeSpace(e.getLocation());
    // `|| 1` avoids dividing by a zero size. A point at x 150 on a width of 200 gives 0.75.
    const v = this.direction === SliderDirection.HORIZONTAL ? p.x / (this.node.width || 1) : p.y / (this.node.height || 1);
    const next = Math.max(0, Math.min(1, v));
    // Dragging on past an end clamps to the same value, so listeners hear nothing more.
    if (next === this.value) return;
    this.progress = next;
    for (const h of [...this.slideEvents]) h(this);
    this.node.emit('slide', this);
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
  }

  private placeHandle(): void {
    const h = this.handleNode;
    if (!h || !this.node) return;
    // Offset from the anchor: value 0.75, anchorX 0.5 and width 200 put the handle at x 50.
    if (this.direction === SliderDirection.HORIZONTAL) h.x = (this.value - this.node.anchorX) * this.node.width;
    else h.y = (this.value - this.node.anchorY) * this.node.height;
  }
}
