import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../src/app/common/API';
import { HttpBase, type HttpAnswer } from '../src/app/common/HttpBase';
import { Button, director, input, KEY, Node, systemEvent, type EventKeyboard } from '../src/engine';
import { advance, advanceUntil, centreOf, findByName, pressBack, tap, touchStart } from '../src/engine/testing';
import { BLANK_SCENE, bootHeadlessApp, useStandIn } from './support/stand-in';

const standIn = useStandIn();

/** A plain screen button on the Canvas, counting its taps. */
function screenButton(): { node: Node; button: Button; clicks: () => number } {
  const node = new Node('btnSave');
  node.setContentSize(300, 120);
  const button = node.addComponent(Button);
  let clicks = 0;
  button.clickEvents.push(() => clicks++);
  // Both `!` rely on the boot in `beforeEach`, so call this from inside a test.
  director.getScene()!.getChildByName('Canvas')!.addChild(node);
  return { node, button, clicks: () => clicks };
}

beforeEach(() => {
  bootHeadlessApp({ baseUrl: standIn.service.url, scene: BLANK_SCENE, blankScenes: ['start'] });
});

describe('the click lock', () => {
  it.each([
    ['on at start and end', true, true, 1],
    ['off at start, on at end', false, true, 1],
    ['on at start, off at end', true, false, 0],
    ['off at start and end', false, false, 0],
  ])('a tap is delivered by the lock at the end of the touch: %s', (_what, atStart, atEnd, clicks) => {
    const b = screenButton();
    const at = centreOf(b.node);
    // The flag changes within one touch, so the count follows `atEnd` alone: off then on gives 1,
    // on then off gives 0.
    API.Lock = atStart;
    input.dispatchTouch('start', 1, at.x, at.y);
    API.Lock = atEnd;
    input.dispatchTouch('end', 1, at.x, at.y);
    expect(b.clicks()).toBe(clicks);
    // A swallowed tap leaves the button pressed until a later tap ends while the lock is on.
    expect(b.button.pressed).toBe(clicks === 0);
  });

  it('installing the lock again changes nothing', () => {
    API.GlobalLock();
    API.GlobalLock();
    const b = screenButton();
    API.Lock = false;
    tap(b.node);
    expect(b.clicks()).toBe(0);
    API.Lock = true;
    tap(b.node);
    expect(b.clicks()).toBe(1);
  });

  it('while a request waits, a tap does nothing, but the message box buttons and the back key act', async () => {
    // With this override the request is still unanswered after the 500 ms advanced below, yet its
    // callback runs within the 5000 ms that follow.
    standIn.service.control.override('GET /home/userinfo', { status: 0, data: {} });
    const b = screenButton();
    const back = vi.fn();
    const onKey = (e: EventKeyboard): void => {
      if (e.keyCode === KEY.back) back();
    };
    systemEvent.on('keydown', onKey);
    const answers: HttpAnswer[] = [];
    try {
      const http = HttpBase.getInstance();
      http.httpGets(`${http.baseurl}/home/userinfo/tok`, (a) => answers.push(a));

      tap(b.node);
      expect(b.clicks()).toBe(0);

      const boxAction = vi.fn();
      API.creatMsgBox('Leave?', 'Yes', boxAction, false);
      advance(100);
      // No touch end is sent: the start and the 400 ms after it are enough for the box action to
      // run.
      touchStart(findByName('Button1', API.MsgBox!));
      advance(400);
      expect(boxAction).toHaveBeenCalledTimes(1);

      pressBack();
      expect(back).toHaveBeenCalledTimes(1);
      expect(answers).toHaveLength(0);

      await advanceUntil(() => answers.length > 0, { maxMs: 5000 });
      tap(b.node);
      expect(b.clicks()).toBe(1);
    } finally {
      // `systemEvent` is shared, so the listener has to go even when an expectation above fails.
      systemEvent.off('keydown', onKey);
    }
  });
});
