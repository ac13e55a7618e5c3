/*
 * Checks the message box that API.creatMsgBox opens: its place, its buttons, the edit box, closing
 * on touch and what happens when a second box is asked for. A touch starts a fade-out and the
 * action runs only after it, so the tests touch, advance by SETTLE_MS and then look. API.MsgBox
 * holds the current box, while boxes finds whatever is really on the scene root, which shows
 * whether an older one was left behind.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../src/app/common/API';
import { MSGBOX_PATH } from '../src/app/common/MsgBox';
import { director, type Node } from '../src/engine';
import { advance, driver, findByName, findByText, texts, touchStart, type } from '../src/engine/testing';
import { BLANK_SCENE, bootHeadlessApp } from './support/stand-in';

/** Enough frames for the prefab to arrive and the 0.3 s fade to run. */
const SETTLE_MS = 400;

function boxes(): Node[] {
  // Matches the tag, which holds the prefab path, and looks only at direct children of the scene.
  return director.getScene()!.children.filter((c) => c.tag === MSGBOX_PATH && c.isValid);
}

function button(name: 'Button1' | 'Button2'): Node {
  const box = API.MsgBox;
  // Stops with a clear message when a test asks for a button before the box has arrived.
  if (!box) throw new Error('no open message box');
  return findByName(name, box)!;
}

beforeEach(() => {
  bootHeadlessApp({ baseUrl: 'http://127.0.0.1:9', scene: BLANK_SCENE, blankScenes: ['start'] });
});

describe('message box', () => {
  it('opens on the scene root at the window centre, filled and faded in, one button centred', () => {
    API.creatMsgBox('Saved.', 'OK', null, false);
    advance(SETTLE_MS);
    const [box] = boxes();
    expect(box).toBeDefined();
    expect(box.parent).toBe(director.getScene());
    // The position is measured from the window's corner: half of 1242 by 2688 is 621, 1344.
    expect([box.x, box.y]).toEqual([1242 / 2, 2688 / 2]);
    expect(API.MsgBox).toBe(box);
    expect(texts()).toEqual(expect.arrayContaining(['Saved.', 'OK']));
    expect(box.opacity).toBe(255);
    expect(box.scale).toBe(1);
    expect(button('Button2').active).toBe(false);
    expect(button('Button1').x).toBe(0);
  });

  it('a button acts at touch start, after the fade-out, once; the box is then gone', () => {
    const first = vi.fn();
    const second = vi.fn();
    API.creatMsgBox('Delete?', 'Yes', first, true, undefined, 'No', second);
    advance(SETTLE_MS);
    const b1 = button('Button1');
    const b2 = button('Button2');
    expect(b1.x).toBeLessThan(b2.x);
    touchStart(b1);
    // The box is already fading out, so neither a repeat nor the other button may add an action.
    touchStart(b1);
    touchStart(b2);
    expect(first).not.toHaveBeenCalled();
    advance(SETTLE_MS);
    expect(first).toHaveBeenCalledTimes(1);
    // With no edit box and no value, the action is called without arguments.
    expect(first).toHaveBeenCalledWith();
    expect(second).not.toHaveBeenCalled();
    expect(boxes()).toHaveLength(0);
    expect(API.MsgBox).toBeNull();
  });

  // Typed text wins over the given value, and the given value is passed when there is no edit box.
  // With an edit box left empty and no value, the action gets no argument.
  it.each([
    ['the typed text', true, 'abc', undefined, ['abc']],
    ['no argument when nothing was typed', true, '', undefined, []],
    ['the given value without an edit box', false, '', 'v1', ['v1']],
    ['the typed text over the given value', true, 'typed', 'v1', ['typed']],
  ])('the first action receives %s', (_what, withEdit, typed, value, args) => {
    const action = vi.fn();
    API.creatMsgBox('Name?', 'OK', action, false, 0, '', null, withEdit, value);
    advance(SETTLE_MS);
    const edit = findByName('editBox', API.MsgBox!)!;
    expect(edit.active).toBe(withEdit);
    if (typed) type(edit, typed);
    touchStart(button('Button1'));
    advance(SETTLE_MS);
    expect(action).toHaveBeenCalledTimes(1);
    expect(action.mock.calls[0]).toEqual(args);
  });

  it('with close on touch, a touch anywhere on the box closes it without any action', () => {
    const action = vi.fn();
    // The last argument turns on closing by touch. The OK action is handed over as well, to show
    // that such a touch does not run it.
    API.creatMsgBox('Tap to close', 'OK', action, false, 0, '', null, false, '', true);
    advance(SETTLE_MS);
    touchStart(API.MsgBox!);
    advance(SETTLE_MS);
    expect(boxes()).toHaveLength(0);
    expect(action).not.toHaveBeenCalled();
  });

  it('a new box replaces the open one at once', () => {
    API.creatMsgBox('first', 'OK', null, false);
    advance(SETTLE_MS);
    const old = API.MsgBox!;
    API.creatMsgBox('second', 'OK', null, false);
    // Checked before a frame has run: the old box goes during the call itself, without a fade.
    expect(old.isValid).toBe(false);
    advance(SETTLE_MS);
    expect(boxes()).toHaveLength(1);
    expect(findByText('second')).not.toBeNull();
    expect(findByText('first')).toBeNull();
  });

  it('a box already fading out towards its action still acts when a new box opens', () => {
    const reload = vi.fn();
    API.creatMsgBox('No Connection.', 'Reload', reload, false);
    advance(SETTLE_MS);
    touchStart(button('Button1'));
    // Opened in the middle of the fade-out. Unlike an idle box, the old one still owes its action,
    // and replacing it must not lose that.
    API.creatMsgBox('Check version failed!', 'OK', null, false);
    advance(SETTLE_MS);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(boxes()).toHaveLength(1);
    expect(findByText('Check version failed!')).not.toBeNull();
  });

  it('two calls before the first prefab arrives leave one box, the later', () => {
    API.creatMsgBox('first', 'OK', null, false);
    // No frame runs between the calls, so both are made while the prefab is still on its way.
    API.creatMsgBox('second', 'OK', null, false);
    advance(SETTLE_MS);
    expect(boxes()).toHaveLength(1);
    expect(driver.labelText(findByName('detailLabel', boxes()[0]))).toBe('second');
  });
});
