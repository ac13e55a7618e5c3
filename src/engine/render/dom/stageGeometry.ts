import type { Vec2 } from '../../core/geometry';
import { DESIGN_WIDTH } from '../../core/view';

export interface StageLayout {
  /** CSS pixels per design unit. */
  scale: number;
  /** The window's height in design units. */
  designHeight: number;
}

/** The stage is the design width scaled to the window's width; its height follows the window's aspect. */
export function stageLayout(windowWidth: number, windowHeight: number): StageLayout {
  const w = windowWidth > 0 ? windowWidth : 1;
  const h = windowHeight > 0 ? windowHeight : 1;
  const scale = w / DESIGN_WIDTH;
  return { scale, designHeight: h / scale };
}

/**
 * A point of the page (CSS pixels, y down) in design units with the origin at the stage's
 * bottom-left and y up, as the engine's input takes it.
 */
export function pageToDesign(
  clientX: number,
  clientY: number,
  stageLeft: number,
  stageTop: number,
  layout: StageLayout,
): Vec2 {
  const x = (clientX - stageLeft) / layout.scale;
  const yDown = (clientY - stageTop) / layout.scale;
  return { x, y: layout.designHeight - yDown };
}
