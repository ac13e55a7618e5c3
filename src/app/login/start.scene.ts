import { Label, Overflow, type Node } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { start, START_SCENE, START_TEXTS } from './start';

/** The launch scene: a background, the name, and the maintenance line hidden until it is needed. */
export function buildStartScene(): Node {
  const { root, canvas } = makeSceneRoot(START_SCENE);
  canvas.addChild(flatBox('background', canvas.width, canvas.height, COLOR_NAVY));

  const title = textNode('title', 'Lumarin', 120, COLOR_GOLD);
  title.getComponent(Label)!.bold = true;
  title.setPosition(0, 200);
  canvas.addChild(title);

  const maintain = textNode('maintainLabel', START_TEXTS.en.maintenance, 52, COLOR_WHITE);
  maintain.setPosition(0, -200);
  maintain.setContentSize(1000, 200);
  const label = maintain.getComponent(Label)!;
  label.overflow = Overflow.RESIZE_HEIGHT;
  label.horizontalAlign = Label.HorizontalAlign.CENTER;
  maintain.active = false;
  canvas.addChild(maintain);

  const comp = canvas.addComponent(start);
  comp.maintainLabel = label;
  return root;
}
