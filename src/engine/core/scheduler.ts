import type { Component } from './Component';

/** Repeat count meaning "until unscheduled". */
export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

export type ScheduleCallback = (dt: number) => void;

interface Entry {
  owner: Component;
  fn: ScheduleCallback;
  interval: number;
  /** Further runs allowed after the first one. */
  repeat: number;
  delay: number;
  elapsed: number;
  runs: number;
  waitingDelay: boolean;
}

const EPS = 1e-9;

/**
 * Component schedules, moved on by the director once per frame with the frame's time.
 * A schedule first runs after `delay` (when given) or after one interval, then every interval;
 * a long frame runs a schedule as often as its interval fits, keeping the remainder.
 */
export class Scheduler {
  private entries: Entry[] = [];

  schedule(owner: Component, fn: ScheduleCallback, interval: number, repeat: number, delay: number): void {
    this.unschedule(owner, fn);
    this.entries.push({
      owner,
      fn,
      interval: Math.max(0, interval),
      repeat: Math.max(0, Math.floor(repeat)),
      delay: Math.max(0, delay),
      elapsed: 0,
      runs: 0,
      waitingDelay: delay > 0,
    });
  }

  unschedule(owner: Component, fn: ScheduleCallback): void {
    this.entries = this.entries.filter((e) => !(e.owner === owner && e.fn === fn));
  }

  unscheduleAll(owner: Component): void {
    this.entries = this.entries.filter((e) => e.owner !== owner);
  }

  isScheduled(owner: Component, fn: ScheduleCallback): boolean {
    return this.entries.some((e) => e.owner === owner && e.fn === fn);
  }

  clear(): void {
    this.entries = [];
  }

  update(dt: number): void {
    for (const e of [...this.entries]) {
      if (!this.entries.includes(e)) continue;
      if (!e.owner.node.activeInHierarchy) continue;
      e.elapsed += dt;
      this.runDue(e);
    }
  }

  private runDue(e: Entry): void {
    for (;;) {
      if (!this.entries.includes(e)) return;
      const wait = e.waitingDelay ? e.delay : e.interval;
      if (e.elapsed + EPS < wait) return;
      const dt = e.waitingDelay ? e.delay : Math.max(e.interval, e.elapsed);
      e.elapsed = e.interval === 0 && !e.waitingDelay ? 0 : Math.max(0, e.elapsed - wait);
      e.waitingDelay = false;
      e.runs++;
      if (e.runs > e.repeat) this.entries = this.entries.filter((x) => x !== e);
      try {
        e.fn.call(e.owner, dt);
      } catch (err) {
        console.error('schedule failed:', err);
      }
      // Interval 0 means once per frame.
      if (e.interval === 0) return;
    }
  }
}

export const scheduler = new Scheduler();
