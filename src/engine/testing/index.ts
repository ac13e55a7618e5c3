/*
 * Offers the shared driver's methods as plain functions, so a test can call them without holding
 * the driver. Each function forwards to that one instance, so calls made here and on the driver
 * itself act on the same engine state, and a scene has to be booted before nodes can be found or
 * touched.
 */
import { driver, type AdvanceUntilOptions, type BootOptions } from './driver';
import type { Node } from '../core/Node';

export { HeadlessDriver, driver, centreOf, describeSeen, realNow, FRAME_MS, type BootOptions, type AdvanceUntilOptions, type BetweenFrames } from './driver';

export const boot = (opts: BootOptions) => driver.boot(opts);
/**
 * An omitted argument reaches the driver as undefined, which selects its default there: a 1/60 s
 * frame, or 10 steps for drag.
 */
export const frame = (ms?: number): void => driver.frame(ms);
export const advance = (ms: number): void => driver.advance(ms);
export const advanceUntil = (pred: () => boolean, opts?: AdvanceUntilOptions): Promise<void> =>
  driver.advanceUntil(pred, opts);
export const find = (path: string): Node | null => driver.find(path);
export const findByName = (name: string, from?: Node): Node | null => driver.findByName(name, from);
export const findByText = (text: string): Node | null => driver.findByText(text);
/**
 * Returns the node hit at the centre, which differs from the argument when something covers it.
 */
export const tap = (node: Node | null): Node | null => driver.tap(node);
export const touchStart = (node: Node | null): Node | null => driver.touchStart(node);
export const type = (node: Node | null, text: string): void => driver.type(node, text);
export const endEditing = (node: Node | null): void => driver.endEditing(node);
export const drag = (node: Node | null, dx: number, dy: number, steps?: number): void => driver.drag(node, dx, dy, steps);
export const pressBack = (): void => driver.pressBack();
export const toBackground = (): void => driver.toBackground();
export const toForeground = (): void => driver.toForeground();
export const labelText = (node: Node | null): string | null => driver.labelText(node);
export const texts = (): string[] => driver.texts();
