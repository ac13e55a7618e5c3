/*
 * Builds a scene with many nodes that stay still around a few that a test may change. The director
 * gets the builder under the scene's name, and the builder fills one canvas with three independent
 * parts. Rows and cells are numbered in their names so that a single one can be found.
 */
import { director } from '../engine/core/director';
import { Node } from '../engine/core/Node';
import { Label } from '../engine/ui/Label';
import { Layout, LayoutType, ResizeMode } from '../engine/ui/Layout';
import { Mask } from '../engine/ui/Mask';
import { ScrollView } from '../engine/ui/ScrollView';
import { Sprite } from '../engine/ui/Sprite';

/** A scene for the renderer's own tests of work in proportion to change: a deep chain, a wide tree, a long list. */
export const DEEP_SCENE = 'rendererDeep';
export const LONG_LIST_ROWS = 200;

function box(name: string, parent: Node, x: number, y: number, w: number, h: number, color?: string): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  if (color) {
    n.color = color;
    n.addComponent(Sprite);
  }
  parent.addChild(n);
  return n;
}

function text(parent: Node, name: string, value: string): Label {
  const n = new Node(name);
  parent.addChild(n);
  const l = n.addComponent(Label);
  l.fontSize = 40;
  l.lineHeight = 48;
  l.string = value;
  return l;
}

function buildDeepScene(): Node {
  const scene = new Node(DEEP_SCENE);
  const canvas = new Node('Canvas');
  scene.addChild(canvas);
  box('background', canvas, 0, 0, 1242, 2688, '#1E4368');

  // Ten levels down, a label.
  let at = box('deep0', canvas, -300, 1000, 500, 300, '#2D5A86');
  // Each box becomes the parent of the next, so at ends on deep9. Sizes shrink by 10 a level, from
  // 470 by 270 at deep1 to 390 by 190 at deep9.
  for (let i = 1; i < 10; i++) at = box(`deep${i}`, at, 0, 0, 480 - i * 10, 280 - i * 10);
  text(at, 'deepLabel', 'deep: 0');

  // A wide tree that stays still beside it.
  const wide = box('wide', canvas, 300, 1000, 500, 300, '#2D5A86');
  // Six columns 80 apart and ten rows 28 apart: cell 7 is in column 1, row 1, at (-120, -102).
  for (let i = 0; i < 60; i++) text(box(`cell${i}`, wide, (i % 6) * 80 - 200, Math.floor(i / 6) * 28 - 130, 70, 24), `cellLabel${i}`, String(i));

  // A long list of which only the rows near the view are drawn.
  const list = box('longList', canvas, 0, -600, 1100, 1200);
  const viewNode = box('view', list, 0, 0, 1100, 1200);
  viewNode.addComponent(Mask);
  const content = new Node('content');
  // With its anchor at the top and y at 600, the upper edge of the 1200 high view, the content
  // grows downwards from there.
  content.anchorY = 1;
  content.setContentSize(1100, 0);
  content.setPosition(0, 600);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingY = 10;
  viewNode.addChild(content);
  // Rows are all added at (0, 0) and the layout places them. 200 rows of 110 with 199 gaps of 10
  // make 23990 units, about twenty views.
  for (let i = 0; i < LONG_LIST_ROWS; i++) text(box(`row${i}`, content, 0, 0, 1000, 110, '#30C7C9'), `rowLabel${i}`, `row ${i}`);
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = true;
  scroll.horizontal = false;
  scroll.cullContent = true;
  return scene;
}

export function registerDeepScene(): void {
  director.registerScene(DEEP_SCENE, buildDeepScene);
}
