import { EventTarget } from '../core/EventTarget';

/** App-wide key events: `systemEvent.on('keydown', (e: EventKeyboard) => ...)`. */
export const systemEvent = new EventTarget();

export const SystemEventType = {
  KEY_DOWN: 'keydown',
  KEY_UP: 'keyup',
} as const;
