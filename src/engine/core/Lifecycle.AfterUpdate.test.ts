import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './director';
import { lifecycle } from './lifecycle';
import { mountCanvas } from '../testing/mountForTest';

afterEach(() => director.reset());

/** Notes its update in a shared log, and asks for work after the pass when told to. */
class Noter extends Component {
  static log: string[] = [];
  ask: (() => void) | null = null;
  override update(): void {
    Noter.log.push('update');
    if (this.ask) lifecycle.afterUpdate(this.ask);
  }
}

describe('work after the update pass', () => {
  it('runs once all updates have run, once however often it was asked, and what it asks for in the same pass', () => {
    const canvas = mountCanvas();
    const a = canvas.addComponent(Noter);
    const b = canvas.addComponent(Noter);
    director.tick(1 / 60);
    Noter.log = [];
    let again = 0;
    const second = (): void => {
      Noter.log.push('second');
      // Asked again by itself once it ran: it runs again, still in this pass.
      if (again++ === 0) lifecycle.afterUpdate(second);
    };
    const first = (): void => {
      Noter.log.push('first');
      lifecycle.afterUpdate(second);
    };
    a.ask = first;
    b.ask = first;
    director.tick(1 / 60);
    expect(Noter.log.filter((l) => l !== 'update')).toEqual(['first', 'second', 'second']);
    expect(Noter.log.findIndex((l) => l !== 'update')).toBe(Noter.log.filter((l) => l === 'update').length);

    a.ask = null;
    b.ask = null;
    Noter.log = [];
    director.tick(1 / 60);
    expect(Noter.log.every((l) => l === 'update')).toBe(true);
  });
});
