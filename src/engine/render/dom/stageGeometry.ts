import type { Vec2 } from '../../core/geometry';
import { DESIGN_WIDTH } from '../../core/view';

/** The widest column a window gives the stage, as width over height: a phone held upright. */
export const MAX_STAGE_ASPECT = 9 / 16;

export interface StageLayout {
  /** CSS pixels per design unit. */
  scale: number;
  /** The stage's height in design units (it spans the window's height). */
  designHeight: number;
  /** The stage's width in CSS pixels: the window's width, or less on a window wider than a phone. */
  width: number;
  /** CSS pixels from the window's left edge to the stage's; the column is centred. */
  left: number;
  /** CSS pixels from the window's top edge to the stage's, when a held stage is shorter than the window. */
  top?: number;
}

/**
 * The stage spans the window's height and is the design width across. On a phone-shaped window it
 * fills the width; a wider window (a desktop) gets a centred column no wider than MAX_STAGE_ASPECT of
 * its height, so the screens keep a phone's proportions instead of being a few hundred units tall.
 */
export function stageLayout(windowWidth: number, windowHeight: number): StageLayout {
  const w = windowWidth > 0 ? windowWidth : 1;
  const h = windowHeight > 0 ? windowHeight : 1;
  const width = Math.min(w, h * MAX_STAGE_ASPECT);
  const scale = width / DESIGN_WIDTH;
  return { scale, designHeight: h / scale, width, left: (w - width) / 2 };
}

/**
 * A stage of a given design height fitted whole into the window and centred: the layout a screen
 * keeps while the window changes under it.
 */
export function heldLayout(windowWidth: number, windowHeight: number, designHeight: number): StageLayout {
  const w = windowWidth > 0 ? windowWidth : 1;
  const h = windowHeight > 0 ? windowHeight : 1;
  const dh = designHeight > 0 ? designHeight : h;
  const scale = Math.min(Math.min(w, h * MAX_STAGE_ASPECT) / DESIGN_WIDTH, h / dh);
  const width = DESIGN_WIDTH * scale;
  return { scale, designHeight: dh, width, left: (w - width) / 2, top: (h - dh * scale) / 2 };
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
