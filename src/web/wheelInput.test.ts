/*
 * Checks how wheel steps become CSS pixels and which scroll view a wheel amount moves. The scene
 * tests mount masked lists on a canvas, hand scrollUnder the running scene with a point and an
 * amount, and read the scroll offsets to see which list took it. They depend on where the boxes
 * sit, since the search starts from the node hit at that point. The director is reset after each
 * test, so no scene carries over.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../engine/core/director';
import { Node } from '../engine/core/Node';
import { box, mountCanvas } from '../engine/testing/mountForTest';
import { Button } from '../engine/ui/Button';
import { Mask } from '../engine/ui/Mask';
import { PageView } from '../engine/ui/PageView';
import { ScrollView } from '../engine/ui/ScrollView';
import { scrollUnder, WHEEL_LINE_PX, wheelPixels } from './wheelInput';

afterEach(() => director.reset());

// Screen centre in world space, where the lists sit.
const CX = 621;
/**
 * Half of 2688, as CX is half of 1242: the size the modal test's shield covers.
 */
const CY = 1344;
const at = (dx = 0, dy = 0) => ({ x: CX + dx, y: CY + dy });

/** A masked view `w` x `h` at the centre of `parent`, over content `cw` x `ch` anchored top-left. */
function list(parent: Node, name: string, w: number, h: number, cw: number, ch: number, kind = ScrollView) {
  const svNode = box(parent, name, 0, 0, w, h);
  const view = box(svNode, `${name}View`, 0, 0, w, h);
  view.addComponent(Mask);
  const content = new Node(`${name}Content`);
  // With this anchor the position below puts the content's top-left corner on the view's: (-500,
  // 400) for a 1000 x 800 view. The list so starts at offset 0.
  content.setAnchorPoint(0, 1);
  content.setContentSize(cw, ch);
  content.setPosition(-w / 2, h / 2);
  view.addChild(content);
  const sv = svNode.addComponent(kind);
  sv.content = content;
  return { sv, content };
}

describe('wheel amounts', () => {
  // Three lines give 3 * 40 = 120 and one page back gives -900. A NaN on one axis counts as 0 and
  // leaves the other axis intact.
  it.each([
    [{ deltaX: 0, deltaY: 120, deltaMode: 0 }, { x: 0, y: 120 }],
    [{ deltaX: -30, deltaY: 0, deltaMode: 0 }, { x: -30, y: 0 }],
    [{ deltaX: 0, deltaY: 3, deltaMode: 1 }, { x: 0, y: 3 * WHEEL_LINE_PX }],
    [{ deltaX: 0, deltaY: -1, deltaMode: 2 }, { x: 0, y: -900 }],
    [{ deltaX: Number.NaN, deltaY: 10, deltaMode: 0 }, { x: 0, y: 10 }],
  ])('%o over a 900 px page -> %o CSS pixels', (e, want) => {
    expect(wheelPixels(e, 900)).toEqual(want);
  });
});

describe('the wheel over the scene', () => {
  it('moves the list under the pointer, down for a positive amount, and not a list elsewhere', () => {
    let a!: ScrollView;
    let b!: ScrollView;
    mountCanvas((canvas) => {
      a = list(canvas, 'a', 1000, 800, 1000, 3000).sv;
      const side = box(canvas, 'side', 0, -1100, 1000, 400);
      b = list(side, 'b', 1000, 400, 1000, 3000).sv;
    });
    const root = director.getScene()!;
    expect(scrollUnder(root, at(0, 100), { x: 0, y: 250 })).toBe(true);
    expect(a.getScrollOffset().y).toBe(250);
    expect(b.getScrollOffset().y).toBe(0);
    // List b is still at its top, so an upward step moves nothing and reports false.
    expect(scrollUnder(root, at(0, -1100), { x: 0, y: -50 })).toBe(false);
    expect(scrollUnder(root, at(0, -1100), { x: 0, y: 400 })).toBe(true);
    expect(b.getScrollOffset().y).toBe(400);
    expect(a.getScrollOffset().y).toBe(250);
  });

  it('reaches the list through a button row it holds', () => {
    let sv!: ScrollView;
    mountCanvas((canvas) => {
      const l = list(canvas, 'rows', 1000, 800, 1000, 3000);
      sv = l.sv;
      // The row fills the content's top 200 units, 200 to 400 above the screen centre, so the
      // point 300 above it lands on the button.
      box(l.content, 'row', 500, -100, 1000, 200).addComponent(Button);
    });
    expect(scrollUnder(director.getScene()!, at(0, 300), { x: 0, y: 120 })).toBe(true);
    expect(sv.getScrollOffset().y).toBe(120);
  });

  it('hands the wheel to the outer list once the inner one is at its end', () => {
    let outer!: ScrollView;
    let inner!: ScrollView;
    mountCanvas((canvas) => {
      const o = list(canvas, 'outer', 1000, 1600, 1000, 4000);
      outer = o.sv;
      // The outer content starts 800 above the centre, so -800 puts the inner list at the screen
      // centre.
      const holder = box(o.content, 'holder', 500, -800, 1000, 600);
      inner = list(holder, 'inner', 1000, 600, 1000, 900).sv;
    });
    const root = director.getScene()!;
    expect(scrollUnder(root, at(), { x: 0, y: 200 })).toBe(true);
    expect([inner.getScrollOffset().y, outer.getScrollOffset().y]).toEqual([200, 0]);
    scrollUnder(root, at(), { x: 0, y: 200 });
    // The inner list can move 900 - 600 = 300. The second step uses its last 100 and the rest is
    // dropped, not passed outward; only the third step, which cannot move it, reaches the outer
    // list.
    expect([inner.getScrollOffset().y, outer.getScrollOffset().y]).toEqual([300, 0]);
    scrollUnder(root, at(), { x: 0, y: 200 });
    expect(outer.getScrollOffset().y).toBe(200);
  });

  it('turns a plain wheel into sideways scrolling for a list that only scrolls sideways', () => {
    let sv!: ScrollView;
    mountCanvas((canvas) => {
      sv = list(canvas, 'tabs', 1000, 200, 3000, 200).sv;
      sv.vertical = false;
      sv.horizontal = true;
    });
    expect(scrollUnder(director.getScene()!, at(), { x: 0, y: 300 })).toBe(true);
    expect(sv.getScrollOffset().x).toBe(300);
  });

  it('leaves a page view between its pages alone', () => {
    let pv!: PageView;
    mountCanvas((canvas) => {
      pv = list(canvas, 'pages', 1000, 800, 3000, 800, PageView).sv as PageView;
    });
    // The content has 2000 units of sideways room, so the refusal comes from the view being a
    // PageView, not from an end stop.
    expect(scrollUnder(director.getScene()!, at(), { x: 300, y: 0 })).toBe(false);
    expect(pv.getScrollOffset().x).toBe(0);
  });

  it('moves nothing under a modal that shields the screen', () => {
    let sv!: ScrollView;
    mountCanvas((canvas) => {
      sv = list(canvas, 'behind', 1000, 800, 1000, 3000).sv;
      // The shield is a sibling of the list, so the walk up from it goes to the canvas and never
      // passes the list.
      box(canvas, 'shield', 0, 0, 1242, 2688).addComponent(Button);
    });
    expect(scrollUnder(director.getScene()!, at(), { x: 0, y: 300 })).toBe(false);
    expect(sv.getScrollOffset().y).toBe(0);
  });
});
