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

/** CSS placement of a node's element inside its parent's element (pixels, y down). */
export interface ElementBox {
  left: number;
  top: number;
  width: number;
  height: number;
  /** transform-origin: the node's anchor inside its own box */
  originX: number;
  originY: number;
  /** '' when the node is neither rotated nor scaled */
  transform: string;
}

function num(v: number, fallback = 0): number {
  return Number.isFinite(v) ? v : fallback;
}

/** Rounds away float noise so unchanged nodes give identical style strings frame after frame. */
export function px(v: number): string {
  return `${Math.round(v * 1000) / 1000}px`;
}

/**
 * A node's position is its anchor point relative to the parent's anchor point, y up; the engine
 * rotates counter-clockwise, CSS clockwise with y down, so the angle changes sign.
 */
export function elementBox(node: BoxSource, parent: ParentFrame): ElementBox {
  const width = Math.max(0, num(node.width));
  const height = Math.max(0, num(node.height));
  const ax = num(node.anchorX, 0.5);
  const ay = num(node.anchorY, 0.5);
  const pw = Math.max(0, num(parent.width));
  const ph = Math.max(0, num(parent.height));
  const anchorLeft = num(parent.anchorX, 0.5) * pw + num(node.x);
  const anchorTop = ph - (num(parent.anchorY, 0.5) * ph + num(node.y));
  const originX = ax * width;
  const originY = (1 - ay) * height;
  const angle = num(node.angle);
  const sx = num(node.scaleX, 1);
  const sy = num(node.scaleY, 1);
  const parts: string[] = [];
  if (angle !== 0) parts.push(`rotate(${Math.round(-angle * 1000) / 1000}deg)`);
  if (sx !== 1 || sy !== 1) parts.push(`scale(${Math.round(sx * 10000) / 10000}, ${Math.round(sy * 10000) / 10000})`);
  return {
    left: anchorLeft - originX,
    top: anchorTop - originY,
    width,
    height,
    originX,
    originY,
    transform: parts.join(' '),
  };
}
