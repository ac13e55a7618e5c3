/** Delayed steps of one kind on the table's scheduler, which a later push can cancel together. */
import type { Component } from '../../engine';

export type TableScheduler = Pick<Component, 'schedule' | 'scheduleOnce' | 'unschedule'>;

export class StepGroup {
  private readonly steps = new Set<() => void>();

  constructor(private readonly host: TableScheduler) {}

  /** Runs `fn` once after `delay` seconds, unless the group is cancelled first. */
  later(fn: () => void, delay: number): void {
    const step = (): void => {
      this.steps.delete(step);
      fn();
    };
    this.steps.add(step);
    this.host.scheduleOnce(step, delay);
  }

  cancel(): void {
    for (const step of this.steps) this.host.unschedule(step);
    this.steps.clear();
  }
}
