/*
 * Runs actions on a mounted node and steps the engine by frames or milliseconds, so the manager,
 * the composites and the timed actions are checked together rather than by calling update
 * directly. The cases cover time handed from step to step, eased endings, repetition and stopping.
 * Expected values are worked out from the action's own figures, and the curve table is the one
 * part that needs no node.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { mountCanvas } from '../testing/mountForTest';
import { driver } from '../testing/driver';
import {
  callFunc,
  delayTime,
  easeBackOut,
  easeCubicInOut,
  easeIn,
  easeOut,
  easeSineInOut,
  fadeOut,
  fadeTo,
  moveBy,
  moveTo,
  repeat,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
} from './index';

afterEach(() => director.reset());

/**
 * The node hangs under a mounted canvas because ActionManager passes over nodes that are not
 * active in the hierarchy, and their actions would not advance.
 */
function node(): Node {
  const canvas = mountCanvas();
  const n = new Node('n');
  canvas.addChild(n);
  return n;
}

describe('actions', () => {
  it('runs a chain shorter than one frame completely, in order, within that frame', () => {
    const n = node();
    const order: string[] = [];
    // The three timed steps take 0.002 + 0.003 + 0.001 = 0.006 s, well inside a frame of 1/60 s,
    // so one frame must reach the last call. Each call records the value at that moment, which
    // proves the step before it had finished.
    n.runAction(
      sequence(
        moveBy(0.002, 10, 0),
        callFunc(() => order.push(`a:${n.x}`)),
        fadeTo(0.003, 100),
        callFunc(() => order.push(`b:${n.opacity}`)),
        moveTo(0.001, 50, 50),
        callFunc(() => order.push(`c:${n.x},${n.y}`)),
      ),
    );
    driver.frame();
    expect(order).toEqual(['a:10', 'b:100', 'c:50,50']);
    expect(n.getNumberOfRunningActions()).toBe(0);
  });

  it('hands the rest of a frame to the next step without losing time', () => {
    const n = node();
    // 0.01 s of a 1/60 s frame goes to the move of 1 s: it has moved 100 * (1/60 - 0.01) after one frame.
    n.runAction(sequence(delayTime(0.01), moveBy(1, 100, 0)));
    driver.frame();
    expect(n.x).toBeCloseTo(100 * (1 / 60 - 0.01), 6);
  });

  it.each([
    ['easeIn', easeIn(3)],
    ['easeOut', easeOut(2)],
    ['easeCubicInOut', easeCubicInOut(2)],
    ['easeSineInOut', easeSineInOut()],
    ['easeBackOut', easeBackOut()],
  ])('%s ends exactly at the target values', (_n, ease) => {
    const n = node();
    // The durations differ (0.5, 0.3 and 0.4 s), so the spawn has to keep running after its
    // shorter members end. The same ease function can serve all three because it holds no state.
    n.runAction(spawn(moveTo(0.5, 300, -40).easing(ease), scaleTo(0.3, 2).easing(ease), fadeOut(0.4).easing(ease)));
    driver.advance(250);
    // At 250 ms the move is only half through its time; the further 300 ms carries it past 0.5 s.
    expect(n.x).not.toBe(300);
    driver.advance(300);
    expect([n.x, n.y, n.scaleX, n.scaleY, n.opacity]).toEqual([300, -40, 2, 2, 0]);
  });

  // At rate 3, t = 0.25 doubles to 0.5 and gives 0.5 * 0.125 = 0.0625; t = 0.75 mirrors that as 1
  // - 0.0625 = 0.9375. At rate 2 the first half gives 0.5 * 0.25 = 0.125.
  it.each([
    ['cubic by default', easeCubicInOut(), 0.25, 0.0625],
    ['cubic by default, mirrored', easeCubicInOut(), 0.75, 0.9375],
    ['rate 3 is the cubic curve', easeCubicInOut(3), 0.25, 0.0625],
    ['rate 2 is the quadratic curve', easeCubicInOut(2), 0.25, 0.125],
    ['half way is half way at any rate', easeCubicInOut(5), 0.5, 0.5],
  ])('ease-in-out with a rate: %s', (_what, ease, t, eased) => {
    expect(ease(t)).toBeCloseTo(eased, 12);
  });

  it('repeats and repeats forever from fresh start values', () => {
    const n = node();
    // Each round must read its start position again: three rounds of (10, 5) then add up to (30,
    // 15), and the 0.6 s they need fits in the second advanced.
    n.runAction(repeat(sequence(moveBy(0.1, 10, 0), moveBy(0.1, 0, 5)), 3));
    driver.advance(1000);
    expect([n.x, n.y]).toEqual([30, 15]);
    const spinner = node();
    const spin = spinner.runAction(repeatForever(rotateBy(1, 360)));
    driver.advance(2500);
    // 2.5 s at one turn per second is two full turns and a half, 900 degrees; the angle is not
    // wrapped at 360.
    expect(spinner.angle).toBeCloseTo(360 * 2 + 180, 6);
    spinner.stopAction(spin);
    driver.advance(500);
    expect(spinner.angle).toBeCloseTo(900, 6);
  });

  it('stopAllActions leaves values where they are and skips the calls left', () => {
    const n = node();
    let called = false;
    n.runAction(sequence(moveBy(1, 100, 0), callFunc(() => (called = true))));
    driver.advance(500);
    n.stopAllActions();
    const x = n.x;
    driver.advance(1000);
    expect(n.x).toBe(x);
    expect(called).toBe(false);
  });
});
