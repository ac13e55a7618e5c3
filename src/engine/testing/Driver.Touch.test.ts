/*
 * Tests the headless driver against a small registered scene: taps, text lookup, the back key and
 * the passing of time. Each test registers the scene and boots it before using the helpers, and
 * the director is reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clock } from '../core/clock';
import { director } from '../core/director';
import { Node } from '../core/Node';
import { KEY } from '../input/keys';
import { systemEvent } from '../input/systemEvent';
import type { EventKeyboard } from '../input/EventTouch';
import { Button } from '../ui/Button';
import { Label } from '../ui/Label';
import { advance, boot, findByText, pressBack, tap, texts, labelText } from './index';
import { box } from './mountForTest';

afterEach(() => director.reset());

function scene(): void {
  director.registerScene('drv', () => {
    const root = new Node('drv');
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    // A rotated, scaled button far from the centre: the tap must still land on it.
    const holder = box(canvas, 'holder', -300, 800, 10, 10);
    holder.angle = 30;
    holder.scale = 1.5;
    const btn = box(holder, 'btn', 100, 40, 200, 80);
    // With the anchor at a corner, the node's position is not its centre, so a tap aimed at the
    // position would land on the edge of the box.
    btn.setAnchorPoint(0, 0);
    btn.addComponent(Button);
    const cap = new Node('caption');
    btn.addChild(cap);
    cap.addComponent(Label).string = 'Go';
    const hidden = box(canvas, 'hidden', 0, 0, 10, 10);
    hidden.addComponent(Label).string = 'secret';
    // The label keeps its text but is fully transparent, so it must be missing from the listed
    // texts.
    hidden.opacity = 0;
    return root;
  });
}

describe('headless driver', () => {
  it('taps a transformed node at its centre through the real hit test', () => {
    scene();
    boot({ scene: 'drv', window: { width: 1080, height: 1920 } });
    // The text is found on the caption node; the button is its parent.
    const btn = findByText('Go')!.parent!;
    let clicks = 0;
    btn.on('click', () => clicks++);
    expect(tap(btn)).toBe(btn);
    expect(clicks).toBe(1);
    expect(labelText(btn)).toBe('Go');
  });

  it('lists only shown texts, and delivers the back key as key code 6', () => {
    scene();
    boot({ scene: 'drv' });
    expect(texts()).toEqual(['Go']);
    const keys: number[] = [];
    const fn = (e: EventKeyboard): void => {
      keys.push(e.keyCode);
    };
    systemEvent.on('keydown', fn);
    pressBack();
    // Removal needs the same function that was added, hence the named constant.
    systemEvent.off('keydown', fn);
    expect(keys).toEqual([KEY.back]);
    expect(KEY.back).toBe(6);
  });

  it('advances exactly the engine time asked for', () => {
    scene();
    boot({ scene: 'drv' });
    // Times are taken relative to this moment, so the test does not depend on what the clock reads
    // after boot.
    const t0 = clock.now();
    const fired: number[] = [];
    clock.setTimeout(() => fired.push(clock.now() - t0), 10_000);
    // Stops 10 ms short of the timer to show it does not fire early; the next 10 reach 10,000
    // exactly.
    advance(9_990);
    expect(fired).toEqual([]);
    advance(10);
    expect(fired).toHaveLength(1);
    expect(fired[0]).toBeCloseTo(10_000, 6);
    expect(clock.now() - t0).toBeCloseTo(10_000, 6);
  });
});
