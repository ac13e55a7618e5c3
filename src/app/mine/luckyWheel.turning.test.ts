/*
 * Checks the sector table, the random draws and the planned turns of the wheel against numbers
 * worked out by hand. Randomness is replaced by fixed draws, handed out in the order `planTurn`
 * asks for them: first the wheel's angle, then the pointer's offset. The resting place is judged
 * as pointer turn minus wheel turn, reduced to one circle, which must fall inside the won sector.
 */
import { describe, expect, it } from 'vitest';
import {
  centreOffset,
  labelRotation,
  normalDegrees,
  planTurn,
  randomAngle,
  sectorCentre,
  sectorFrom,
  sectorWidth,
  type Uniform,
} from './luckyWheel.turning';

/** Hands out the given draws in turn. */
function draws(...us: number[]): Uniform {
  let i = 0;
  // Starts over when the draws run out, so a plan may ask for more than were given.
  return () => us[i++ % us.length];
}

/**
 * Stands for the upper end of a draw, which may come close to 1 but not reach it.
 */
const JUST_BELOW_ONE = 1 - 1e-12;

describe('sectors', () => {
  it.each([
    [1, 0, 10, 5, 95],
    [2, 10, 27, 18.5, 108.5],
    [3, 27, 61, 44, 134],
    [4, 61, 113, 87, 177],
    [5, 113, 224, 168.5, 258.5],
    [6, 224, 295, 259.5, 349.5],
    [7, 295, 325, 310, 400],
    [8, 325, 360, 342.5, 432.5],
  ])('sector %i spans %i to %i, centre %f, label turned %f', (t, from, to, centre, rotation) => {
    // For sector 3 the widths before it give 10 + 17 = 27, its own 34 ends it at 61, the centre is
    // 44 and the label stands at 134.
    expect([sectorFrom(t), sectorFrom(t) + sectorWidth(t), sectorCentre(t), labelRotation(t)]).toEqual([from, to, centre, rotation]);
  });

  it('draws a whole random angle from 1 to 360', () => {
    expect([randomAngle(0), randomAngle(0.5), randomAngle(JUST_BELOW_ONE)]).toEqual([1, 181, 360]);
  });
});

describe('where the pointer comes to rest', () => {
  it.each([1, 2, 3, 4, 5, 6, 7, 8])('inside sector %i for the extreme offsets', (t) => {
    const w = sectorWidth(t);
    for (const u of [0, JUST_BELOW_ONE]) {
      const s = centreOffset(w, u);
      expect(Math.abs(s)).toBeLessThan(w / 2);
    }
  });

  it('sector 5 leaves the pointer between 131.5 and 205.5 degrees on the wheel', () => {
    // For width 111 the draw is scaled by 75 and lowered by 37, then cut toward zero: just under
    // 38 becomes 37.
    expect([centreOffset(111, 0), centreOffset(111, JUST_BELOW_ONE)]).toEqual([-37, 37]);
    for (const u of [0, JUST_BELOW_ONE]) {
      const plan = planTurn(5, 0, 0, draws(0.3, u));
      const onWheel = normalDegrees(plan.pointerBy - plan.wheelBy);
      expect(onWheel).toBeGreaterThanOrEqual(131.5);
      expect(onWheel).toBeLessThanOrEqual(205.5);
    }
  });

  it('two spins in a row: both turns about nine turns long, the pointer inside the won sector each time', () => {
    let wheel = 0;
    let pointer = 0;
    let R = 0;
    let P = 0;
    // The first spin ends on a large angle, the second on a small one.
    for (const [t, ur, us] of [
      [7, 0.95, 0.1],
      [2, 0.02, 0.9],
    ] as const) {
      const plan = planTurn(t, R, P, draws(ur, us));
      // The draws give angles 343 and 8, so the second turn is 3240 + 8 - 343 = 2905.
      expect(plan.wheelBy).toBe(360 * 9 + (plan.R - R));
      expect(Math.abs(plan.wheelBy - 3240)).toBeLessThan(360);
      expect(Math.abs(-plan.pointerBy - 3600)).toBeLessThan(720);
      wheel += plan.wheelBy;
      pointer += plan.pointerBy;
      expect(normalDegrees(wheel)).toBe(normalDegrees(plan.R));
      const onWheel = normalDegrees(pointer - wheel);
      expect(onWheel).toBeGreaterThanOrEqual(sectorFrom(t));
      expect(onWheel).toBeLessThan(sectorFrom(t) + sectorWidth(t));
      // Carried over as the component does it; the second plan is right just when it starts from
      // the first one's end.
      R = plan.R;
      P = plan.P;
    }
  });
});
