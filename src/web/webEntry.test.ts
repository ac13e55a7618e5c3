/*
 * Table checks of three helpers of the web shell that need neither scene nor page: which keys
 * count as back, how long a frame step lasts, and which query strings ask for the test hook. Key
 * targets are plain objects.
 */
import { describe, expect, it } from 'vitest';
import { isBackKey } from './backKey';
import { frameDelta, MAX_FRAME_SEC } from './frameDelta';
import { wantsTestHook } from './testHook';

describe('back key from the keyboard', () => {
  const input = { tagName: 'input' };
  const div = { tagName: 'DIV', isContentEditable: false };
  const editable = { tagName: 'DIV', isContentEditable: true };
  it.each([
    ['Escape', div, true],
    ['Escape', input, false],
    ['Backspace', div, true],
    ['Backspace', null, true],
    ['Backspace', input, false],
    ['Backspace', { tagName: 'TEXTAREA' }, false],
    ['Backspace', editable, false],
    ['Enter', div, false],
    ['b', div, false],
  ])('%s on %o -> %s', (key, target, expected) => {
    expect(isBackKey({ key, target })).toBe(expected);
  });
});

describe('frame step on the real clock', () => {
  // Stamps are milliseconds and steps seconds: 1000 to 1016 gives 0.016. A first frame and a clock
  // running backwards both give 0, and a minute's gap is cut to MAX_FRAME_SEC.
  it.each([
    [null, 1000, 0],
    [1000, 1016, 0.016],
    [1000, 1000, 0],
    [1000, 900, 0],
    [1000, 61_000, MAX_FRAME_SEC],
  ])('from %s ms to %s ms -> %s s', (prev, now, expected) => {
    expect(frameDelta(prev, now)).toBeCloseTo(expected, 6);
  });
});

describe('the browser tests\' hook stays shut unless asked for', () => {
  it.each([
    ['?e2e=1', true],
    ['?newsid=1&e2e=1&invite=AB', true],
    ['', false],
    ['?e2e=0', false],
    ['?e2e=true', false],
    ['?e2e', false],
    ['?xe2e=1', false],
  ])('%j -> %s', (search, expected) => {
    expect(wantsTestHook(search)).toBe(expected);
  });
});
