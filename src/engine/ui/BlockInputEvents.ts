import { Component } from '../core/Component';
import { Node } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';

const swallow = (e: EventTouch): void => e.stopPropagation();

/** Takes every touch on its node's box, so nothing below it is touched (popup backgrounds). */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of Object.values(TOUCH)) this.node.on(t, swallow, this);
  }
  override onDisable(): void {
    for (const t of Object.values(TOUCH)) this.node.off(t, swallow, this);
  }
}

const TOUCH = {
  s: Node.EventType.TOUCH_START,
  m: Node.EventType.TOUCH_MOVE,
  e: Node.EventType.TOUCH_END,
  c: Node.EventType.TOUCH_CANCEL,
};
