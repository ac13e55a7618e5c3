import { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';

export type ClickHandler =
  | ((button: Button, event: EventTouch | null) => void)
  | { handler: (event: EventTouch | null, customEventData: string) => void; customEventData?: string };

export enum Transition {
  NONE = 0,
  /** The renderer shows the pressed look (darker); the node is not changed. */
  COLOR = 1,
  /** The node is scaled by `zoomScale` while pressed. */
  SCALE = 2,
}

/**
 * A touch that begins on the button and ends on it is a tap. The tap is delivered only while `Button.tapGate()`
 * holds; while it does not, the end of the touch is ignored altogether and the button stays pressed.
 */
export class Button extends Component {
  static readonly Transition = Transition;
  /** The app installs its click lock here. */
  static tapGate: () => boolean = () => true;

  static setTapGate(gate: () => boolean): void {
    Button.tapGate = gate;
  }

  clickEvents: ClickHandler[] = [];
  transition = Transition.COLOR;
  zoomScale = 1.1;
  private canInteract = true;
  private isPressed = false;
  private restScale: { x: number; y: number } | null = null;

  get interactable(): boolean {
    return this.canInteract;
  }
  set interactable(v: boolean) {
    if (v === this.canInteract) return;
    this.canInteract = v;
    if (!v) this.setPressed(false);
    this.node?.markDirty();
  }

  /** The pressed look is on. */
  get pressed(): boolean {
    return this.isPressed;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
    this.setPressed(false);
  }

  /** Runs the click handlers and emits "click", as a delivered tap does. */
  click(event: EventTouch | null = null): void {
    for (const h of [...this.clickEvents]) {
      try {
        if (typeof h === 'function') h(this, event);
        else h.handler(event, h.customEventData ?? '');
      } catch (err) {
        console.error('click handler failed:', err);
      }
    }
    if (this.node.isValid) this.node.emit('click', this);
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.canInteract || !this.enabledInHierarchy) return;
    this.setPressed(true);
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this.canInteract || !this.enabledInHierarchy) return;
    this.setPressed(this.node.hitTest(e.getLocation()));
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this.canInteract || !this.enabledInHierarchy) return;
    if (!Button.tapGate()) return;
    const wasPressed = this.isPressed;
    this.setPressed(false);
    e.stopPropagation();
    if (wasPressed) this.tapped(e);
  }

  /** A delivered tap; a toggle flips itself here first. */
  protected tapped(e: EventTouch): void {
    this.click(e);
  }

  private onTouchCancel(): void {
    this.setPressed(false);
  }

  private setPressed(v: boolean): void {
    if (v === this.isPressed) return;
    this.isPressed = v;
    const n = this.node;
    if (!n) return;
    if (this.transition === Transition.SCALE) {
      if (v) {
        this.restScale = { x: n.scaleX, y: n.scaleY };
        n.setScale(n.scaleX * this.zoomScale, n.scaleY * this.zoomScale);
      } else if (this.restScale) {
        n.setScale(this.restScale.x, this.restScale.y);
        this.restScale = null;
      }
    }
    n.markDirty();
  }
}
