/*
 * Drives the loading modal through API.addMsgLoading and API.closeMsgLoading on a blank scene and
 * checks when its node is on the scene root and when the part the player sees is active. The tests
 * step the time with frame and advance, so the 0.4 s and 8 s limits are crossed at chosen points.
 * API.endLoading is the shared state: false while a modal is pending or up, true again once it has
 * ended.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../src/app/common/API';
import { Globals } from '../src/app/common/Globals';
import { director, type Node } from '../src/engine';
import { advance, findByName, frame, texts, touchStart } from '../src/engine/testing';
import { BLANK_SCENE, bootHeadlessApp } from './support/stand-in';

function modals(): Node[] {
  return director.getScene()!.children.filter((c) => c.name === 'Loading' && c.isValid);
}

function visiblePart(): Node {
  return findByName('nodeLoading', modals()[0])!;
}

beforeEach(() => {
  bootHeadlessApp({ baseUrl: 'http://127.0.0.1:9', scene: BLANK_SCENE, blankScenes: ['start'] });
  // Without this switch addMsgLoading opens nothing, as the first test shows by turning it off
  // again.
  API.isLoading = true;
});

describe('loading modal', () => {
  it('opens nothing while isLoading is false', () => {
    API.isLoading = false;
    API.addMsgLoading();
    advance(100);
    expect(modals()).toHaveLength(0);
    expect(API.endLoading).toBe(true);
  });

  it('lies on the scene root and shows its visible part only after 0.4 s', () => {
    API.addMsgLoading();
    expect(API.endLoading).toBe(false);
    frame();
    expect(modals()).toHaveLength(1);
    expect(modals()[0].parent).toBe(director.getScene());
    // One frame plus 350 ms stays below 0.4 s; the next 100 ms cross it.
    advance(350);
    expect(visiblePart().active).toBe(false);
    advance(100);
    expect(visiblePart().active).toBe(true);
  });

  it('closed within 0.4 s, its visible part is never shown', () => {
    API.addMsgLoading();
    frame();
    // Fetched before the close, because afterwards the modal can no longer be found on the scene.
    const part = visiblePart();
    advance(300);
    API.closeMsgLoading();
    expect(API.endLoading).toBe(true);
    expect(modals()).toHaveLength(0);
    expect(part.active).toBe(false);
  });

  it('closed before its prefab arrived, it is destroyed as soon as it arrives', () => {
    API.addMsgLoading();
    API.closeMsgLoading();
    advance(100);
    expect(modals()).toHaveLength(0);
    expect(API.endLoading).toBe(true);
  });

  it('asked for twice, it opens once', () => {
    API.addMsgLoading();
    API.addMsgLoading();
    frame();
    // The first two requests come before the prefab has arrived, this one after it.
    API.addMsgLoading();
    advance(100);
    expect(modals()).toHaveLength(1);
  });

  it.each([
    ['en', 'No Connection.', 'Reload'],
    ['zh', '无网络连接。', '重新加载'],
  ] as const)('after 8 s without an answer it offers "%s" text; "Reload" switches the lock on and reopens start', async (lang, text, button) => {
    Globals.language = lang;
    API.Lock = false;
    API.addMsgLoading();
    frame();
    // Still short of 8 s; the 500 ms further down go past it.
    advance(7900);
    expect(modals()).toHaveLength(1);
    expect(texts()).not.toContain(text);
    advance(500);
    expect(modals()).toHaveLength(0);
    expect(API.endLoading).toBe(true);
    expect(texts()).toEqual(expect.arrayContaining([text, button]));
    expect(API.Lock).toBe(false);

    const sceneBefore = director.getScene();
    touchStart(findByName('Button1', API.MsgBox!));
    advance(400);
    expect(API.Lock).toBe(true);
    frame();
    expect(director.getSceneName()).toBe('start');
    expect(director.getScene()).not.toBe(sceneBefore);
  });

  it('gone with its scene while pending, it no longer blocks the next modal', () => {
    API.addMsgLoading();
    frame();
    // The scene change removes the modal without closeMsgLoading, so endLoading has to become true
    // on this path as well.
    director.loadScene('start');
    frame();
    expect(modals()).toHaveLength(0);
    expect(API.endLoading).toBe(true);
    API.addMsgLoading();
    advance(100);
    expect(modals()).toHaveLength(1);
  });
});
