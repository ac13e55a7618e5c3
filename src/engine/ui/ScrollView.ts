import { Component } from '../core/Component';
import type { Vec2 } from '../core/geometry';
import { Node } from '../core/Node';
import { clock } from '../core/clock';
import type { EventTouch } from '../input/EventTouch';

export const ScrollEvent = {
  SCROLL_BEGAN: 'scroll-began',
  SCROLLING: 'scrolling',
  SCROLL_TO_TOP: 'scroll-to-top',
  SCROLL_TO_BOTTOM: 'scroll-to-bottom',
  SCROLL_TO_LEFT: 'scroll-to-left',
  SCROLL_TO_RIGHT: 'scroll-to-right',
  BOUNCE_TOP: 'bounce-top',
  BOUNCE_BOTTOM: 'bounce-bottom',
  BOUNCE_LEFT: 'bounce-left',
  BOUNCE_RIGHT: 'bounce-right',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

export type ScrollEventName = (typeof ScrollEvent)[keyof typeof ScrollEvent];
export type ScrollHandler = (sv: ScrollView, event: ScrollEventName) => void;

/** How far the content stands beyond each edge (0 when inside). */
export interface OverPull {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

interface AutoScroll {
  from: Vec2;
  to: Vec2;
  time: number;
  elapsed: number;
  /** Set from code: no scroll-ended, no bounce events. */
  fromCode: boolean;
  bounce: boolean;
}

const easeOutCubic = (t: number): number => 1 - Math.pow(1 - t, 3);

/**
 * Scrolls `content` inside its parent (the view, usually masked). Offsets: y is how far the content is scrolled
 * down from its top position, x how far right from its left position; both run from 0 to getMaxScrollOffset().
 *
 * A drag moves the content 1:1 with the finger, beyond the ends too when `elastic` (that is the over-pull);
 * on release it bounces back, or glides on (`inertia`) and stops at an end. Once the finger has moved more than
 * CANCEL_THRESHOLD along a scrolling axis, the touch is taken from the child it began on (a tap there is
 * cancelled). Events go to the node (with this component) and to `scrollEvents`; "scroll-ended" follows
 * scrolling by the user only, never an offset set from code.
 */
export class ScrollView extends Component {
  static readonly EventType = ScrollEvent;
  static CANCEL_THRESHOLD = 20;

  private contentNode: Node | null = null;
  private culls = false;

  get content(): Node | null {
    return this.contentNode;
  }
  set content(n: Node | null) {
    if (this.contentNode && this.culls) this.contentNode.cullOffscreenChildren = false;
    this.contentNode = n;
    if (n && this.culls) n.cullOffscreenChildren = true;
  }

  /**
   * A long list: the renderer draws only the content's children near the view (a view's height or
   * width beyond it), so rows far off screen cost nothing to draw or lay out. Nodes, events and paging
   * stay as they are.
   */
  get cullContent(): boolean {
    return this.culls;
  }
  set cullContent(v: boolean) {
    this.culls = v;
    if (this.contentNode) this.contentNode.cullOffscreenChildren = v;
  }
  vertical = true;
  horizontal = false;
  inertia = true;
  /** Speed kept per second while gliding (0..1). */
  brake = 0.5;
  elastic = true;
  /** Seconds to bounce back from an over-pull. */
  bounceDuration = 0.5;
  scrollEvents: ScrollHandler[] = [];

  private touchId: number | null = null;
  private dragging = false;
  private samples: { t: number; d: Vec2 }[] = [];
  private auto: AutoScroll | null = null;
  private velocity: Vec2 | null = null;
  private atTop = true;
  private atBottom = false;
  private atLeft = true;
  private atRight = false;

  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this, true);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this, true);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this, true);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this, true);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this, true);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this, true);
    this.touchId = null;
    this.dragging = false;
    this.auto = null;
    this.velocity = null;
  }

  // ---- geometry ----

  /** The viewport: the content's parent. */
  get viewNode(): Node | null {
    return this.content?.parent ?? null;
  }

  /** Content position at offset (0, 0): its top edge on the view's top, its left edge on the view's left. */
  private origin(): Vec2 {
    const c = this.content!;
    const v = this.viewNode!;
    const viewTop = (1 - v.anchorY) * v.height;
    const viewLeft = -v.anchorX * v.width;
    return {
      x: viewLeft + c.anchorX * c.width * c.scaleX,
      y: viewTop - (1 - c.anchorY) * c.height * c.scaleY,
    };
  }

  getMaxScrollOffset(): Vec2 {
    const c = this.content;
    const v = this.viewNode;
    if (!c || !v) return { x: 0, y: 0 };
    return {
      x: Math.max(0, c.width * c.scaleX - v.width),
      y: Math.max(0, c.height * c.scaleY - v.height),
    };
  }

  getScrollOffset(): Vec2 {
    const c = this.content;
    if (!c || !this.viewNode) return { x: 0, y: 0 };
    const o = this.origin();
    return { x: o.x - c.x, y: c.y - o.y };
  }

  getOverPull(): OverPull {
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    return {
      top: Math.max(0, -off.y),
      bottom: Math.max(0, off.y - max.y),
      left: Math.max(0, -off.x),
      right: Math.max(0, off.x - max.x),
    };
  }

  private setOffset(off: Vec2): void {
    const c = this.content;
    if (!c || !this.viewNode) return;
    const o = this.origin();
    c.setPosition(this.horizontal ? o.x - off.x : c.x, this.vertical ? o.y + off.y : c.y);
  }

  private clampOffset(off: Vec2): Vec2 {
    const max = this.getMaxScrollOffset();
    return { x: Math.max(0, Math.min(max.x, off.x)), y: Math.max(0, Math.min(max.y, off.y)) };
  }

  // ---- from code ----

  /** Scrolls to an offset (clamped to the range), at once or over `time` seconds; no scroll-ended follows. */
  scrollToOffset(offset: Vec2, time = 0): void {
    this.velocity = null;
    const to = this.clampOffset({ x: this.horizontal ? offset.x : 0, y: this.vertical ? offset.y : 0 });
    if (time > 0) {
      this.auto = { from: this.getScrollOffset(), to, time, elapsed: 0, fromCode: true, bounce: false };
      return;
    }
    this.auto = null;
    this.setOffset(to);
    this.moved();
  }

  /**
   * Moves the offset by (dx, dy) along the axes that scroll, kept inside the range (a mouse wheel does
   * this). "scrolling" and the edge events follow when it moved; no scroll-ended. A finger dragging
   * keeps the content. Returns whether the content moved.
   */
  scrollBy(dx: number, dy: number): boolean {
    if (this.dragging || !this.content || !this.viewNode || !this.enabledInHierarchy) return false;
    const off = this.getScrollOffset();
    const d = { x: Number.isFinite(dx) ? dx : 0, y: Number.isFinite(dy) ? dy : 0 };
    const to = this.clampOffset({ x: off.x + d.x, y: off.y + d.y });
    const moves = (this.horizontal && to.x !== off.x) || (this.vertical && to.y !== off.y);
    if (!moves) return false;
    this.auto = null;
    this.velocity = null;
    this.setOffset(to);
    this.moved();
    return true;
  }

  /**
   * Ends a scroll the user made without a finger (a mouse wheel come to rest): "scroll-ended" follows,
   * as after a drag, so lists and wheels that snap or page on it do so. Nothing while a finger, a glide
   * or an animated scroll still moves the content.
   */
  endUserScroll(): void {
    if (this.dragging || this.auto || this.velocity || !this.content || !this.enabledInHierarchy) return;
    this.emitEvent(ScrollEvent.SCROLL_ENDED);
  }

  scrollToTop(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: 0 }, time);
  }

  scrollToBottom(time = 0): void {
    this.scrollToOffset({ x: this.getScrollOffset().x, y: this.getMaxScrollOffset().y }, time);
  }

  scrollToLeft(time = 0): void {
    this.scrollToOffset({ x: 0, y: this.getScrollOffset().y }, time);
  }

  scrollToRight(time = 0): void {
    this.scrollToOffset({ x: this.getMaxScrollOffset().x, y: this.getScrollOffset().y }, time);
  }

  stopAutoScroll(): void {
    this.auto = null;
    this.velocity = null;
  }

  isScrolling(): boolean {
    return this.dragging;
  }

  isAutoScrolling(): boolean {
    return this.auto !== null || this.velocity !== null;
  }

  // ---- touches ----

  private onTouchStart(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content) return;
    this.touchId = e.touch.id;
    this.dragging = false;
    this.samples = [];
    this.auto = null;
    this.velocity = null;
  }

  private onTouchMove(e: EventTouch): void {
    if (e.touch.id !== this.touchId || !this.content) return;
    if (!this.dragging) {
      const from = e.getStartLocation();
      const at = e.getLocation();
      const far =
        (this.vertical && Math.abs(at.y - from.y) > ScrollView.CANCEL_THRESHOLD) ||
        (this.horizontal && Math.abs(at.x - from.x) > ScrollView.CANCEL_THRESHOLD);
      if (!far) return;
      e.touch.claim(this.node);
      if (e.touch.claimedBy !== this.node) {
        this.touchId = null;
        return;
      }
      this.dragging = true;
      this.emitEvent(ScrollEvent.SCROLL_BEGAN);
      this.dragBy({ x: at.x - from.x, y: at.y - from.y });
      return;
    }
    this.dragBy(e.getDelta());
  }

  private onTouchEnd(e: EventTouch): void {
    if (e.touch.id !== this.touchId) return;
    this.touchId = null;
    if (!this.dragging) return;
    this.dragging = false;
    this.emitEvent(ScrollEvent.TOUCH_UP);
    this.release(this.releaseVelocity());
  }

  /** A finger move by `d` (world units, y up): the content follows it. */
  private dragBy(d: Vec2): void {
    const local = this.toViewDelta(d);
    this.samples.push({ t: clock.now(), d: local });
    if (this.samples.length > 6) this.samples.shift();
    const off = this.getScrollOffset();
    let next = { x: off.x - (this.horizontal ? local.x : 0), y: off.y + (this.vertical ? local.y : 0) };
    if (!this.elastic) next = this.clampOffset(next);
    this.setOffset(next);
    this.moved();
  }

  private toViewDelta(d: Vec2): Vec2 {
    const v = this.viewNode;
    if (!v) return d;
    const a = v.convertToNodeSpaceAR({ x: 0, y: 0 });
    const b = v.convertToNodeSpaceAR(d);
    return { x: b.x - a.x, y: b.y - a.y };
  }

  /** Offset speed per second from the last moves within 100 ms. */
  private releaseVelocity(): Vec2 {
    const now = clock.now();
    const recent = this.samples.filter((s) => now - s.t <= 100);
    if (recent.length < 2) return { x: 0, y: 0 };
    const span = Math.max(1000 / 60, now - recent[0].t) / 1000;
    const sum = recent.reduce((acc, s) => ({ x: acc.x + s.d.x, y: acc.y + s.d.y }), { x: 0, y: 0 });
    return { x: -sum.x / span, y: sum.y / span };
  }

  /** What happens when the finger lifts after a drag; a page view snaps instead. */
  protected release(velocity: Vec2): void {
    if (this.bounceIfOut()) return;
    const speed = Math.hypot(this.horizontal ? velocity.x : 0, this.vertical ? velocity.y : 0);
    if (this.inertia && speed > 50) {
      this.velocity = { x: this.horizontal ? velocity.x : 0, y: this.vertical ? velocity.y : 0 };
      return;
    }
    this.emitEvent(ScrollEvent.SCROLL_ENDED);
  }

  private bounceIfOut(): boolean {
    const off = this.getScrollOffset();
    const to = this.clampOffset(off);
    if (to.x === off.x && to.y === off.y) return false;
    this.startAuto(to, this.bounceDuration, false, true);
    return true;
  }

  protected startAuto(to: Vec2, time: number, fromCode: boolean, bounce: boolean): void {
    this.velocity = null;
    this.auto = { from: this.getScrollOffset(), to, time: Math.max(0, time), elapsed: 0, fromCode, bounce };
    if (time <= 0) this.update(0);
  }

  override update(dt: number): void {
    if (this.dragging || !this.content) return;
    const a = this.auto;
    if (a) {
      a.elapsed += dt;
      const p = a.time <= 0 ? 1 : Math.min(1, a.elapsed / a.time);
      const k = easeOutCubic(p);
      this.setOffset({ x: a.from.x + (a.to.x - a.from.x) * k, y: a.from.y + (a.to.y - a.from.y) * k });
      this.moved();
      if (p >= 1) {
        this.auto = null;
        this.autoScrollDone(a);
      }
      return;
    }
    const v = this.velocity;
    if (!v) return;
    const off = this.getScrollOffset();
    const next = { x: off.x + v.x * dt, y: off.y + v.y * dt };
    const clamped = this.clampOffset(next);
    this.setOffset(clamped);
    this.moved();
    const keep = Math.pow(this.brake, dt * 4);
    v.x *= keep;
    v.y *= keep;
    const hitEnd = clamped.x !== next.x || clamped.y !== next.y;
    if (hitEnd || Math.hypot(v.x, v.y) < 20) {
      this.velocity = null;
      this.emitEvent(ScrollEvent.SCROLL_ENDED);
    }
  }

  /** The end of an animated scroll; only scrolls that the user started end with events. */
  protected autoScrollDone(a: AutoScroll): void {
    if (a.fromCode) return;
    if (a.bounce) {
      const max = this.getMaxScrollOffset();
      if (this.vertical && a.from.y < 0) this.emitEvent(ScrollEvent.BOUNCE_TOP);
      if (this.vertical && a.from.y > max.y) this.emitEvent(ScrollEvent.BOUNCE_BOTTOM);
      if (this.horizontal && a.from.x < 0) this.emitEvent(ScrollEvent.BOUNCE_LEFT);
      if (this.horizontal && a.from.x > max.x) this.emitEvent(ScrollEvent.BOUNCE_RIGHT);
    }
    this.emitEvent(ScrollEvent.SCROLL_ENDED);
  }

  /** After every content move: "scrolling", and the edge events when an edge is reached. */
  private moved(): void {
    this.emitEvent(ScrollEvent.SCROLLING);
    const off = this.getScrollOffset();
    const max = this.getMaxScrollOffset();
    const top = off.y <= 0;
    const bottom = off.y >= max.y;
    const left = off.x <= 0;
    const right = off.x >= max.x;
    if (this.vertical && top && !this.atTop) this.emitEvent(ScrollEvent.SCROLL_TO_TOP);
    if (this.vertical && bottom && !this.atBottom) this.emitEvent(ScrollEvent.SCROLL_TO_BOTTOM);
    if (this.horizontal && left && !this.atLeft) this.emitEvent(ScrollEvent.SCROLL_TO_LEFT);
    if (this.horizontal && right && !this.atRight) this.emitEvent(ScrollEvent.SCROLL_TO_RIGHT);
    this.atTop = top;
    this.atBottom = bottom;
    this.atLeft = left;
    this.atRight = right;
  }

  protected emitEvent(name: ScrollEventName): void {
    if (!this.node.isValid) return;
    for (const h of [...this.scrollEvents]) {
      try {
        h(this, name);
      } catch (err) {
        console.error('scroll handler failed:', err);
      }
    }
    if (this.node.isValid) this.node.emit(name, this);
  }
}
