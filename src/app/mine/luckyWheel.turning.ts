/**
 * The wheel's geometry and how one spin is planned. Angles are degrees, clockwise, with 0 at the top of
 * the wheel; the wheel turns by the plan's `wheelBy`, the pointer by `pointerBy`.
 */

/** Sector widths in prize order; 360 in all. */
export const SECTOR_WIDTHS: readonly number[] = [10, 17, 34, 52, 111, 71, 30, 35];
export const SECTOR_COUNT = SECTOR_WIDTHS.length;
export const FULL_TURNS = 9;
export const WHEEL_SECONDS = 14;
export const POINTER_SECONDS = 15;
export const EASE_RATE = 3;
/** The prize shows once the pointer has stopped, a little after. */
export const PRIZE_DELAY_SECONDS = POINTER_SECONDS + 0.2;

/** A uniform draw in [0, 1). */
export type Uniform = () => number;

export function isSector(t: number): boolean {
  return Number.isInteger(t) && t >= 1 && t <= SECTOR_COUNT;
}

/** Where sector `t` (from 1) starts: the sum of the widths before it. */
export function sectorFrom(t: number): number {
  let sum = 0;
  for (let k = 0; k < t - 1; k++) sum += SECTOR_WIDTHS[k];
  return sum;
}

export function sectorWidth(t: number): number {
  return SECTOR_WIDTHS[t - 1];
}

export function sectorCentre(t: number): number {
  return sectorFrom(t) + sectorWidth(t) / 2;
}

/** A prize label stands across its sector's centre line. */
export function labelRotation(t: number): number {
  return sectorCentre(t) + 90;
}

/** A whole angle from 1 to 360. */
export function randomAngle(u: number): number {
  return Math.floor(u * 360 + 1);
}

/** An offset of about a third of the sector's width either side of its centre, cut toward zero. */
export function centreOffset(width: number, u: number): number {
  return Math.trunc(u * ((2 * width) / 3 + 1) - width / 3);
}

export interface TurnPlan {
  /** The wheel's turn for this spin. */
  wheelBy: number;
  /** The pointer's turn for this spin (against the wheel). */
  pointerBy: number;
  /** The wheel's new random angle. */
  R: number;
  /** The pointer's new offset. */
  P: number;
}

/**
 * Plans the turn to sector `t` from the last random angle `R` and pointer offset `P`: the wheel comes
 * to rest at a fresh angle r and the pointer at r + centre + offset, so on the wheel the pointer lies
 * inside sector `t`.
 */
export function planTurn(t: number, R: number, P: number, uniform: Uniform): TurnPlan {
  const r = randomAngle(uniform());
  const s = centreOffset(sectorWidth(t), uniform());
  const e = sectorCentre(t);
  return {
    wheelBy: 360 * FULL_TURNS + (r - R),
    pointerBy: -(360 * FULL_TURNS + 360 - (r + e + s) + P),
    R: r,
    P: r + e + s,
  };
}

/** An angle brought into [0, 360). */
export function normalDegrees(a: number): number {
  const m = a % 360;
  return m < 0 ? m + 360 : m;
}
