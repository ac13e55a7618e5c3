/**
 * Prefabs opened on the running scene's root (above the Canvas and its popups), tagged with their
 * resources path so they can be closed by it.
 */
import { director, instantiate, resources, view, type Node, type Vec2 } from '../../engine';

export function showModal(path: string, onReady?: (node: Node) => void): void {
  openPrefab(path, onReady);
}

/** showModal with a word back when the prefab could not be shown. */
export function openPrefab(path: string, onReady?: (node: Node) => void, onFail?: () => void): void {
  resources.load(path, (err, prefab) => {
    if (err || !prefab) {
      console.error('load prefab failed:', path, err?.message ?? '');
      onFail?.();
      return;
    }
    const root = director.getScene();
    if (!root) {
      console.error('load prefab failed:', path, 'no running scene');
      onFail?.();
      return;
    }
    const node = instantiate(prefab);
    node.tag = path;
    const { width, height } = view.getVisibleSize();
    root.addChild(node);
    node.setPosition(width / 2, height / 2);
    if (onReady) {
      try {
        onReady(node);
      } catch (e) {
        console.error('prefab ready handler failed:', path, e);
      }
    }
  });
}

export function close(path: string): void {
  const root = director.getScene();
  const node = root?.children.find((c) => c.tag === path && c.isValid);
  if (!node) {
    console.error('close prefab failed:', path);
    return;
  }
  node.destroy();
}

/** The node's position (given in its parent's space) in the target's space, both from the anchor points. */
export function getNodePostition(target: Node, node: Node): Vec2 {
  const local = { x: node.x, y: node.y };
  const world = node.parent ? node.parent.convertToWorldSpaceAR(local) : local;
  return target.convertToNodeSpaceAR(world);
}
