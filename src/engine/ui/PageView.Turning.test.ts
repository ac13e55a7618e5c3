/*
 * Checks that PageView lays its pages out in view-sized slots, picks the right page when a drag
 * ends, and reports a turn only when the index changes. Touches go in through the input module and
 * time is moved by the test driver, so the turning animation must be run to its end before the
 * offset and events are read.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { box, mountCanvas } from '../testing/mountForTest';
import { driver } from '../testing/driver';
import { Mask } from './Mask';
import { PageView } from './PageView';
import { input } from '../input/input';

afterEach(() => director.reset());

const CX = 621;
const CY = 1344;

function fixture(pages = 3) {
  const canvas = mountCanvas();
  const pvNode = box(canvas, 'banner', 0, 0, 800, 400);
  const view = box(pvNode, 'view', 0, 0, 800, 400);
  view.addComponent(Mask);
  const content = new Node('content');
  view.addChild(content);
  const pv = pvNode.addComponent(PageView);
  pv.content = content;
  for (let i = 0; i < pages; i++) pv.addPage(new Node(`page${i}`));
  const turns: number[] = [];
  pvNode.on('page-turning', (p: PageView) => turns.push(p.getCurrentPageIndex()));
  return { pv, turns };
}

/**
 * The drag is spread over 400 ms so that distance decides and not speed: 300 in that time averages
 * 750 per second, below the 1200 that counts as a flick. The last advance outlasts the 0.3 second
 * page turn.
 */
function swipe(dx: number): void {
  input.dispatchTouch('start', 3, CX, CY);
  for (let i = 1; i <= 4; i++) {
    driver.advance(100);
    input.dispatchTouch('move', 3, CX + (dx * i) / 4, CY);
  }
  input.dispatchTouch('end', 3, CX + dx, CY);
  driver.advance(1000);
}

describe('page view', () => {
  it('lays pages side by side at the view size', () => {
    const { pv } = fixture();
    expect(pv.pages.map((p) => [p.width, p.height])).toEqual([
      [800, 400],
      [800, 400],
      [800, 400],
    ]);
    expect(pv.pages[2].x - pv.pages[0].x).toBe(1600);
  });

  // A quarter of the 800 wide page is 200, so 300 turns and 150 does not. Dragging back from page
  // 0 is clamped to 0, which emits nothing.
  it.each([
    ['a slow drag past a quarter turns forward', -300, 1, [1]],
    ['a short slow drag springs back', -150, 0, []],
    ['a drag toward before the first page stays', 300, 0, []],
  ])('%s', (_n, dx, page, turns) => {
    const f = fixture();
    swipe(dx);
    expect(f.pv.getCurrentPageIndex()).toBe(page);
    expect(f.pv.getScrollOffset().x).toBeCloseTo(page * 800, 6);
    expect(f.turns).toEqual(turns);
  });

  it('scrollToPage clamps, turns and reports; removeAllPages empties', () => {
    const { pv, turns } = fixture();
    pv.scrollToPage(9, 0.2);
    driver.advance(300);
    expect(pv.getCurrentPageIndex()).toBe(2);
    expect(pv.getScrollOffset().x).toBeCloseTo(1600, 6);
    expect(turns).toEqual([2]);
    pv.removeAllPages();
    expect(pv.pages).toHaveLength(0);
    expect(pv.getCurrentPageIndex()).toBe(0);
  });
});
