/** Maps progress 0..1 to eased progress; every ease keeps 0 -> 0 and 1 -> 1. */
export type EaseFn = (t: number) => number;

/**
 * Holds progress within 0..1, so the powers below never get a negative base.
 */
const clamp01 = (t: number): number => (t <= 0 ? 0 : t >= 1 ? 1 : t);

export const easeIn = (rate = 2): EaseFn => (t) => Math.pow(clamp01(t), rate);
export const easeOut = (rate = 2): EaseFn => (t) => 1 - Math.pow(1 - clamp01(t), rate);
/**
 * Two mirrored halves that meet at 0.5. At rate 2, t = 0.75 gives x = 1.5 and 1 - 0.5 * 0.25 =
 * 0.875.
 */
export const easeInOut = (rate = 2): EaseFn => (t) => {
  const x = clamp01(t) * 2;
  return x < 1 ? 0.5 * Math.pow(x, rate) : 1 - 0.5 * Math.pow(2 - x, rate);
};
export const easeQuadIn = (): EaseFn => easeIn(2);
export const easeQuadOut = (): EaseFn => easeOut(2);
export const easeQuadInOut = (): EaseFn => easeInOut(2);
/** Cubic by default; a rate given replaces the exponent (the lucky wheel turns with rate 3). */
export const easeCubicIn = (rate = 3): EaseFn => easeIn(rate);
export const easeCubicOut = (rate = 3): EaseFn => easeOut(rate);
export const easeCubicInOut = (rate = 3): EaseFn => easeInOut(rate);
export const easeSineIn = (): EaseFn => (t) => 1 - Math.cos((clamp01(t) * Math.PI) / 2);
export const easeSineOut = (): EaseFn => (t) => Math.sin((clamp01(t) * Math.PI) / 2);
export const easeSineInOut = (): EaseFn => (t) => -0.5 * (Math.cos(Math.PI * clamp01(t)) - 1);
/**
 * The curve itself only reaches 1 - 2^-10, about 0.999, at t = 1, so the end is returned outright.
 */
export const easeExponentialOut = (): EaseFn => (t) => (t >= 1 ? 1 : 1 - Math.pow(2, -10 * clamp01(t)));
/**
 * Overshoots before settling: t = 0.5 gives about 1.088, so a target value is passed for a while
 * and then returned to.
 */
export const easeBackOut = (): EaseFn => (t) => {
  const s = 1.70158;
  const x = clamp01(t) - 1;
  return x * x * ((s + 1) * x + s) + 1;
};
/**
 * Four parabolas joined where they reach 1, with low points at 0.75, 0.9375 and 0.984375 after the
 * first. For t = 0.5 the second applies and gives 0.765625.
 */
export const easeBounceOut = (): EaseFn => (t) => {
  let x = clamp01(t);
  if (x < 1 / 2.75) return 7.5625 * x * x;
  if (x < 2 / 2.75) return 7.5625 * (x -= 1.5 / 2.75) * x + 0.75;
  if (x < 2.5 / 2.75) return 7.5625 * (x -= 2.25 / 2.75) * x + 0.9375;
  return 7.5625 * (x -= 2.625 / 2.75) * x + 0.984375;
};
