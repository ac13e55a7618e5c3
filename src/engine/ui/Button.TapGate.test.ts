/*
 * Checks when a touch on a button becomes a click, with the app's tap gate open and closed.
 * setup() mounts a 200 by 100 button, records its click handler and its "click" event in one list,
 * and installs a gate that reads the shared lock flag. The gate is static on Button, so it is
 * opened again after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { input } from '../input/input';
import { box, mountCanvas } from '../testing/mountForTest';
import { driver } from '../testing/driver';
import { Button } from './Button';

let lock = true;
afterEach(() => {
  Button.tapGate = () => true;
  lock = true;
  director.reset();
});

function setup() {
  const canvas = mountCanvas();
  const node = box(canvas, 'btn', 0, 0, 200, 100);
  const button = node.addComponent(Button);
  const clicks: string[] = [];
  button.clickEvents.push({ handler: (_e, data) => clicks.push(`handler:${data}`), customEventData: 'x' });
  node.on('click', () => clicks.push('click'));
  // The closure reads the flag at each call, so a test can close the gate in the middle of a
  // touch.
  Button.tapGate = () => lock;
  return { node, button, clicks };
}

describe('button tap gate', () => {
  it('delivers a tap only while the gate is open at the end of the touch', () => {
    const { node, button, clicks } = setup();
    input.dispatchTouch('start', 1, 621, 1344);
    lock = false;
    input.dispatchTouch('end', 1, 621, 1344);
    expect(clicks).toEqual([]);
    // onTouchEnd returns at the closed gate before it clears the pressed state.
    expect(button.pressed).toBe(true);
    lock = true;
    driver.tap(node);
    expect(clicks).toEqual(['handler:x', 'click']);
    expect(button.pressed).toBe(false);
  });

  it('does not gate the touch start', () => {
    const { node } = setup();
    const starts: number[] = [];
    node.on('touchstart', () => starts.push(1));
    lock = false;
    driver.touchStart(node);
    expect(starts).toEqual([1]);
  });

  // A button that is not interactable keeps its listeners but they return early; disabling removes
  // them.
  it.each([
    ['not interactable', (b: Button) => (b.interactable = false)],
    ['disabled', (b: Button) => (b.enabled = false)],
    ['inactive', (b: Button) => (b.node.active = false)],
  ])('gives no tap when %s', (_name, spoil) => {
    const { node, button, clicks } = setup();
    spoil(button);
    driver.tap(node);
    expect(clicks).toEqual([]);
  });

  it('gives no tap when the finger leaves the button before lifting', () => {
    const { clicks } = setup();
    input.dispatchTouch('start', 1, 621, 1344);
    // The point is 256 units from the start, beyond a box 100 high, so the move clears the pressed
    // state and the end finds nothing to tap.
    input.dispatchTouch('move', 1, 621, 1600);
    input.dispatchTouch('end', 1, 621, 1600);
    expect(clicks).toEqual([]);
  });
});
