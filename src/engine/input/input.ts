import { director } from '../core/director';
import type { Vec2 } from '../core/geometry';
import { Node } from '../core/Node';
import { EventTouch, type EventKeyboard, Touch } from './EventTouch';
import { systemEvent } from './systemEvent';

export type TouchKind = 'start' | 'move' | 'end' | 'cancel';

/** A component that decides hit testing for its node (a mask clips the subtree to the node's rectangle). */
export interface HitClip {
  clipsChildren(): boolean;
}

type ClipCheck = (node: Node) => boolean;

/**
 * Touch and key input. Coordinates are design units with the origin at the BOTTOM-LEFT of the screen and y up,
 * the same as world space (the scene's "Canvas" spans the visible size); the DOM side flips its y.
 *
 * A touch start goes to the top-most node under the finger that listens to touches (later siblings and higher
 * zIndex on top, children above parents, nodes with paused touch input skipped, masks clipping their subtree);
 * that node alone is the target (it swallows the touch). Each event runs capture listeners from the root down,
 * then the target, then bubbles to the root until `stopPropagation()`. Move and end go to the same target; an end
 * outside the target arrives as a touch cancel. A capture listener may `touch.claim(node)` (scroll views do):
 * the target then gets a cancel and the rest of the touch goes to the claiming node.
 */
export class Input {
  private touches = new Map<number, Touch>();
  private clipCheck: ClipCheck = () => false;

  /** The widgets install how masks clip hit testing. */
  setClipCheck(fn: ClipCheck): void {
    this.clipCheck = fn;
  }

  dispatchTouch(kind: TouchKind, id: number, x: number, y: number): void {
    const at = { x, y };
    if (kind === 'start') {
      this.touches.delete(id);
      const root = director.getScene();
      if (!root) return;
      const target = this.hitTest(root, at);
      if (!target) return;
      const touch = new Touch(id, at);
      touch.target = target;
      this.touches.set(id, touch);
      this.send(Node.EventType.TOUCH_START, touch, target);
      this.afterClaim(touch);
      return;
    }
    const touch = this.touches.get(id);
    if (!touch) return;
    touch.previousLocation = touch.location;
    touch.location = at;
    const target = touch.target;
    if (!target || !target.isValid) {
      this.touches.delete(id);
      return;
    }
    if (kind === 'move') {
      this.send(Node.EventType.TOUCH_MOVE, touch, target);
      this.afterClaim(touch);
      return;
    }
    this.touches.delete(id);
    const type = kind === 'end' && target.hitTest(at) ? Node.EventType.TOUCH_END : Node.EventType.TOUCH_CANCEL;
    // A claiming scroll view keeps the whole end of its drag, wherever the finger lifts.
    const endType = touch.claimedBy === target && kind === 'end' ? Node.EventType.TOUCH_END : type;
    this.send(endType, touch, target);
  }

  dispatchKey(kind: 'keydown' | 'keyup', keyCode: number): void {
    const e: EventKeyboard = { type: kind, keyCode };
    systemEvent.emit(kind, e);
  }

  /** Touches still down (for tests and the DOM side's pointer capture). */
  activeTouchCount(): number {
    return this.touches.size;
  }

  cancelAll(): void {
    for (const [id, t] of [...this.touches]) {
      this.touches.delete(id);
      if (t.target?.isValid) this.send(Node.EventType.TOUCH_CANCEL, t, t.target);
    }
  }

  /** The node a touch at `at` would go to. */
  hitTest(root: Node, at: Vec2): Node | null {
    if (!root.activeInHierarchy) return null;
    if (this.clipCheck(root) && !root.hitTest(at)) return null;
    const kids = root.getRenderOrder();
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = this.hitTest(kids[i], at);
      if (hit) return hit;
    }
    if (root.hasTouchListeners && !root.touchEventsPaused && root.hitTest(at)) return root;
    return null;
  }

  private afterClaim(touch: Touch): void {
    const claimer = touch.claimedBy;
    const old = touch.target;
    if (!claimer || claimer === old) return;
    touch.target = claimer;
    if (!old || !old.isValid) return;
    // The old target and its ancestors below the claimer hear that their touch is over.
    const e = new EventTouch(Node.EventType.TOUCH_CANCEL, touch);
    e.target = old;
    for (let n: Node | null = old; n && n !== claimer; n = n.parent) {
      if (n.touchEventsPaused) continue;
      e.currentTarget = n;
      n._dispatchPhase(e.type, e, null, () => e.propagationImmediateStopped);
      if (e.propagationStopped) break;
    }
  }

  private send(type: string, touch: Touch, target: Node): void {
    const e = new EventTouch(type, touch);
    e.target = target;
    const path: Node[] = [];
    for (let n = target.parent; n; n = n.parent) path.push(n);
    const stopNow = (): boolean => e.propagationImmediateStopped;
    const claimed = (): boolean => touch.claimedBy !== null && touch.claimedBy !== target;
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i];
      if (n.touchEventsPaused || !n.isValid) continue;
      e.currentTarget = n;
      n._dispatchPhase(type, e, true, stopNow);
      if (e.propagationStopped || claimed()) return;
    }
    if (target.isValid && !target.touchEventsPaused) {
      e.currentTarget = target;
      target._dispatchPhase(type, e, null, stopNow);
      if (e.propagationStopped || claimed()) return;
    }
    for (const n of path) {
      if (n.touchEventsPaused || !n.isValid) continue;
      e.currentTarget = n;
      n._dispatchPhase(type, e, false, stopNow);
      if (e.propagationStopped) return;
    }
  }
}

export const input = new Input();
