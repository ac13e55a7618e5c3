/** The Strategy tab's scene: title bar, the two rows of toggles with Add, the list area and the tab bar. */
import { Label, Node, view } from '../../../engine';
import { makeSceneRoot } from '../../common/sceneRoot';
import { COLOR_WHITE, flatBox } from '../../common/shapes';
import { bindTabLabels, buildTabBar, TAB_BAR_HEIGHT } from '../../common/tabBar';
import { titleBar, TITLE_BAR_HEIGHT } from '../../common/titleBar';
import { titleMarkup } from '../../mine/mine.subPage';
import { RADIO_SCENE, radioStrategy, type ListNo } from './radioStrategy';
import { RADIO_TEXTS } from './radioStrategy.texts';
import { gapMarker, goldButton, listArea, toggleRow } from '../strategyListParts';

const ROW_H = 150;
/**
 * Two strips of ROW_H: the upper toggles, and below them the market or own toggles.
 */
const CHOOSE_HEIGHT = 2 * ROW_H;
const LIST_NODES = ['btnPrizes', 'btnWinRates', 'btnRecommend', 'btnCreated', 'btnFavorite'] as const;

/**
 * Builds the nodes and hands them to the component's fields. The component's onLoad reads those
 * fields, the list and the bar heights above all, so they must be filled in before it runs.
 */
export function buildRadioStrategyScene(): Node {
  const { root, canvas } = makeSceneRoot(RADIO_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, '#EEF2F6'));
  const comp = canvas.addComponent(radioStrategy);
  // The scene is built in English; onLoad replaces the texts when the language is Chinese.
  const t = RADIO_TEXTS.en;
  comp.topBarHeight = TITLE_BAR_HEIGHT;
  comp.chooseHeight = CHOOSE_HEIGHT;
  comp.bottomBarHeight = TAB_BAR_HEIGHT;

  const { area, list } = listArea(width, height - TITLE_BAR_HEIGHT - CHOOSE_HEIGHT - TAB_BAR_HEIGHT);
  canvas.addChild(area);
  comp.bgCenter = area;
  comp.list = list;
  const dot = gapMarker();
  // The marker starts hidden and without a parent; the component adds it to the list content when
  // an appended row needs it.
  dot.active = false;
  comp.labDot = dot;

  const choose = flatBox('bgChoose', width, CHOOSE_HEIGHT, COLOR_WHITE);
  const upper = toggleRow(
    'upperToggles',
    [
      { node: 'toggle1', label: 'labTog1', text: t.market, onCheck: () => comp.onBtnStrategy(1) },
      { node: 'toggle2', label: 'labTog2', text: t.mine, onCheck: () => comp.onBtnStrategy(2) },
    ],
    width,
    ROW_H,
    50,
  );
  upper.row.setPosition(0, ROW_H / 2);
  choose.addChild(upper.row);
  comp.upper = upper.items;

  const spec = (n: ListNo) => ({ node: LIST_NODES[n - 1], label: `${LIST_NODES[n - 1]}Label`, text: t.lists[n - 1], onCheck: () => comp.onBtnChoose(n) });
  // Market and own toggles share the lower strip, and onBtnStrategy shows one row at a time.
  const market = toggleRow('marketToggles', [spec(1), spec(2), spec(3)], width, ROW_H);
  market.row.setPosition(0, -ROW_H / 2);
  choose.addChild(market.row);
  // Leaves 320 on the right for Add. Shifted left by 160, the row ends at width / 2 - 320, while
  // the 260 wide button spans width / 2 - 290 to width / 2 - 30, a gap of 30 on either side.
  const ownWidth = width - 320;
  const own = toggleRow('ownToggles', [spec(4), spec(5)], ownWidth, ROW_H);
  own.row.setPosition(-160, -ROW_H / 2);
  choose.addChild(own.row);
  comp.marketToggles = market.row;
  comp.ownToggles = own.row;
  // The order must follow the list numbers, because the component finds list n at index n - 1.
  comp.lists = [...market.items, ...own.items];

  const add = goldButton('btnAdd', 'labAdd', t.add, 260, 100, () => comp.onBtnAddStrategy());
  add.setPosition(width / 2 - 160, -ROW_H / 2);
  choose.addChild(add);
  comp.btnAdd = add;
  comp.labAdd = add.getChildByName('labAdd')?.getComponent(Label) ?? null;
  canvas.addChild(choose);
  comp.bgChoose = choose;

  const head = titleBar(width, titleMarkup(t.title), () => comp.onBtnGoBack());
  canvas.addChild(head.bar);
  comp.bgTop = head.bar;
  comp.title = head.title;
  comp.btnBack = head.back;

  const tabs = buildTabBar(RADIO_SCENE, width, {
    onBtnNews: () => comp.onBtnNews(),
    // The component's handler really is spelled onBtnStrateg; onBtnStrategy is the upper toggle's
    // and takes a group.
    onBtnStrategy: () => comp.onBtnStrateg(),
    onBtnHome: () => comp.onBtnHome(),
    onBtnTournaments: () => comp.onBtnTournaments(),
    onBtnMy: () => comp.onBtnMy(),
  });
  canvas.addChild(tabs);
  comp.bgBottom = tabs;
  bindTabLabels(comp, tabs);
  return root;
}
