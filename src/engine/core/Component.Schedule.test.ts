/*
 * Checks component schedules against the engine clock while the driver advances it in frames. The
 * table fixes how interval, repeat and delay combine, and the other cases cover cancelling,
 * inactivity and destruction.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './director';
import { mountCanvas } from '../testing/mountForTest';
import { FRAME_MS, driver } from '../testing/driver';
import { clock } from './clock';

afterEach(() => director.reset());

class Host extends Component {}

function host() {
  const canvas = mountCanvas();
  return canvas.addComponent(Host);
}

describe('schedules', () => {
  // The repeat count comes on top of the first run, so repeat 2 means three runs. Without a delay
  // the first run waits one interval; with a delay of 0.5 it comes at 500 ms and the next an
  // interval later, at 1500.
  it.each([
    // interval, repeat, delay, ms advanced, expected run times (ms since scheduling, at frame steps)
    [1, undefined, 0, 3500, [1000, 2000, 3000]],
    [1, 2, 0, 10000, [1000, 2000, 3000]],
    [1, 1, 0.5, 10000, [500, 1500]],
    [0.25, 0, 0, 5000, [250]],
  ] as const)('interval %s repeat %s delay %s', (interval, repeat, delay, ms, expected) => {
    const c = host();
    const t0 = clock.now();
    const at: number[] = [];
    // Times are noted as whole frame counts, because callbacks fall on frame steps and not on
    // exact milliseconds.
    c.schedule(() => at.push(Math.round((clock.now() - t0) / FRAME_MS)), interval, repeat, delay);
    driver.advance(ms);
    expect(at).toEqual(expected.map((ms) => Math.round(ms / FRAME_MS)));
  });

  it('scheduleOnce runs once after its delay; unschedule cancels', () => {
    const c = host();
    let once = 0;
    let cancelled = 0;
    const cancel = (): void => {
      cancelled++;
    };
    c.scheduleOnce(() => once++, 1);
    c.schedule(cancel, 0.5);
    // 400 ms stays short of the 0.5 s interval, so the callback is cancelled before its first run.
    driver.advance(400);
    c.unschedule(cancel);
    driver.advance(3000);
    expect([once, cancelled]).toEqual([1, 0]);
  });

  it('is cancelled when the node is destroyed and waits while it is inactive', () => {
    const c = host();
    let runs = 0;
    c.schedule(() => runs++, 0.1);
    c.node.active = false;
    driver.advance(1000);
    expect(runs).toBe(0);
    c.node.active = true;
    driver.advance(1000);
    const seen = runs;
    // Ten runs would fit in the second at best; the bound of nine leaves room for frame rounding.
    expect(seen).toBeGreaterThanOrEqual(9);
    c.node.destroy();
    driver.advance(1000);
    expect(runs).toBe(seen);
  });
});
