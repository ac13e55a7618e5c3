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
  /** Unscheduled or run out; taken out of the list after the frame. */
  dead: boolean;
}

const EPS = 1e-9;

/**
 * Component schedules, moved on by the director once per frame with the frame's time.
 * A schedule first runs after `delay` (when given) or after one interval, then every interval;
 * a long frame runs a schedule as often as its interval fits, keeping the remainder.
 */
export class Scheduler {
  private entries: Entry[] = [];
  private hasDead = false;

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
      dead: false,
    });
  }

  unschedule(owner: Component, fn: ScheduleCallback): void {
    for (const e of this.entries) if (!e.dead && e.owner === owner && e.fn === fn) this.kill(e);
    this.compact();
  }

  unscheduleAll(owner: Component): void {
    for (const e of this.entries) if (!e.dead && e.owner === owner) this.kill(e);
    this.compact();
  }

  isScheduled(owner: Component, fn: ScheduleCallback): boolean {
    return this.entries.some((e) => !e.dead && e.owner === owner && e.fn === fn);
  }

  clear(): void {
    for (const e of this.entries) e.dead = true;
    this.entries = [];
    this.hasDead = false;
  }

  update(dt: number): void {
    this.running++;
    // Entries made during the frame wait for the next one.
    const list = this.entries;
    const n = list.length;
    try {
      for (let i = 0; i < n && list === this.entries; i++) {
        const e = list[i];
        if (e.dead || !e.owner.node.activeInHierarchy) continue;
        e.elapsed += dt;
        this.runDue(e);
      }
    } finally {
      this.running--;
      this.compact();
    }
  }

  /** Nesting depth of update(); the list is only compacted outside it, so indices stay put. */
  private running = 0;

  private kill(e: Entry): void {
    e.dead = true;
    this.hasDead = true;
  }

  /** Drops dead entries in place. */
  private compact(): void {
    if (!this.hasDead || this.running > 0) return;
    const list = this.entries;
    let w = 0;
    for (let r = 0; r < list.length; r++) if (!list[r].dead) list[w++] = list[r];
    list.length = w;
    this.hasDead = false;
  }

  private runDue(e: Entry): void {
    for (;;) {
      if (e.dead) return;
      const wait = e.waitingDelay ? e.delay : e.interval;
      if (e.elapsed + EPS < wait) return;
      const dt = e.waitingDelay ? e.delay : Math.max(e.interval, e.elapsed);
      e.elapsed = e.interval === 0 && !e.waitingDelay ? 0 : Math.max(0, e.elapsed - wait);
      e.waitingDelay = false;
      e.runs++;
      if (e.runs > e.repeat) this.kill(e);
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
