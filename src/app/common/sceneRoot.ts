/** The skeleton every scene starts from: a root holding the "Canvas" that covers the window. */
import { Node, view } from '../../engine';

export function makeSceneRoot(name: string): { root: Node; canvas: Node } {
  const root = new Node(name);
  const canvas = new Node('Canvas');
  const { width, height } = view.getVisibleSize();
  canvas.setContentSize(width, height);
  canvas.setPosition(width / 2, height / 2);
  root.addChild(canvas);
  return { root, canvas };
}
