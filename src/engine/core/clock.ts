/**
 * The one clock of the app. Frames, component schedules, actions and platform timers all read it,
 * so a headless test that moves it on moves everything together.
 */
export type TimerId = number;

/** Frame times are sums of fractions of a millisecond; a timer this close to due counts as due. */
const DUE_SLACK_MS = 1e-6;

interface Timer {
  id: TimerId;
  due: number;
  interval: number | null;
  fn: () => void;
}

export class Clock {
  private nowMs = 0;
  private nextId = 1;
  private timers = new Map<TimerId, Timer>();

  /** Milliseconds of app time since the clock was made. */
  now(): number {
    return this.nowMs;
  }

  setTimeout(fn: () => void, ms: number): TimerId {
    return this.add(fn, ms, null);
  }

  setInterval(fn: () => void, ms: number): TimerId {
    return this.add(fn, ms, Math.max(1, ms));
  }

  clear(id: TimerId | null | undefined): void {
    if (id != null) this.timers.delete(id);
  }

  /** Drops every pending timer; the time itself keeps running forward. */
  clearAll(): void {
    this.timers.clear();
  }

  /** Moves time on by `ms`, firing due timers in order of their due time. */
  advanceTimers(ms: number): void {
    const end = this.nowMs + Math.max(0, ms);
    for (;;) {
      const next = this.earliestDue(end);
      if (!next) break;
      this.nowMs = Math.max(this.nowMs, Math.min(next.due, end));
      if (next.interval === null) this.timers.delete(next.id);
      else next.due += next.interval;
      try {
        next.fn();
      } catch (err) {
        console.error('timer failed:', err);
      }
    }
    this.nowMs = end;
  }

  private earliestDue(limit: number): Timer | null {
    // A walk with a callback made once, not an iterator per call: this runs every frame.
    this.dueLimit = limit;
    this.dueBest = null;
    this.timers.forEach(this.considerDue);
    const best = this.dueBest;
    this.dueBest = null;
    return best;
  }

  private dueLimit = 0;
  private dueBest: Timer | null = null;
  private readonly considerDue = (t: Timer): void => {
    const best = this.dueBest;
    if (t.due <= this.dueLimit + DUE_SLACK_MS && (!best || t.due < best.due || (t.due === best.due && t.id < best.id))) this.dueBest = t;
  };

  private add(fn: () => void, ms: number, interval: number | null): TimerId {
    const id = this.nextId++;
    this.timers.set(id, { id, due: this.nowMs + Math.max(0, ms), interval, fn });
    return id;
  }
}

/** The process-wide clock; the director advances it once per frame. */
export const clock = new Clock();
