import { director } from '../engine/core/director';
import type { Vec2 } from '../engine/core/geometry';
import type { Node } from '../engine/core/Node';
import { input } from '../engine/input/input';
import { PageView } from '../engine/ui/PageView';
import { ScrollView } from '../engine/ui/ScrollView';

/** What a wheel event says, in the units of its `deltaMode`. */
export interface WheelStep {
  deltaX: number;
  deltaY: number;
  /** 0: pixels, 1: lines, 2: pages. */
  deltaMode: number;
}

/** CSS pixels one wheel "line" stands for. */
export const WHEEL_LINE_PX = 40;

/** The amount a wheel step asks for in CSS pixels, y down (positive: further down / further right). */
export function wheelPixels(e: WheelStep, pagePx: number): Vec2 {
  const unit = e.deltaMode === 1 ? WHEEL_LINE_PX : e.deltaMode === 2 ? pagePx : 1;
  const n = (v: number): number => (Number.isFinite(v) ? v * unit : 0);
  return { x: n(e.deltaX), y: n(e.deltaY) };
}

/**
 * Scrolls the scroll view under `at` (design units, y up) by `d` (design units, positive: further
 * down / further right): the innermost one up from the node a touch there would reach that still
 * moves, so a list at its end hands the wheel to the one around it. A wheel that only turns (no
 * sideways amount) moves a view that only scrolls sideways. Page views turn by whole pages and are
 * left alone. Returns whether anything moved.
 */
export function scrollUnder(root: Node, at: Vec2, d: Vec2, onMoved?: (sv: ScrollView) => void): boolean {
  if (d.x === 0 && d.y === 0) return false;
  // A modal's shield is hit first, and it holds no scroll view: nothing under it moves.
  for (let n: Node | null = input.hitTest(root, at); n; n = n.parent) {
    const sv = n.getComponent(ScrollView);
    if (!sv || sv instanceof PageView) continue;
    const sideways = sv.horizontal && !sv.vertical && d.x === 0 ? d.y : d.x;
    if (sv.scrollBy(sideways, d.y)) {
      onMoved?.(sv);
      return true;
    }
  }
  return false;
}

/** Real time after the last wheel step at which the scroll counts as ended (a wheel has no lift). */
export const WHEEL_REST_MS = 150;

/**
 * The mouse wheel over the stage scrolls the scroll views of the running scene. `designPerPx` gives
 * the design units one CSS pixel spans now (it changes with the window).
 */
export function attachWheelInput(
  stage: HTMLElement,
  toDesign: (clientX: number, clientY: number) => Vec2,
  designPerPx: () => number,
): () => void {
  const win = stage.ownerDocument.defaultView;
  let resting: { sv: ScrollView; timer: ReturnType<typeof setTimeout> } | null = null;
  const rest = (sv: ScrollView): void => {
    if (resting) clearTimeout(resting.timer);
    const timer = setTimeout(() => {
      resting = null;
      if (sv.node.isValid) sv.endUserScroll();
    }, WHEEL_REST_MS);
    resting = { sv, timer };
  };
  const onWheel = (e: WheelEvent): void => {
    // Ctrl + wheel is the browser's zoom (and a pinch on a touchpad).
    if (e.ctrlKey) return;
    const root = director.getScene();
    if (!root) return;
    const px = wheelPixels(e, win?.innerHeight ?? 0);
    const k = designPerPx();
    if (scrollUnder(root, toDesign(e.clientX, e.clientY), { x: px.x * k, y: px.y * k }, rest)) e.preventDefault();
  };
  stage.addEventListener('wheel', onWheel, { passive: false });
  return () => {
    if (resting) clearTimeout(resting.timer);
    stage.removeEventListener('wheel', onWheel);
  };
}
