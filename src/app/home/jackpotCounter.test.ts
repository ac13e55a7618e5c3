/*
 * Checks the pot counter from its arithmetic up to the drawn digits. Pure functions are tested
 * with tables first, then a single wheel on a bare strip, then the nine wheels that
 * `buildPotCounter` assembles. The wheel and counter tests mount a new canvas each time and move
 * the engine's clock with `advance`, so strip offsets can be read at exact moments of a roll.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Label, Node } from '../../engine';
import { advance } from '../../engine/testing';
import { mountCanvas } from '../../engine/testing/mountForTest';
import { GjPotRolling, RollingOneNumber } from './jackpotCounter';
import { buildPotCounter } from './jackpotCounter.scene';
import { clampDigit, extraTurns, hundredthDigits, wheelSteps } from './jackpotCounterPlan';

describe('counter arithmetic', () => {
  // Rounding matters here: 0.29 * 100 falls just under 29 in floating point, and cutting it off
  // would give 28.
  it.each([
    [0, [0]],
    [0.29, [9, 2]],
    [1234.56, [6, 5, 4, 3, 2, 1]],
    [0.1 + 0.2, [0, 3]],
  ])('%d has the hundredth digits %j', (value, digits) => {
    expect(hundredthDigits(value)).toEqual(digits);
  });

  // The digit count of the increase in hundredths decides: 2.45 is 245, three digits, so wheel 0
  // gets 24 turns and wheel 1 gets 2. 0.99 has two digits and 100 has five, so neither adds turns.
  it.each([
    [0.29, [0, 0, 0]],
    [0.99, [0, 0, 0]],
    [1, [10, 1, 0]],
    [2.45, [24, 2, 0]],
    [12.34, [123, 12, 1]],
    [99.99, [999, 99, 9]],
    [100, [0, 0, 0]],
    [-5, [0, 0, 0]],
  ])('an increase of %d turns wheels 0..2 extra %j times', (increase, turns) => {
    const all = extraTurns(increase);
    expect(all.slice(0, 3)).toEqual(turns);
    expect(all.slice(3).every((t) => t === 0)).toBe(true);
  });

  // Wheels only go forward, so 7 to 2 takes 5 steps through 0, and 9 to 0 with two extra turns
  // takes 1 + 20.
  it.each([
    [7, 2, 0, 5],
    [4, 4, 0, 0],
    [4, 4, 1, 10],
    [0, 9, 0, 9],
    [9, 0, 2, 21],
  ])('a wheel from %d to %d with %d extra turns takes %d steps', (from, to, extra, steps) => {
    expect(wheelSteps(from, to, extra)).toBe(steps);
  });

  it.each([
    [-3, 0],
    [12, 9],
    [5, 5],
    [Number.NaN, 0],
  ])('digit %d is clamped to %d', (d, c) => {
    expect(clampDigit(d)).toBe(c);
  });
});

describe('digit wheel', () => {
  let wheel: RollingOneNumber;
  let strip: Node;
  const ys: number[] = [];

  beforeEach(() => {
    mountCanvas((canvas) => {
      const n = new Node('wheel');
      strip = new Node('rollingNode');
      n.addChild(strip);
      wheel = n.addComponent(RollingOneNumber);
      wheel.rollingNode = strip;
      canvas.addChild(n);
    });
    // The array is shared by the tests, so samples from the last one must go.
    ys.length = 0;
  });

  it('rolls 7 to 2 in five steps through the jump to 0, lasting the whole duration', () => {
    wheel.setToNumber(7);
    wheel.rollToNumber(2, 1, 0);
    // `curNumber` takes the target as soon as the roll starts; only `strip.y` tells where the
    // wheel is meanwhile.
    expect(wheel.curNumber).toBe(2);
    expect(wheel.timeInterval).toBeCloseTo(0.04, 10);
    // Each step: 4u of pause, then u of move. Sample the strip inside every pause, where it rests.
    advance(100);
    // Samples fall at 100, 300, 500, 700 and 900 ms, each within the 160 ms rest that opens a 200
    // ms step. The last advance reaches 1100 ms, past the end of the roll.
    for (let i = 0; i < 5; i++) {
      ys.push(Math.round(strip.y));
      advance(200);
    }
    expect(ys).toEqual([700, 800, 900, 0, 100]);
    expect(strip.y).toBe(200);
  });

  it('moves by a digit in the last fifth of each step and comes round from 9 to 0', () => {
    wheel.setToNumber(8);
    // Three steps in 1.5 s: u = 0.1 s, each step 0.4 s still and 0.1 s moving.
    wheel.rollToNumber(1, 1.5, 0);
    expect(wheel.timeInterval).toBeCloseTo(0.1, 10);
    // The times are increments: the first three reach 450, 950 and 1050 ms. At 950 ms the wheel is
    // halfway through its move out of 9, hence 950, and the next step starts from 0.
    for (const [ms, y] of [[450, 850], [500, 950], [100, 0], [400, 50], [50, 100], [500, 100]]) {
      advance(ms);
      ys.push(Math.round(strip.y));
      expect(ys.at(-1)).toBe(y);
    }
  });

  it('does not move for the same digit without extra turns', () => {
    wheel.setToNumber(4);
    // Zero steps return before any action is started.
    wheel.rollToNumber(4, 1, 0);
    advance(1000);
    expect(strip.y).toBe(400);
  });

  it('snaps an unfinished roll to its digit before the next one', () => {
    wheel.setToNumber(0);
    wheel.rollToNumber(5, 1, 0);
    advance(300);
    // At 300 ms the strip rests at 100, one step into the first roll. The second call puts it at
    // 500 at once, then rolls the single step to 6.
    wheel.rollToNumber(6, 1, 0);
    expect(strip.y).toBe(500);
    advance(1000);
    expect(strip.y).toBe(600);
  });

  it('clamps digits out of range', () => {
    wheel.setToNumber(15);
    expect([wheel.curNumber, strip.y]).toEqual([9, 900]);
    wheel.setToNumber(-2);
    expect([wheel.curNumber, strip.y]).toEqual([0, 0]);
  });
});

describe('pot counter', () => {
  let counter: GjPotRolling;

  beforeEach(() => {
    mountCanvas((canvas) => {
      const n = buildPotCounter();
      canvas.addChild(n);
      counter = n.getComponent(GjPotRolling)!;
    });
  });

  // Index 0 is the hundredths wheel, the reverse of the order `shownDigits` returns.
  const wheels = (): RollingOneNumber[] => counter.bindWheels();

  it.each([
    [0, [0, 0, 0, 0, 0, 0, 0, 0, 0]],
    [0.29, [0, 0, 0, 0, 0, 0, 0, 2, 9]],
    [648000, [0, 6, 4, 8, 0, 0, 0, 0, 0]],
    [9999999.99, [9, 9, 9, 9, 9, 9, 9, 9, 9]],
  ])('setTo %d shows %j at once', (value, digits) => {
    // A first value leaves digits on several wheels, so the second `setTo` must also reset those
    // above its own highest digit.
    counter.setTo(123.45);
    counter.setTo(value);
    expect(counter.shownDigits()).toEqual(digits);
    expect(counter.currentNumber).toBe(value);
  });

  it('rolls to the new value within the second and spins the decimals for an increase of 2.45', () => {
    counter.setTo(100);
    counter.rollTo(102.45, 1);
    // Wheel 0 runs 24 turns plus its 5 plain steps, wheel 1 two turns plus 4.
    expect(wheels()[0].timeInterval).toBeCloseTo((0.2 * 0.95) / 245, 12);
    expect(wheels()[1].timeInterval).toBeCloseTo((0.2 * 0.95) / 24, 12);
    expect(wheels()[2].timeInterval).toBeCloseTo((0.2 * 0.95) / 2, 12);
    // `rollTo` gives the wheels 0.95 of the duration, so they stop at 950 ms.
    advance(1000);
    expect(counter.shownDigits()).toEqual([0, 0, 0, 0, 0, 1, 0, 2, 4, 5].slice(1));
  });

  it('leaves the wheels above the new value untouched and treats a decrease as no increase', () => {
    counter.setTo(5000);
    // 12.34 has four hundredth digits, so only wheels 0 to 3 roll and the 5 on wheel 5 stays. The
    // negative difference adds no turns, leaving wheel 0 with 4 steps.
    counter.rollTo(12.34, 1);
    advance(1000);
    expect(counter.shownDigits()).toEqual([0, 0, 0, 0, 5, 0, 1, 2, 3, 4].slice(1));
    expect(wheels()[0].timeInterval).toBeCloseTo((0.2 * 0.95) / 4, 12);
  });

  it('draws in each wheel\'s window the digit the wheel stands at', () => {
    counter.setTo(1234567.89);
    // The line of the strip's text whose middle sits on the wheel's centre (the mask shows one line).
    const drawn = wheels()
      .map((w) => {
        const strip = w.rollingNode!;
        const text = strip.children[0];
        const label = text.getComponent(Label)!;
        const top = strip.y + text.y + text.height * (1 - text.anchorY);
        const line = (top - label.lineHeight / 2) / label.lineHeight;
        expect(Number.isInteger(line)).toBe(true);
        return Number(label.lines[line]);
      })
      .reverse();
    expect(drawn).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    expect(drawn).toEqual(counter.shownDigits());
  });
});
