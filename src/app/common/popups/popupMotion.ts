/** How a popup comes and goes: it grows in from twice its size and shrinks back out, deaf to taps meanwhile. */
import { callFunc, fadeTo, scaleTo, sequence, spawn, type Node } from '../../../engine';

/** Fades in and scales from 2 to 1 over `speed` seconds; taps reach it once it stands. */
export function popIn(root: Node, speed: number): void {
  root.pauseSystemEvents(true);
  root.scale = 2;
  root.opacity = 0;
  root.runAction(sequence(spawn(fadeTo(speed, 255), scaleTo(speed, 1)), callFunc(() => root.resumeSystemEvents(true))));
}

/** Fades out and scales to 2 over `speed` seconds, taking no taps, then destroys the root. */
export function popOut(root: Node, speed: number): void {
  root.pauseSystemEvents(true);
  root.runAction(sequence(spawn(fadeTo(speed, 0), scaleTo(speed, 2)), callFunc(() => root.destroy())));
}
