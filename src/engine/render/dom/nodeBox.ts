/** What placing needs of a node: size, anchor, position, rotation and scale (design units, y up). */
export interface BoxSource {
  x: number;
  y: number;
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
  angle: number;
  scaleX: number;
  scaleY: number;
}

/** The parent's frame: its content size and anchor. The stage is a parent anchored at its bottom-left. */
export interface ParentFrame {
  width: number;
  height: number;
  anchorX: number;
  anchorY: number;
}

/** Where a node's element sits inside its parent's element (pixels, y down). */
interface BoxPlace {
  left: number;
  top: number;
  width: number;
  height: number;
  /** transform-origin: the node's anchor inside its own box */
  originX: number;
  originY: number;
}

/** CSS placement of a node's element. */
export interface ElementBox extends BoxPlace {
  /** '' when the node is neither rotated nor scaled */
  transform: string;
}

function num(v: number, fallback = 0): number {
  return Number.isFinite(v) ? v : fallback;
}

/** Rounds away float noise so unchanged nodes give identical style strings frame after frame. */
export function px(v: number): string {
  return `${r3(v)}px`;
}

/** A node's box in numbers rounded as they are written. */
export interface PlacedBox extends BoxPlace {
  /** Degrees counter-clockwise, as the engine turns. */
  angle: number;
  scaleX: number;
  scaleY: number;
}

/** Rounds away float noise, so that an unchanged node gives the same numbers frame after frame. */
function r3(v: number): number {
  return Math.round(v * 1000) / 1000;
}

function r4(v: number): number {
  return Math.round(v * 10000) / 10000;
}

/**
 * A node's position is its anchor point relative to the parent's anchor point, y up. Fills `out`
 * and returns it, so the renderer's frame makes no garbage.
 */
export function placeBox(node: BoxSource, pw: number, ph: number, pax: number, pay: number, out: PlacedBox): PlacedBox {
  const width = Math.max(0, num(node.width));
  const height = Math.max(0, num(node.height));
  const ax = num(node.anchorX, 0.5);
  const ay = num(node.anchorY, 0.5);
  const w = Math.max(0, num(pw));
  const h = Math.max(0, num(ph));
  const anchorLeft = num(pax, 0.5) * w + num(node.x);
  const anchorTop = h - (num(pay, 0.5) * h + num(node.y));
  const originX = ax * width;
  const originY = (1 - ay) * height;
  out.left = r3(anchorLeft - originX);
  out.top = r3(anchorTop - originY);
  out.width = r3(width);
  out.height = r3(height);
  out.originX = r3(originX);
  out.originY = r3(originY);
  out.angle = r3(num(node.angle));
  out.scaleX = r4(num(node.scaleX, 1));
  out.scaleY = r4(num(node.scaleY, 1));
  return out;
}

/**
 * The box's turn and scale as CSS transform functions, '' when it has neither; the engine rotates
 * counter-clockwise, CSS clockwise with y down, so the angle changes sign.
 */
export function turnAndScale(b: PlacedBox): string {
  const turn = b.angle !== 0 ? `rotate(${-b.angle}deg)` : '';
  const scale = b.scaleX !== 1 || b.scaleY !== 1 ? `scale(${b.scaleX}, ${b.scaleY})` : '';
  return turn && scale ? `${turn} ${scale}` : turn || scale;
}

/** The same placing as CSS values. */
export function elementBox(node: BoxSource, parent: ParentFrame): ElementBox {
  const b = placeBox(node, parent.width, parent.height, parent.anchorX, parent.anchorY, {} as PlacedBox);
  return {
    left: b.left,
    top: b.top,
    width: b.width,
    height: b.height,
    originX: b.originX,
    originY: b.originY,
    transform: turnAndScale(b),
  };
}
