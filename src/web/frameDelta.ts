/** Longest step one frame may take, in seconds. */
export const MAX_FRAME_SEC = 0.25;

/**
 * Seconds between two animation frames on the real clock. A stall (the tab in the background, a
 * debugger pause) moves the app on by at most one long frame, as the phone's engine pauses its loop
 * while the app is away.
 */
export function frameDelta(prevMs: number | null, nowMs: number): number {
  if (prevMs === null || !Number.isFinite(prevMs) || !Number.isFinite(nowMs)) return 0;
  const dt = (nowMs - prevMs) / 1000;
  if (dt <= 0) return 0;
  return Math.min(dt, MAX_FRAME_SEC);
}
