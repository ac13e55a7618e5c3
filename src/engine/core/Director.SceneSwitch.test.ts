/*
 * Follows a scene change from request to the frame that carries it out. A probe component on each
 * scene's canvas writes its lifecycle hooks to a shared log, so the tests can compare the exact
 * order across the old and new scene. The remaining cases cover refused names, the launch callback
 * with canvas sizing, and calls that reach a node after its destruction.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clock } from './clock';
import { Component } from './Component';
import { director } from './director';
import { Node } from './Node';
import { driver } from '../testing/driver';
import { moveBy } from '../actions/index';

/**
 * Shared by all probes and emptied after each test, so entries do not carry over.
 */
const log: string[] = [];

class Probe extends Component {
  tagName = '';
  override onLoad(): void {
    log.push(`${this.tagName}:load`);
  }
  override start(): void {
    log.push(`${this.tagName}:start`);
  }
  override onEnable(): void {
    log.push(`${this.tagName}:enable`);
  }
  override onDisable(): void {
    log.push(`${this.tagName}:disable`);
  }
  override onDestroy(): void {
    log.push(`${this.tagName}:destroy`);
  }
}

/**
 * Returns a builder rather than a tree, so every opening of the scene gets new nodes.
 */
function scene(name: string): () => Node {
  return () => {
    const root = new Node(name);
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    // The name can be set after adding, because the tree is not yet in the running scene and
    // onLoad has not run.
    canvas.addComponent(Probe).tagName = name;
    return root;
  };
}

afterEach(() => {
  log.length = 0;
  director.reset();
});

describe('scene switch', () => {
  it('takes effect at the next frame and destroys the old scene', () => {
    director.registerScene('one', scene('one'));
    director.registerScene('two', scene('two'));
    driver.boot({ scene: 'one' });
    const old = director.getScene()!;
    const canvas = old.getChildByName('Canvas')!;
    const probe = canvas.getComponent(Probe)!;
    const late = vi.fn();
    // A schedule and a move are both left unfinished, to show that the switch ends them.
    probe.schedule(late, 0.1);
    canvas.runAction(moveBy(1, 100, 0));
    // Drops the hooks of the first boot, leaving only those of the switch for the comparison
    // below.
    log.length = 0;

    expect(director.loadScene('two')).toBe(true);
    // The request alone changes nothing: until the next frame the old scene is current and valid.
    expect(director.getSceneName()).toBe('one');
    expect(old.isValid).toBe(true);

    driver.frame();
    expect(director.getSceneName()).toBe('two');
    expect(old.isValid).toBe(false);
    expect(canvas.isValid).toBe(false);
    // The old scene is fully torn down before the new one loads, and start follows enable within
    // the same frame.
    expect(log).toEqual(['one:disable', 'one:destroy', 'two:load', 'two:enable', 'two:start']);
    expect(canvas.getNumberOfRunningActions()).toBe(0);
    const x = canvas.x;
    // Two seconds exceed both the 0.1 s schedule and the 1 s move, so either would have shown
    // itself if still alive.
    driver.advance(2000);
    expect(late).not.toHaveBeenCalled();
    expect(canvas.x).toBe(x);
  });

  it('refuses an unknown scene with a logged error', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    director.registerScene('one', scene('one'));
    driver.boot({ scene: 'one' });
    expect(director.loadScene('nowhere')).toBe(false);
    expect(err).toHaveBeenCalled();
    // A frame passes to show that the refused request left nothing queued.
    driver.frame();
    expect(director.getSceneName()).toBe('one');
    err.mockRestore();
  });

  it('calls onLaunched after the new scene loaded, and sizes its Canvas to the view', () => {
    director.registerScene('one', scene('one'));
    director.registerScene('two', scene('two'));
    driver.boot({ scene: 'one', window: { width: 414, height: 736 } });
    let seen = '';
    director.loadScene('two', () => {
      // Reading the log inside the callback proves that onLoad had already run when it was called.
      seen = `${director.getSceneName()} ${log.includes('two:load')}`;
    });
    driver.frame();
    expect(seen).toBe('two true');
    const c = director.getScene()!.getChildByName('Canvas')!;
    // The 414 by 736 window gives a view three times as large, 1242 by 2208, and the canvas sits
    // at its centre, (621, 1104).
    expect([c.width, c.height, c.x, c.y]).toEqual([1242, 2208, 621, 1104]);
  });

  it('lets a late callback touch a destroyed node without throwing', () => {
    director.registerScene('one', scene('one'));
    director.registerScene('two', scene('two'));
    driver.boot({ scene: 'one' });
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    director.loadScene('two');
    driver.frame();
    expect(() => {
      canvas.getComponent(Probe)!.scheduleOnce(() => {}, 1);
      canvas.setPosition(1, 2);
      canvas.addChild(new Node('late'));
      canvas.runAction(moveBy(1, 1, 1));
      canvas.emit('anything');
      clock.setTimeout(() => canvas.destroy(), 0);
      // The frame belongs inside the checked function, so that work queued by the calls above gets
      // its chance to run there.
      driver.frame();
    }).not.toThrow();
    // A child added to a destroyed node must not be kept.
    expect(canvas.children.some((c) => c.name === 'late')).toBe(false);
  });
});
