/** Running frames with real pauses between them, so that late answers from the stand-in can arrive. */
import { advance, advanceUntil, findByName } from '../../src/engine/testing';

/** A number of 17 ms frames, each followed by a short real pause. */
export async function settle(frames = 10): Promise<void> {
  for (let i = 0; i < frames; i++) {
    advance(17);
    await new Promise((resolve) => setTimeout(resolve, 3));
  }
}

/** Until no loading modal covers the screen (every request of the load answered). */
export async function quiet(frames = 5): Promise<void> {
  await settle(frames);
  await advanceUntil(() => findByName('Loading') === null);
}
