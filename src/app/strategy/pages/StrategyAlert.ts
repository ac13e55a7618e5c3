/** `StrategyAlert`: the popup that hosts the clone picker's wheel, with Done and cancel. */
import { Mask, Node, resources, ScrollView } from '../../../engine';
import { AlertPopupObject, popupRules, type PopupShowTail } from '../../common/popups';
import { popupButtons, popupLabel, popupPanel, popupRoot } from '../../common/popups/prefabKit';
import { setText } from '../../common/popups/popupCore';
import { strategyList, WHEEL_BASE, WHEEL_WIDTH } from './strategyList';

/**
 * Builds the picker popup's node tree in code and shows it through the shared popup base class.
 * The first `show` registers the builder as a prefab under the popup's name, and later calls reuse
 * it. Done passes through `strategyList`, which stores the choice.
 */
export const STRATEGY_ALERT_PREFAB = 'StrategyAlert';

function buildStrategyAlert(): Node {
  const root = popupRoot(STRATEGY_ALERT_PREFAB);
  const bg = popupPanel(root, 1040, 1100);
  popupLabel(bg, 'detailLabel', '', { y: 440, fontSize: 44 });
  const svNode = new Node('scrollView');
  // The view is 600 high, 300 on each side of its centre, which is where the chosen row stops.
  svNode.setContentSize(1000, 2 * WHEEL_BASE);
  svNode.setPosition(0, 80);
  const view = new Node('view');
  view.setContentSize(1000, 2 * WHEEL_BASE);
  view.addComponent(Mask);
  svNode.addChild(view);
  const line = new Node('selectionLine');
  line.setContentSize(1000, 120);
  view.addChild(line);
  const content = new Node('content');
  // Anchored at its top edge, so rows hang below at negative y. With the content at 300, the row
  // at -300 is on the centre line; at 420, the row at -420 is.
  content.anchorY = 1;
  content.setContentSize(WHEEL_WIDTH, 0);
  view.addChild(content);
  const sv = svNode.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = true;
  sv.horizontal = false;
  bg.addChild(svNode);
  popupButtons(bg, -400, 'Done');
  const list = svNode.addComponent(strategyList);
  // `strategyList` builds its rows and listens for scrolling in `onLoad`, so both fields must be
  // set before that runs.
  list.scrollView = sv;
  list.content = content;
  // Bound before the popup binds its own handler, so the choice is stored before it closes.
  root.find('alertBackground/enterButton')?.on('click', () => list.onBtnSelFlag());
  return root;
}

export class StrategyAlertPopup extends AlertPopupObject {
  protected readonly rules = popupRules(STRATEGY_ALERT_PREFAB);

  show(detail: string, ...tail: PopupShowTail): void {
    if (!resources.hasPrefab(STRATEGY_ALERT_PREFAB)) resources.registerPrefab(STRATEGY_ALERT_PREFAB, buildStrategyAlert);
    this.request(() => setText(this._detailLabel, detail), ...tail);
  }
}

export const StrategyAlert = new StrategyAlertPopup();
