import { director } from '../core/director';
import { Node } from '../core/Node';
import { driver } from './driver';

/** Boots a scene "Canvas" under a root, lets `fill` add to the Canvas, and returns the Canvas. */
export function mountCanvas(fill: (canvas: Node) => void = () => {}): Node {
  director.registerScene('__unit', () => {
    const root = new Node('__unit');
    const canvas = new Node('Canvas');
    root.addChild(canvas);
    fill(canvas);
    return root;
  });
  driver.boot({ scene: '__unit' });
  return director.getScene()!.getChildByName('Canvas')!;
}

/** A child of `parent` with a size and a position. */
export function box(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  n.setContentSize(w, h);
  parent.addChild(n);
  return n;
}
