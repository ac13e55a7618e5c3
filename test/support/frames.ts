/** Running frames with real pauses between them, so that late answers from the stand-in can arrive. */
import { advanceUntil, driver, findByName } from '../../src/engine/testing';

/** A number of 17 ms frames, each followed by a short real pause and the answers of what it sent. */
export async function settle(frames = 10): Promise<void> {
  await driver.runFrames(frames, 17, 3);
}

/** Until no loading modal covers the screen (every request of the load answered). */
export async function quiet(frames = 5): Promise<void> {
  await settle(frames);
  // A failure reports the I/O under way (from the stand-in's between-frames wait) and the screen.
  await advanceUntil(() => findByName('Loading') === null, { what: 'no loading modal' });
}
