import type { Vec2 } from '../core/geometry';
import type { Node } from '../core/Node';

/** One finger, from touch start to its end. Locations are world (design) coordinates. */
export class Touch {
  readonly id: number;
  readonly startLocation: Vec2;
  location: Vec2;
  previousLocation: Vec2;
  /** The node that receives this touch's events. */
  target: Node | null = null;
  /** A node (a scroll view) that took the touch over from its target. */
  claimedBy: Node | null = null;

  constructor(id: number, at: Vec2) {
    this.id = id;
    this.startLocation = { ...at };
    this.location = { ...at };
    this.previousLocation = { ...at };
  }

  /** Takes the touch over: the target gets a touch cancel, further events go to `node`. */
  claim(node: Node): void {
    if (!this.claimedBy) this.claimedBy = node;
  }
}

export class EventTouch {
  readonly type: string;
  readonly touch: Touch;
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  propagationImmediateStopped = false;

  constructor(type: string, touch: Touch) {
    this.type = type;
    this.touch = touch;
  }

  getLocation(): Vec2 {
    return { ...this.touch.location };
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getStartLocation(): Vec2 {
    return { ...this.touch.startLocation };
  }
  getPreviousLocation(): Vec2 {
    return { ...this.touch.previousLocation };
  }
  getDelta(): Vec2 {
    return {
      x: this.touch.location.x - this.touch.previousLocation.x,
      y: this.touch.location.y - this.touch.previousLocation.y,
    };
  }
  getID(): number {
    return this.touch.id;
  }

  /** Stops the event after the listeners of the current node. */
  stopPropagation(): void {
    this.propagationStopped = true;
  }

  /** Stops the event at once, even for further listeners of the current node. */
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
    this.propagationImmediateStopped = true;
  }
}

/** A key event of the system (the phone's back key is key code 6). */
export interface EventKeyboard {
  type: 'keydown' | 'keyup';
  keyCode: number;
}
