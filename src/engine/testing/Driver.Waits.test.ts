/*
 * Checks how advanceUntil weighs two clocks: engine time, which moves 1/60 s per frame, and real
 * time, which passes in the pauses between frames. The first two tests let one clock run past the
 * bound early and expect the wait to go on; the others force a time-out and match its message.
 * They share one driver, so its between-frames hook is cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from '../core/clock';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { Label } from '../ui/Label';
import { driver } from './driver';
import { mountCanvas } from './mountForTest';

afterEach(() => {
  // Called without a description, this also drops the I/O text that the give-up test installs.
  driver.setBetweenFrames(null);
  director.reset();
});

/** A flag a real timer sets after `ms` of real time, as a late server answer would. */
function realEventAfter(ms: number): { readonly done: boolean } {
  const state = { done: false };
  setTimeout(() => (state.done = true), ms);
  return state;
}

describe('advanceUntil', () => {
  it('waits for a real event that comes long after its bound in engine time has run out', async () => {
    mountCanvas();
    // Frames run far faster than real time: 300 ms of engine time pass in a few tens of real ms.
    const answer = realEventAfter(150);
    // 300 ms of engine time is about 18 frames, but giving up also needs 300 real ms, and the
    // answer is due at about 150.
    await driver.advanceUntil(() => answer.done, { maxMs: 300 });
    expect(answer.done).toBe(true);
  });

  it('waits for an app timer that comes due after its bound in real time has run out', async () => {
    mountCanvas();
    let fired = false;
    clock.setTimeout(() => (fired = true), 200);
    // Each frame takes at least 30 real ms, so 250 real ms are over before 200 ms of engine time.
    await driver.advanceUntil(() => fired, { maxMs: 250, realMsPerFrame: 30 });
    expect(fired).toBe(true);
  });

  it('gives up once both bounds have passed, saying what it awaited and what it saw', async () => {
    mountCanvas();
    // The null leaves the wait between frames empty; just the text quoted in the failure message
    // is set.
    driver.setBetweenFrames(null, () => '2 requests under way');
    const t0 = performance.now();
    await expect(
      driver.advanceUntil(() => false, { maxMs: 80, what: 'the seat sat down', seen: () => ({ entryCode: 2 }) }),
    ).rejects.toThrow(/^advanceUntil: the seat sat down not met within 80 ms \(\d+ ms real, \d+ ms engine, \d+ frames; 2 requests under way\); seen: \{"entryCode":2\}$/);
    expect(performance.now() - t0).toBeGreaterThanOrEqual(80);
  });

  it('bounds a wait on engine time alone with maxEngineMs, naming by default its condition and the screen', async () => {
    mountCanvas((canvas) => {
      const title = new Node('title');
      canvas.addChild(title);
      title.addComponent(Label).string = 'Hello';
    });
    const t0 = clock.now();
    await expect(driver.advanceUntil(() => director.getSceneName() === 'other', { maxEngineMs: 1000 })).rejects.toThrow(
      /^advanceUntil: \(\) => director\.getSceneName\(\) === "other" not met within 1000 ms of engine time \(.*\); seen: \{"scene":"__unit","texts":\["Hello"\]\}$/,
    );
    expect(clock.now() - t0).toBeGreaterThanOrEqual(1000);
    // The bound is checked between frames: 60 frames make 1000 ms, and a rounding shortfall costs
    // one more frame of about 16.7 ms.
    expect(clock.now() - t0).toBeLessThan(1000 + 17);
  });

  it('reports a failing seen() instead of hiding the time-out behind it', async () => {
    mountCanvas();
    const seen = (): unknown => {
      throw new Error('no table');
    };
    await expect(driver.advanceUntil(() => false, { maxEngineMs: 50, seen })).rejects.toThrow('seen: (seen failed: no table)');
  });
});
