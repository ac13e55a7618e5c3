/*
 * Checks that the fast engine clock waits for tracked I/O, except for requests held on purpose or
 * once the deadline has passed. The driver calls settleIo between frames, and the engine time used
 * shows whether it waited. The count of I/O under way is shared by all tests here, so their order
 * matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from '../engine/core/clock';
import { director } from '../engine/core/director';
import { driver } from '../engine/testing/driver';
import { mountCanvas } from '../engine/testing/mountForTest';
import { ioUnderWay, settleIo, trackIo } from './pendingIo';

afterEach(() => {
  driver.setBetweenFrames(null);
  director.reset();
});

function answerAfter(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms));
}

describe('engine time beside real I/O', () => {
  it.each([
    // A slow answer nobody holds on purpose: engine time waits for it (one frame passes).
    { held: 0, engineAtMost: 17 },
    // A request the server holds open on purpose: engine time moves on meanwhile.
    { held: 1, engineAtLeast: 1000 },
  ])('with $held held on purpose', async ({ held, engineAtMost, engineAtLeast }) => {
    mountCanvas();
    // One request is tracked: with held 0, 1 > 0 keeps settleIo polling in real time; with held 1
    // it returns at once and frames run on.
    driver.setBetweenFrames((deadline) => settleIo(() => held, deadline));
    let answered = false;
    void trackIo(answerAfter(300)).then(() => (answered = true));
    const t0 = clock.now();
    await driver.advanceUntil(() => answered);
    const engineMs = clock.now() - t0;
    if (engineAtMost !== undefined) expect(engineMs).toBeLessThanOrEqual(engineAtMost);
    if (engineAtLeast !== undefined) expect(engineMs).toBeGreaterThanOrEqual(engineAtLeast);
    expect(ioUnderWay()).toBe(0);
  });

  it('stops holding engine time back at the deadline', async () => {
    // This promise never settles and stays counted, so tests that expect 0 must run earlier.
    const never = trackIo(new Promise<void>(() => {}));
    void never;
    const t0 = performance.now();
    await settleIo(() => 0, t0 + 50);
    expect(performance.now() - t0).toBeGreaterThanOrEqual(49);
    expect(ioUnderWay()).toBe(1);
  });
});
