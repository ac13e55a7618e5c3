/** "strategy_add": the strategy's name at the head of its group list, and Done. */
import type { Node } from '../../../engine';
import { COLOR_NAVY } from '../../common/shapes';
import { makeSceneRoot } from '../../common/sceneRoot';
import { buildGroupListFrame, mainButton } from './groupList.scene';
import { addLabel } from './strategyParts';
import { STRATEGY_ADD_TEXTS, strategyAdd } from './strategy_add';
import { SCENE } from '../strategyTexts';

/**
 * Lays the shared group list frame on the canvas, then adds a bold name label to its head and a
 * Done button. The English captions are a start: the component's `setTexts` puts in those of the
 * current language, and its `fill` writes the name.
 */
export function buildStrategyAddScene(): Node {
  const { root, canvas } = makeSceneRoot(SCENE.add);
  const comp = canvas.addComponent(strategyAdd);
  const en = STRATEGY_ADD_TEXTS.en;
  const frame = buildGroupListFrame(canvas, comp, en.title, 500);
  comp.strategyName = addLabel(frame.head, 'strategyName', '', 64, COLOR_NAVY, 0, 150);
  comp.strategyName.bold = true;
  mainButton(frame, comp, 'btnOk', en.done, 0, 900, () => comp.onBtnOk());
  return root;
}
