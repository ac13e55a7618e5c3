/*
 * Short factory functions over the action classes, so that callers compose animations without
 * using new. Timed factories take seconds first; sequence, spawn and repeat wrap the actions they
 * are given, and the result is handed to a node to run. The classes and eases are exported again
 * here, making this the single import for animation code.
 */
import type { Node } from '../core/Node';
import type { Action } from './Action';
import { CallFunc, type CallFuncFn } from './CallFunc';
import { DelayTime } from './DelayTime';
import { FadeTo } from './FadeTo';
import { MoveBy } from './MoveBy';
import { MoveTo } from './MoveTo';
import { Repeat } from './Repeat';
import { RotateBy } from './RotateBy';
import { RotateTo } from './RotateTo';
import { ScaleTo } from './ScaleTo';
import { Sequence } from './Sequence';
import { Spawn } from './Spawn';

type Point = { x: number; y: number };

/**
 * Accepts either two numbers or a point. A y left out becomes 0 rather than the node's present y,
 * so moveTo(1, 50) heads for (50, 0); beside a point, b is ignored.
 */
function xy(a: number | Point, b?: number): [number, number] {
  return typeof a === 'number' ? [a, b ?? 0] : [a.x, a.y];
}

export const moveTo = (t: number, x: number | Point, y?: number): MoveTo => new MoveTo(t, ...xy(x, y));
export const moveBy = (t: number, x: number | Point, y?: number): MoveBy => new MoveBy(t, ...xy(x, y));
export const rotateTo = (t: number, angle: number): RotateTo => new RotateTo(t, angle);
export const rotateBy = (t: number, angle: number): RotateBy => new RotateBy(t, angle);
export const scaleTo = (t: number, sx: number, sy?: number): ScaleTo => new ScaleTo(t, sx, sy ?? sx);
export const fadeTo = (t: number, opacity: number): FadeTo => new FadeTo(t, opacity);
export const fadeIn = (t: number): FadeTo => new FadeTo(t, 255);
export const fadeOut = (t: number): FadeTo => new FadeTo(t, 0);
export const delayTime = (t: number): DelayTime => new DelayTime(t);
/**
 * The self argument becomes this inside fn, which matters for methods passed unbound; data arrives
 * as the second argument.
 */
export function callFunc<D = undefined>(fn: CallFuncFn<D> | ((target: Node) => void), self?: unknown, data?: D): CallFunc<D> {
  return new CallFunc<D>(fn as CallFuncFn<D>, self, data);
}
function flat(args: (Action | Action[])[]): Action[] {
  return args.flatMap((a) => (Array.isArray(a) ? a : [a]));
}
/**
 * The actions are kept, not cloned. The same object listed twice would already be complete at its
 * second turn and be passed over, so list a clone instead.
 */
export const sequence = (...actions: (Action | Action[])[]): Sequence => new Sequence(flat(actions));
export const spawn = (...actions: (Action | Action[])[]): Spawn => new Spawn(flat(actions));
export const repeat = (action: Action, times: number): Repeat => new Repeat(action, times);
/**
 * The count never reaches Infinity, so this ends only by being stopped or removed.
 */
export const repeatForever = (action: Action): Repeat => new Repeat(action, Infinity);

export { Action } from './Action';
export { IntervalAction } from './IntervalAction';
export { CallFunc, DelayTime, FadeTo, MoveBy, MoveTo, Repeat, RotateBy, RotateTo, ScaleTo, Sequence, Spawn };
export * from './easing';
