/*
 * Drives a scroll view with simulated touches and frames, and checks the over-pull, the bounce,
 * the glide, when scroll-ended fires, and taps on a child row. The tests build their own scene
 * through the fixture, and the director is reset after each one. World y points up, so a finger
 * moving by a positive amount raises the content and increases the offset.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { input } from '../input/input';
import { box, mountCanvas } from '../testing/mountForTest';
import { driver } from '../testing/driver';
import { Button } from './Button';
import { Mask } from './Mask';
import { ScrollView } from './ScrollView';

afterEach(() => director.reset());

// Screen centre in world space: the scroll view sits there.
const CX = 621;
const CY = 1344;

/** A 1000 x 1000 view, content 3000 high anchored at its top, one button row at the view's centre. */
function fixture() {
  const canvas = mountCanvas();
  const svNode = box(canvas, 'list', 0, 0, 1000, 1000);
  const view = box(svNode, 'view', 0, 0, 1000, 1000);
  view.addComponent(Mask);
  const content = new Node('content');
  content.setAnchorPoint(0.5, 1);
  content.setContentSize(1000, 3000);
  // The content's top edge lies on the view's top edge, half of 1000 above its centre, so the
  // offset starts at 0.
  content.setPosition(0, 500);
  view.addChild(content);
  // 500 below the content's top is the view's centre, which puts the row under the finger.
  const row = box(content, 'row', 0, -500, 1000, 200);
  const clicks: number[] = [];
  row.addComponent(Button).clickEvents.push(() => clicks.push(1));
  const sv = svNode.addComponent(ScrollView);
  sv.content = content;
  const events: string[] = [];
  sv.scrollEvents.push((_s, name) => {
    // "scrolling" fires on each content move, so its count depends on the number of frames;
    // without it the event lists can be compared exactly.
    if (name !== 'scrolling') events.push(name);
  });
  return { sv, content, row, clicks, events };
}

/**
 * Leaves the finger down, so that a test can look at the state in mid-drag; the caller sends the
 * "end".
 */
function dragFinger(id: number, dy: number, steps = 5): void {
  input.dispatchTouch('start', id, CX, CY);
  for (let i = 1; i <= steps; i++) {
    driver.frame();
    input.dispatchTouch('move', id, CX, CY + (dy * i) / steps);
  }
}

describe('scroll view over-pull', () => {
  it('reports the pull past the top while dragging and bounces back on release', () => {
    const { sv, events } = fixture();
    // The first step is 60, past the threshold of 20. The drag then applies the whole distance
    // from the start point, so nothing is lost and the pull is the full 300.
    dragFinger(1, -300);
    expect(sv.getOverPull().top).toBeCloseTo(300, 6);
    expect(sv.getScrollOffset().y).toBeCloseTo(-300, 6);
    input.dispatchTouch('end', 1, CX, CY - 300);
    driver.advance(600);
    expect(sv.getScrollOffset().y).toBeCloseTo(0, 6);
    expect(sv.getOverPull()).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    // No scroll-to-top here: the view starts at the top, a negative offset still counts as being
    // there, and edge events fire only on arrival.
    expect(events).toEqual(['scroll-began', 'touch-up', 'bounce-top', 'scroll-ended']);
  });

  it('reports the pull past the bottom end', () => {
    const { sv, events } = fixture();
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(2000);
    // scrollToBottom has already fired scroll-to-bottom, which is not part of the drag.
    events.length = 0;
    dragFinger(1, 450);
    expect(sv.getOverPull().bottom).toBeCloseTo(450, 6);
    input.dispatchTouch('end', 1, CX, CY + 450);
    driver.advance(600);
    expect(sv.getScrollOffset().y).toBeCloseTo(2000, 6);
    expect(events.slice(-2)).toEqual(['bounce-bottom', 'scroll-ended']);
  });

  it('keeps inside the ends when not elastic', () => {
    const { sv } = fixture();
    sv.elastic = false;
    dragFinger(1, -300);
    expect(sv.getOverPull().top).toBe(0);
    expect(sv.getScrollOffset().y).toBe(0);
  });
});

describe('scroll-ended', () => {
  it.each([
    ['at once', 0],
    ['animated', 0.3],
  ])('is not fired when the offset is set from code (%s)', (_n, time) => {
    const { sv, events } = fixture();
    let scrolling = 0;
    // Listens on the node, which gets the same events as `scrollEvents`, because the fixture's
    // list leaves "scrolling" out.
    sv.node.on('scrolling', () => scrolling++);
    sv.scrollToOffset({ x: 0, y: 700 }, time);
    driver.advance(1000);
    expect(sv.getScrollOffset().y).toBeCloseTo(700, 6);
    expect(scrolling).toBeGreaterThan(0);
    expect(events).not.toContain('scroll-ended');
  });

  it('follows a flick once, after the glide has stopped', () => {
    const { sv, events } = fixture();
    dragFinger(1, 300, 3);
    input.dispatchTouch('end', 1, CX, CY + 300);
    const atRelease = sv.getScrollOffset().y;
    // The release was fast enough to start a glide, and scroll-ended waits until that glide stops.
    expect(events).not.toContain('scroll-ended');
    driver.advance(5000);
    expect(sv.getScrollOffset().y).toBeGreaterThan(atRelease);
    expect(events.filter((e) => e === 'scroll-ended')).toHaveLength(1);
  });

  it('clamps offsets from code to the range', () => {
    const { sv } = fixture();
    sv.scrollToOffset({ x: 0, y: 99999 });
    expect(sv.getScrollOffset().y).toBe(2000);
    sv.scrollToOffset({ x: 0, y: -5 });
    expect(sv.getScrollOffset().y).toBe(0);
  });
});

describe('tap on a row inside a scroll view', () => {
  // Up to 20 either way is still a tap. Moves of 30 and -200 pass the threshold, so the scroll
  // view claims the touch and the button gets no click.
  it.each([
    [10, 1],
    [-15, 1],
    [30, 0],
    [-200, 0],
  ])('finger moved %s before lifting: %s taps', (dy, taps) => {
    const { row, clicks } = fixture();
    // Without this check, the cases that expect 0 taps would also pass if the touch missed the
    // row.
    expect(driver.hitAt({ x: CX, y: CY })).toBe(row);
    input.dispatchTouch('start', 7, CX, CY);
    input.dispatchTouch('move', 7, CX, CY + dy);
    input.dispatchTouch('end', 7, CX, CY + dy);
    expect(clicks).toHaveLength(taps);
  });

  it('rows scrolled out of the view cannot be touched', () => {
    const { sv, row } = fixture();
    sv.scrollToOffset({ x: 0, y: 900 });
    // The row now stands 900 higher, above the view's top edge (500 above its centre).
    expect(driver.hitAt({ x: CX, y: CY + 900 })).toBeNull();
    // The row still exists; it is out of reach only because it stands outside the masked view.
    expect(row.isValid).toBe(true);
  });
});
