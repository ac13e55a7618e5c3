/**
 * The click lock's hook into the buttons: a tap (touch end) goes through only while the gate is open.
 * Touch-start controls and key events do not pass this gate, so they are not covered by the lock.
 */
import { Button } from '../../engine';

export function installClickLock(isOpen: () => boolean): void {
  Button.setTapGate(isOpen);
}
