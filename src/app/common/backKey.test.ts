/*
 * Sends made-up key presses through the shared system event bus and counts which handlers answer.
 * Only the back key may reach a handler, and ending one owner's listening must not touch
 * another's.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { KEY, systemEvent, type EventKeyboard } from '../../engine';
import { listenBackKey, stopBackKey } from './backKey';

const press = (keyCode: number): void => systemEvent.emit('keydown', { type: 'keydown', keyCode } satisfies EventKeyboard);

// The bus outlives a single test, so listeners left on it would still run on the next test's
// presses.
afterEach(() => systemEvent.removeAllListeners());

describe('back key', () => {
  it.each([
    ['back', KEY.back, 1],
    ['backspace', KEY.backspace, 0],
    ['escape', KEY.escape, 0],
    ['enter', KEY.enter, 0],
  ])('%s calls the handler %i time(s)', (_name, keyCode, calls) => {
    let backs = 0;
    listenBackKey({}, () => backs++);
    press(keyCode);
    expect(backs).toBe(calls);
  });

  it('stopping one screen leaves the other listening', () => {
    const leaving = {};
    const staying = {};
    const heard: string[] = [];
    listenBackKey(leaving, () => heard.push('leaving'));
    listenBackKey(staying, () => heard.push('staying'));
    stopBackKey(leaving);
    press(KEY.back);
    expect(heard).toEqual(['staying']);
  });
});
