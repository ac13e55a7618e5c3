/*
 * Checks how toggles under one ToggleContainer respond to taps, to calls from code and to the tap
 * gate. `tabs` builds three toggles, runs a frame so that the group settles, and only then starts
 * recording events. The gate is a static shared by every button, so it is reopened after each
 * test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../core/director';
import { box, mountCanvas } from '../testing/mountForTest';
import { driver } from '../testing/driver';
import { Button } from './Button';
import { Toggle } from './Toggle';
import { ToggleContainer } from './ToggleContainer';

afterEach(() => {
  Button.tapGate = () => true;
  director.reset();
});

function tabs(allowSwitchOff = false) {
  const canvas = mountCanvas();
  const bar = box(canvas, 'bar', 0, 0, 900, 100);
  bar.addComponent(ToggleContainer).allowSwitchOff = allowSwitchOff;
  // The tabs sit at x -300, 0 and 300; being 280 wide they do not overlap, so a tap lands on one.
  const toggles = [0, 1, 2].map((i) => {
    const n = box(bar, `tab${i}`, -300 + i * 300, 0, 280, 100);
    const mark = box(n, 'mark', 0, 0, 10, 10);
    const t = n.addComponent(Toggle);
    t.checkMark = mark;
    return t;
  });
  driver.frame();
  const heard: string[] = [];
  for (const t of toggles) t.node.on('toggle', () => heard.push(t.node.name));
  return { toggles, heard };
}

const checked = (ts: Toggle[]): boolean[] => ts.map((t) => t.isChecked);

describe('toggle group', () => {
  it('starts with exactly one checked and keeps the group exclusive on taps', () => {
    const { toggles, heard } = tabs();
    expect(checked(toggles)).toEqual([true, false, false]);
    driver.tap(toggles[2].node);
    expect(checked(toggles)).toEqual([false, false, true]);
    expect(toggles.map((t) => t.checkMark!.active)).toEqual([false, false, true]);
    // The group forbids switching off, so `tapped` returns before emitting and `heard` keeps its
    // single entry.
    driver.tap(toggles[2].node);
    expect(checked(toggles)).toEqual([false, false, true]);
    expect(heard).toEqual(['tab2']);
  });

  it('lets a checked toggle switch off when the group allows it', () => {
    const { toggles } = tabs(true);
    // With switching off allowed, `start` returns early and all three stay checked, so two are
    // cleared by hand.
    toggles[1].uncheck();
    toggles[2].uncheck();
    driver.tap(toggles[0].node);
    expect(checked(toggles)).toEqual([false, false, false]);
  });

  it('check() from code makes that toggle the one checked, even when it was checked already', () => {
    const canvas = mountCanvas();
    const bar = box(canvas, 'bar', 0, 0, 900, 100);
    bar.addComponent(ToggleContainer);
    const ts = [0, 1, 2].map((i) => box(bar, `t${i}`, 0, 0, 10, 10).addComponent(Toggle));
    // The state does not change here, yet `setChecked` still calls `onChecked`, which clears the
    // other two; `start` then keeps this one.
    ts[2].check();
    driver.frame();
    expect(checked(ts)).toEqual([false, false, true]);
  });

  it('changes nothing from code events and follows the tap gate', () => {
    const { toggles, heard } = tabs();
    toggles[1].check();
    expect(checked(toggles)).toEqual([false, true, false]);
    Button.tapGate = () => false;
    driver.tap(toggles[2].node);
    expect(checked(toggles)).toEqual([false, true, false]);
    expect(heard).toEqual([]);
  });
});
