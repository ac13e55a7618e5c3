/*
 * Compares two routes from a node's local point to the stage: the engine's own world transform,
 * and the CSS boxes from elementBox composed by hand. pageOf plays the browser's part by walking
 * from the node up to the root and applying each box's scale, turn and offset. The engine counts y
 * upwards and the page downwards, so results are compared after flipping with the stage height. A
 * last case checks the transform string itself.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../core/Node';
import { elementBox, type ParentFrame } from './nodeBox';

/** Where a point of a node's element lands on the stage (y down), composing the CSS boxes as a browser would. */
function pageOf(node: Node, local: { x: number; y: number }, stageHeight: number): { x: number; y: number } {
  const chain: Node[] = [];
  // unshift puts the root first, so `chain[i - 1]` is the parent of `chain[i]`. The root has no
  // parent node and uses the stage frame, anchored at its bottom-left.
  for (let n: Node | null = node; n; n = n.parent) chain.unshift(n);
  let point = local;
  for (let i = chain.length - 1; i >= 0; i--) {
    const n = chain[i];
    const parent: ParentFrame = i === 0 ? { width: 1242, height: stageHeight, anchorX: 0, anchorY: 0 } : chain[i - 1];
    const box = elementBox(n, parent);
    // transform: rotate(-angle) scale(sx, sy) about the origin, then the box's offset.
    const dx = (point.x - box.originX) * n.scaleX;
    const dy = (point.y - box.originY) * n.scaleY;
    // The sign is turned because the engine's angles run counter-clockwise, while a positive turn
    // with y down is clockwise. Scale is applied before this turn, as CSS applies `rotate()
    // scale()` from right to left.
    const r = (-n.angle * Math.PI) / 180;
    point = {
      x: box.left + box.originX + dx * Math.cos(r) - dy * Math.sin(r),
      y: box.top + box.originY + dx * Math.sin(r) + dy * Math.cos(r),
    };
  }
  return point;
}

describe('element boxes agree with the engine transform', () => {
  const H = 2688;
  function tree(): { root: Node; canvas: Node; panel: Node; leaf: Node } {
    const root = new Node('scene');
    const canvas = new Node('Canvas');
    canvas.setContentSize(1242, H);
    canvas.setPosition(621, H / 2);
    root.addChild(canvas);
    const panel = new Node('panel');
    panel.setContentSize(400, 300);
    panel.setAnchorPoint(0, 1);
    panel.setPosition(-200, 500);
    canvas.addChild(panel);
    // Off-centre, unequal anchors make a swapped axis or a missed y flip show up. In the panel's
    // box this leaf's anchor lies at (120, 300 - (300 - 90)) = (120, 90); less its origin (20,
    // 10), the element sits at left 100, top 80.
    const leaf = new Node('leaf');
    leaf.setContentSize(80, 40);
    leaf.setAnchorPoint(0.25, 0.75);
    leaf.setPosition(120, -90);
    panel.addChild(leaf);
    return { root, canvas, panel, leaf };
  }

  // The columns are the leaf's angle, its x and y scale, then the panel's angle and uniform scale.
  // The last row checks that a parent's turn and scale carry over to a mirrored child.
  it.each([
    ['plain', 0, 1, 1, 0, 1],
    ['leaf turned', 30, 1, 1, 0, 1],
    ['leaf scaled unevenly', 0, 2, 0.5, 0, 1],
    ['parent turned and leaf flipped', -45, -1, 1, 90, 1.5],
  ])('%s', (_label, angle, sx, sy, panelAngle, panelScale) => {
    const { leaf, panel } = tree();
    leaf.angle = angle;
    leaf.setScale(sx, sy);
    panel.angle = panelAngle;
    panel.scale = panelScale;
    // Anchor point and the content's corners (local, from the anchor point, y up).
    const corners = [
      { x: 0, y: 0 },
      { x: -0.25 * 80, y: -0.75 * 40 },
      { x: 0.75 * 80, y: 0.25 * 40 },
    ];
    for (const c of corners) {
      const world = leaf.convertToWorldSpaceAR(c);
      // The same point in the element's own box: from its top-left, y down.
      const inBox = { x: c.x + 0.25 * 80, y: 40 - (c.y + 0.75 * 40) };
      // For the anchor point itself inBox is (20, 10), the same as the box's origin, so the leaf's
      // own turn and scale leave it in place. The other two points do move with them.
      const page = pageOf(leaf, inBox, H);
      expect(page.x).toBeCloseTo(world.x, 6);
      expect(page.y).toBeCloseTo(H - world.y, 6);
    }
  });

  it('writes no transform for an untouched node and rounds float noise away', () => {
    const n = new Node('n');
    n.setContentSize(10, 10);
    // Parent size and anchor affect only left and top, so an empty frame is enough for checking
    // the transform.
    expect(elementBox(n, { width: 0, height: 0, anchorX: 0, anchorY: 0 }).transform).toBe('');
    // In floating point this sum is 0.30000000000000004. Rounding to three decimals gives 0.3, and
    // the CSS angle takes the opposite sign.
    n.angle = 0.1 + 0.2;
    expect(elementBox(n, { width: 0, height: 0, anchorX: 0, anchorY: 0 }).transform).toBe('rotate(-0.3deg)');
  });
});
