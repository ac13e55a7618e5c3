/*
 * Checks how API opens and closes prefabs by their resources path, and how it converts a node's
 * position between two nodes. A small 100 by 100 panel is registered before each test in a blank
 * scene, and no service takes part. Loading finishes only when engine time advances, so tests call
 * showModal first and then advance before looking at the scene.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../src/app/common/API';
import { director, Node, resources } from '../src/engine';
import { advance } from '../src/engine/testing';
import { BLANK_SCENE, bootHeadlessApp } from './support/stand-in';

beforeEach(() => {
  // The window size is fixed because the centre position expected below is derived from it.
  bootHeadlessApp({ baseUrl: 'http://127.0.0.1:9', scene: BLANK_SCENE, window: { width: 1242, height: 2208 } });
  resources.registerPrefab('test/Panel', () => {
    const n = new Node('Panel');
    n.setContentSize(100, 100);
    return n;
  });
});

describe('prefabs by resources path', () => {
  it('showModal puts a tagged instance on the scene root, not the Canvas, at the window centre', () => {
    const ready = vi.fn();
    API.showModal('test/Panel', ready);
    // The load must not complete inside the call, so callers cannot rely on the node existing when
    // showModal returns.
    expect(ready).not.toHaveBeenCalled();
    advance(50);
    expect(ready).toHaveBeenCalledTimes(1);
    const node: Node = ready.mock.calls[0][0];
    expect(node.parent).toBe(director.getScene());
    expect(node.tag).toBe('test/Panel');
    // Half of the 1242 by 2208 window. The scene root's origin is the window corner, so the centre
    // is not (0, 0) there.
    expect([node.x, node.y]).toEqual([621, 1104]);
  });

  it('a prefab that fails to load is logged at error level and onReady is not called', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const ready = vi.fn();
    API.showModal('test/Nothing', ready);
    advance(50);
    expect(ready).not.toHaveBeenCalled();
    // Searches the calls for one match, since other errors may be logged as well.
    expect(error.mock.calls.some((c) => c[0] === 'load prefab failed:' && c[1] === 'test/Nothing')).toBe(true);
    error.mockRestore();
  });

  it('close destroys the first instance with the path tag and leaves the others', () => {
    API.showModal('test/Panel');
    API.showModal('test/Panel');
    advance(50);
    // Both instances carry the same tag, so the order among the root's children decides which one
    // close takes.
    const [first, second] = director.getScene()!.children.filter((c) => c.tag === 'test/Panel');
    API.close('test/Panel');
    expect(first.isValid).toBe(false);
    expect(second.isValid).toBe(true);
  });

  it('close with no open instance logs "close prefab failed:" and the path, and changes nothing', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = director.getScene()!.children.length;
    API.close('test/Panel');
    expect(error).toHaveBeenCalledWith('close prefab failed:', 'test/Panel');
    expect(director.getScene()!.children.length).toBe(before);
    error.mockRestore();
  });
});

describe('getNodePostition', () => {
  it('gives a node\'s position in another node\'s space, through world space', () => {
    const canvas = director.getScene()!.getChildByName('Canvas')!;
    const seat = new Node('seat');
    seat.setPosition(-300, 400);
    canvas.addChild(seat);
    // Nested under the seat, so its own position differs from its place on the Canvas and a
    // conversion that skipped the parent would fail.
    const chip = new Node('chip');
    chip.setPosition(10, 20);
    seat.addChild(chip);
    const pot = new Node('pot');
    pot.setPosition(100, -200);
    // A scale other than 1 makes the test notice a conversion that merely subtracts positions.
    pot.scale = 2;
    canvas.addChild(pot);

    const p = API.getNodePostition(pot, chip);
    // chip is at (-290, 420) on the Canvas; from the pot at (100, -200), scaled 2: (-195, 310).
    expect(p.x).toBeCloseTo(-195, 9);
    expect(p.y).toBeCloseTo(310, 9);
  });
});
