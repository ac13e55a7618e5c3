/*
 * Checks that listeners on the shared system event object are bound to the life of the component
 * passed as their target. One screen is destroyed and another left open, to show that cleanup is
 * both immediate and limited to its owner.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component } from './Component';
import { director } from './director';
import { Node } from './Node';
import { systemEvent } from '../input/systemEvent';
import { mountCanvas } from '../testing/mountForTest';

afterEach(() => {
  // The event object outlives each test, so the surviving listener has to be taken off by hand.
  systemEvent.off('keydown');
  director.reset();
});

class Screen extends Component {}

describe('system events of a component', () => {
  it('are let go when the component is destroyed, before any event comes, and only its own', () => {
    const canvas = mountCanvas();
    const [shut, open] = [new Node('shut'), new Node('open')];
    canvas.addChild(shut);
    canvas.addChild(open);
    const closing = shut.addComponent(Screen);
    const staying = open.addComponent(Screen);
    // The third argument names the owner; destroying its node is what must release this listener.
    systemEvent.on('keydown', () => {}, closing);
    shut.destroy();
    // Nothing may hold the closed screen until the next key press.
    expect(systemEvent.hasEventListener('keydown')).toBe(false);
    const heard: string[] = [];
    systemEvent.on('keydown', () => heard.push('staying'), staying);
    systemEvent.emit('keydown', {});
    expect(heard).toEqual(['staying']);
  });
});
