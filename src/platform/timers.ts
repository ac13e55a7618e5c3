import { clock, type TimerId } from '../engine/core/clock';

export type { TimerId };

/** One-shot delay on the engine clock. */
export function setTimer(fn: () => void, ms: number): TimerId {
  return clock.setTimeout(fn, ms);
}

/** Interval on the engine clock. */
export function setRepeatingTimer(fn: () => void, ms: number): TimerId {
  return clock.setInterval(fn, ms);
}

export function clearTimer(id: TimerId | null | undefined): void {
  clock.clear(id);
}
