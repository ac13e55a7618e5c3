/** The history: the title bar and, under it, the scroll view whose content stacks the rows. */
import { Layout, LayoutType, Mask, Node, ResizeMode, ScrollView } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { History, HISTORY_SCENE, HISTORY_TITLE } from './History';
import { historyList } from './historyList';
import { buildHistoryRow } from './historyItem.prefab';
import { walletScreen } from '../common/screenKit';

/** The list's height on the design's full-height window. */
const LIST_HEIGHT = 2400;

export function buildHistoryScene(): Node {
  const { root, canvas } = makeSceneRoot(HISTORY_SCENE);
  const comp = canvas.addComponent(History);
  const screen = walletScreen(canvas, HISTORY_TITLE.en, () => comp.onBtnBack());
  comp.ui_title = screen.title;

  const list = new Node('scrollView');
  list.setContentSize(screen.width, LIST_HEIGHT);
  list.setPosition(0, screen.below - 20 - LIST_HEIGHT / 2);
  const viewNode = new Node('view');
  viewNode.setContentSize(screen.width, LIST_HEIGHT);
  viewNode.addComponent(Mask);
  const content = new Node('content');
  content.anchorY = 1;
  content.setContentSize(screen.width, 0);
  // rows start at the view's top
  content.setPosition(0, LIST_HEIGHT / 2);
  const layout = content.addComponent(Layout);
  layout.type = LayoutType.VERTICAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingY = 24;
  layout.paddingTop = 20;
  layout.paddingBottom = 40;
  viewNode.addChild(content);
  list.addChild(viewNode);
  const scroll = list.addComponent(ScrollView);
  scroll.content = content;
  scroll.vertical = true;
  scroll.horizontal = false;
  // Every transfer is one row: only those near the view are drawn.
  scroll.cullContent = true;
  canvas.addChild(list);
  comp.scrollNode = list;
  comp.viewNode = viewNode;

  const ctrl = list.addComponent(historyList);
  ctrl.scrollView = scroll;
  ctrl.item = buildHistoryRow;
  ctrl.view = viewNode;
  return root;
}
