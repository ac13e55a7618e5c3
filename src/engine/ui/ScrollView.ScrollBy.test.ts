/*
 * Checks scrollBy and endUserScroll, which scroll without a finger, as a mouse wheel does. Amounts
 * are clamped to the range and limited to the axes that scroll, and the return value tells whether
 * the content moved. Further tests cover how such steps meet a drag, an animated scroll and a
 * disabled component. The event log here includes "scrolling", so silence can be checked as well.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { input } from '../input/input';
import { box, mountCanvas } from '../testing/mountForTest';
import { driver } from '../testing/driver';
import { ScrollView } from './ScrollView';

afterEach(() => director.reset());

/**
 * World position of the view's centre. The row lies there too: 500 right of and 500 below the
 * content's top left corner, which starts at (-500, 500).
 */
const CX = 621;
const CY = 1344;

/** A 1000 x 1000 view over content 3000 high and 1800 wide: 2000 to scroll down, 800 across. */
function fixture(opts: { horizontal?: boolean } = {}) {
  const canvas = mountCanvas();
  const svNode = box(canvas, 'list', 0, 0, 1000, 1000);
  const view = box(svNode, 'view', 0, 0, 1000, 1000);
  const content = new Node('content');
  content.setAnchorPoint(0, 1);
  content.setContentSize(1800, 3000);
  // Puts the content's top left corner on the view's, which is offset (0, 0).
  content.setPosition(-500, 500);
  view.addChild(content);
  // Something under the finger, so a drag can start on the view.
  box(content, 'row', 500, -500, 1000, 200).on(Node.EventType.TOUCH_START, () => undefined);
  const sv = svNode.addComponent(ScrollView);
  sv.content = content;
  sv.horizontal = !!opts.horizontal;
  const events: string[] = [];
  sv.scrollEvents.push((_s, name) => events.push(name));
  return { sv, content, events };
}

describe('scrolling by an amount from outside', () => {
  it('moves the offset by the amount, fires "scrolling" and never scroll-ended', () => {
    const { sv, events } = fixture();
    expect(sv.scrollBy(0, 300)).toBe(true);
    expect(sv.getScrollOffset()).toEqual({ x: 0, y: 300 });
    expect(sv.scrollBy(0, -100)).toBe(true);
    expect(sv.getScrollOffset().y).toBe(200);
    // Lets time pass to show that a step starts no glide and that no event comes late.
    driver.advance(2000);
    expect(sv.getScrollOffset().y).toBe(200);
    expect(events).toEqual(['scrolling', 'scrolling']);
  });

  // 5000 is cut to 2000, a real move that also reaches an edge. At the top, -5000 is cut to 0,
  // where the content already stands, so not even "scrolling" fires.
  it.each([
    ['past the bottom', 0, 5000, { x: 0, y: 2000 }, ['scrolling', 'scroll-to-bottom']],
    ['past the top', 0, -5000, { x: 0, y: 0 }, []],
  ])('clamps %s', (_n, dx, dy, at, expected) => {
    const { sv, events } = fixture();
    sv.scrollBy(dx, dy);
    expect(sv.getScrollOffset()).toEqual(at);
    expect(events).toEqual(expected);
  });

  it('at an end, a further step changes nothing and says nothing', () => {
    const { sv, events } = fixture();
    sv.scrollToBottom();
    // Drops the events that scrollToBottom itself fired.
    events.length = 0;
    expect(sv.scrollBy(0, 50)).toBe(false);
    expect(sv.getScrollOffset().y).toBe(2000);
    expect(events).toEqual([]);
  });

  // 900 is cut to 800, the content's 1800 less the view's 1000. NaN and Infinity count as 0, so an
  // infinite amount does not jump to the bottom.
  it.each([
    ['a vertical view ignores a sideways amount', false, { x: 400, y: 0 }, false, { x: 0, y: 0 }],
    ['a view that scrolls both ways takes both', true, { x: 400, y: 100 }, true, { x: 400, y: 100 }],
    ['a sideways amount is clamped too', true, { x: 900, y: 0 }, true, { x: 800, y: 0 }],
    ['amounts that are no numbers are nothing', true, { x: Number.NaN, y: Number.POSITIVE_INFINITY }, false, { x: 0, y: 0 }],
  ])('%s', (_n, horizontal, d, moved, at) => {
    const { sv } = fixture({ horizontal });
    expect(sv.scrollBy(d.x, d.y)).toBe(moved);
    expect(sv.getScrollOffset()).toEqual(at);
  });

  it('leaves the content to a finger that is dragging it', () => {
    const { sv } = fixture();
    input.dispatchTouch('start', 1, CX, CY);
    // 100 is past the threshold of 20, so the view takes the touch and a drag is under way.
    input.dispatchTouch('move', 1, CX, CY + 100);
    const during = sv.getScrollOffset().y;
    expect(sv.isScrolling()).toBe(true);
    expect(sv.scrollBy(0, 500)).toBe(false);
    expect(sv.getScrollOffset().y).toBe(during);
  });

  it('stops a glide, so the content stays where the step put it', () => {
    const { sv } = fixture();
    sv.scrollToOffset({ x: 0, y: 1500 }, 1);
    // Stops part way through the one-second scroll, so there is still an animation for the step to
    // end.
    driver.advance(100);
    expect(sv.scrollBy(0, 10)).toBe(true);
    // Taken from the view because it depends on how far the eased scroll had come.
    const at = sv.getScrollOffset().y;
    driver.advance(2000);
    expect(sv.getScrollOffset().y).toBe(at);
    expect(sv.isAutoScrolling()).toBe(false);
  });

  it('does nothing while the component is disabled', () => {
    const { sv } = fixture();
    sv.enabled = false;
    expect(sv.scrollBy(0, 300)).toBe(false);
    expect(sv.getScrollOffset().y).toBe(0);
  });

  it('a wheel that comes to rest ends the scroll once, unless something still moves the content', () => {
    const { sv, events } = fixture();
    sv.scrollBy(0, 300);
    // Nothing moves the content after a step, so scroll-ended fires at once.
    sv.endUserScroll();
    expect(events).toEqual(['scrolling', 'scroll-ended']);
    events.length = 0;
    sv.scrollToOffset({ x: 0, y: 0 }, 1);
    // The animated scroll is pending although no frame has run yet, and that alone keeps this call
    // silent.
    sv.endUserScroll();
    expect(events).not.toContain('scroll-ended');
  });
});
