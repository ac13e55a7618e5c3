/*
 * Checks which node a touch reaches and in what order listeners hear it. The tests mount a canvas,
 * lay boxes over each other, feed touches straight into the shared input object and compare what
 * the listeners wrote to an array. The touch start looks up its root through the director, so the
 * canvas has to be mounted first; without a running scene nothing would be heard.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import type { Node } from '../core/Node';
import { Mask } from '../ui/Mask';
import { box, mountCanvas } from '../testing/mountForTest';
import { input } from './input';
import type { EventTouch } from './EventTouch';

// Tests can reuse touch ids, because a touch start first drops whatever touch that id still had.
afterEach(() => director.reset());

/** Records which listeners heard a touch start at the centre of the screen. */
function listen(nodes: Node[], heard: string[], opts: { stop?: string; capture?: string[] } = {}): void {
  for (const n of nodes) {
    n.on('touchstart', (e: EventTouch) => {
      heard.push(n.name);
      if (opts.stop === n.name) e.stopPropagation();
    });
    if (opts.capture?.includes(n.name)) n.on('touchstart', () => heard.push(`${n.name}(capture)`), null, true);
  }
}

/**
 * Half of the default visible size: 1242 / 2 = 621 and 2688 / 2 = 1344.
 */
const CX = 621;
const CY = 1344;

describe('hit testing', () => {
  it.each([
    ['later sibling on top', () => [0, 0], 'b'],
    ['higher zIndex on top', () => [1, 0], 'a'],
  ])('%s', (_label, z, winner) => {
    const heard: string[] = [];
    const canvas = mountCanvas();
    const a = box(canvas, 'a', 0, 0, 200, 200);
    const b = box(canvas, 'b', 0, 0, 200, 200);
    [a.zIndex, b.zIndex] = z();
    listen([a, b], heard);
    input.dispatchTouch('start', 1, CX, CY);
    expect(heard).toEqual([winner]);
  });

  it('captures from the root down, then bubbles up until stopped', () => {
    const heard: string[] = [];
    const canvas = mountCanvas();
    const outer = box(canvas, 'outer', 0, 0, 400, 400);
    const mid = box(outer, 'mid', 0, 0, 300, 300);
    const inner = box(mid, 'inner', 0, 0, 100, 100);
    listen([outer, mid, inner], heard, { capture: ['outer'], stop: 'mid' });
    input.dispatchTouch('start', 1, CX, CY);
    expect(heard).toEqual(['outer(capture)', 'inner', 'mid']);
  });

  it('skips a paused subtree and reaches the node below it', () => {
    const heard: string[] = [];
    const canvas = mountCanvas();
    const below = box(canvas, 'below', 0, 0, 400, 400);
    const popup = box(canvas, 'popup', 0, 0, 400, 400);
    const btn = box(popup, 'btn', 0, 0, 100, 100);
    listen([below, popup, btn], heard);
    // The hit test still descends into a paused node's children, so btn has to be paused along
    // with popup or it would take the touch.
    popup.pauseSystemEvents(true);
    input.dispatchTouch('start', 1, CX, CY);
    expect(heard).toEqual(['below']);
    popup.resumeSystemEvents(true);
    input.dispatchTouch('start', 2, CX, CY);
    // below stays silent the second time: it is a sibling of popup, not an ancestor of btn, so
    // bubbling never passes it.
    expect(heard).toEqual(['below', 'btn', 'popup']);
  });

  it('lets a mask clip touches of its children and ignores inactive nodes', () => {
    const heard: string[] = [];
    const canvas = mountCanvas();
    const view = box(canvas, 'view', 0, 0, 100, 100);
    view.addComponent(Mask);
    const row = box(view, 'row', 0, 150, 100, 100);
    // Added after view, so it would be tried first and win the second touch if it were active.
    const ghost = box(canvas, 'ghost', 0, 150, 100, 100);
    ghost.active = false;
    listen([row, ghost], heard);
    input.dispatchTouch('start', 1, CX, CY + 150);
    expect(heard).toEqual([]);
    view.getComponent(Mask)!.enabled = false;
    input.dispatchTouch('start', 2, CX, CY + 150);
    expect(heard).toEqual(['row']);
  });

  it('sends move and end to the start target; an end outside comes as a cancel', () => {
    const got: string[] = [];
    const canvas = mountCanvas();
    const a = box(canvas, 'a', 0, 0, 100, 100);
    for (const t of ['touchstart', 'touchmove', 'touchend', 'touchcancel']) a.on(t, () => got.push(t));
    input.dispatchTouch('start', 1, CX, CY);
    input.dispatchTouch('move', 1, CX + 500, CY);
    // The box is 100 wide, so 500 units off centre is outside and the end turns into a cancel; 10
    // units off is still a touchend.
    input.dispatchTouch('end', 1, CX + 500, CY);
    input.dispatchTouch('start', 2, CX, CY);
    input.dispatchTouch('end', 2, CX + 10, CY);
    expect(got).toEqual(['touchstart', 'touchmove', 'touchcancel', 'touchstart', 'touchend']);
  });
});
