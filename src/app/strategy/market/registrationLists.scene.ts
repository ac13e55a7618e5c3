/** The scenes of `myStrategy` and `strategy_supermarket`: title bar with back, the two toggle rows, the list. */
import { Label, Node, view } from '../../../engine';
import { makeSceneRoot } from '../../common/sceneRoot';
import { COLOR_WHITE, flatBox } from '../../common/shapes';
import { titleBar, TITLE_BAR_HEIGHT } from '../../common/titleBar';
import { titleMarkup } from '../../mine/mine.subPage';
import { MY_STRATEGY_SCENE, myStrategy, SUPERMARKET_SCENE } from './myStrategy';
import { RegistrationList } from './registrationList';
import { REGISTRATION_LIST_TEXTS } from './registrationLists.texts';
import { checkOnly, goldButton, listArea, toggleRow } from '../strategyListParts';
import { ROW_HEIGHT } from './strategyPrefab';
import { ROW_WIDTH } from './strategyPrefab.prefab';
import { strategy_supermarket } from './strategy_supermarket';

const ROW_H = 150;
/**
 * Room for two toggle rows of ROW_H: 2 * 150 = 300, with the row centres at +75 and -75, which is
 * where both builders place their rows.
 */
const CHOOSE_HEIGHT = 2 * ROW_H;
/**
 * The tree is built with English texts; RegistrationList.onLoad writes the Chinese ones over them
 * when the language is 'zh', so a new text needs its label kept on the component to be reachable
 * there.
 */
const t = REGISTRATION_LIST_TEXTS.en;

/**
 * `comp` keeps the concrete class, so a builder can fill the fields of its own screen, while the
 * shared steps take the frame as Frame<RegistrationList>.
 */
interface Frame<T extends RegistrationList> {
  root: Node;
  canvas: Node;
  comp: T;
  choose: Node;
  area: Node;
  width: number;
}

/** The background, the screen's component, the list area below the bars and the toggle block. */
function frame<T extends RegistrationList>(name: string, cls: new () => T): Frame<T> {
  const { root, canvas } = makeSceneRoot(name);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, '#EEF2F6'));
  // The component is added first and its fields are filled afterwards. They have to be in place by
  // the time onLoad runs, because onLoad calls fitScreen and makes the rows only if `list` is set.
  const comp = canvas.addComponent(cls);
  comp.topBarHeight = TITLE_BAR_HEIGHT;
  comp.chooseHeight = CHOOSE_HEIGHT;
  const { area, list } = listArea(width, height - TITLE_BAR_HEIGHT - CHOOSE_HEIGHT);
  canvas.addChild(area);
  comp.bgCenter = area;
  comp.list = list;
  const choose = flatBox('bgChoose', width, CHOOSE_HEIGHT, COLOR_WHITE);
  return { root, canvas, comp, choose, area, width };
}

/** "Supermarket" and "MyStrategy"; the current screen's toggle is checked, the other opens its screen. */
function screenToggles(f: Frame<RegistrationList>, current: 0 | 1, open: () => void): void {
  // The `current` test makes the toggle of the screen already shown do nothing, so checking it
  // cannot load the same scene again.
  const upper = toggleRow(
    'upperToggles',
    [
      { node: 'toggle1', label: 'labTog1', text: t.supermarket, onCheck: () => current !== 0 && open() },
      { node: 'toggle2', label: 'labTog2', text: t.mine, onCheck: () => current !== 1 && open() },
    ],
    f.width,
    ROW_H,
    50,
  );
  checkOnly(upper.items, current);
  upper.row.setPosition(0, ROW_H / 2);
  f.choose.addChild(upper.row);
  f.comp.labTog1 = upper.items[0].label;
  f.comp.labTog2 = upper.items[1].label;
}

/** The toggle block, then the title bar with back above all. */
function finish(f: Frame<RegistrationList>): Node {
  // Order matters, since later siblings draw over earlier ones. frame() has already added the list
  // area, so rows that scroll upward pass beneath the toggle block and the title bar.
  f.canvas.addChild(f.choose);
  const h = titleBar(f.width, titleMarkup(t.title), () => f.comp.onBtnGoBack());
  f.canvas.addChild(h.bar);
  f.comp.topbg = h.bar;
  f.comp.labTop = h.title;
  return f.root;
}

export function buildMyStrategyScene(): Node {
  const f = frame(MY_STRATEGY_SCENE, myStrategy);
  const comp = f.comp;
  screenToggles(f, 1, () => comp.onBtnStrategySupermarket());
  const lists = toggleRow(
    'listToggles',
    [
      { node: 'btnCreated', label: 'labBtn1', text: t.own[0], onCheck: () => comp.onBtnChoose(1) },
      { node: 'btnCollect', label: 'labBtn2', text: t.own[1], onCheck: () => comp.onBtnChoose(2) },
    ],
    f.width - 320,
    ROW_H,
  );
  // The row is 320 narrower than the screen and shifted 160 to the left, which frees a strip 320
  // wide at the right edge. The 260 wide add button is centred in that strip, with 30 left on
  // either side.
  lists.row.setPosition(-160, -ROW_H / 2);
  f.choose.addChild(lists.row);
  comp.toggles = lists.items;
  comp.labBtn1 = lists.items[0].label;
  comp.labBtn2 = lists.items[1].label;
  const add = goldButton('btnAdd', 'labAdd', t.add, 260, 100, () => comp.onBtnAddStrategy());
  add.setPosition(f.width / 2 - 160, -ROW_H / 2);
  f.choose.addChild(add);
  // The label is looked up by the name given to goldButton, so the two strings must stay the same;
  // otherwise labAdd is null.
  comp.labAdd = add.getChildByName('labAdd')?.getComponent(Label) ?? null;
  comp.bgChoose = f.choose;
  return finish(f);
}

export function buildSupermarketScene(): Node {
  const f = frame(SUPERMARKET_SCENE, strategy_supermarket);
  const comp = f.comp;
  comp.rowHeight = ROW_HEIGHT;

  // The box hangs in the list area and not in the scrolled content, so it stays put while rows
  // move. It is built empty: the supermarket hides it in onLoad and puts a row into pinPlace when
  // it is first shown.
  const pinned = flatBox('nodeMyStrategy', ROW_WIDTH, ROW_HEIGHT, '#FFD45C');
  const pinPlace = new Node('nodeMyStrategyBox');
  pinned.addChild(pinPlace);
  f.area.addChild(pinned);
  comp.nodeMyStrategy = pinned;
  comp.nodeMyStrategyBox = pinPlace;

  screenToggles(f, 0, () => comp.onBtnMyStrategy());
  const lists = toggleRow(
    'TopPrizes',
    [
      { node: 'btnPrizes', label: 'labBtn1', text: t.market[0], onCheck: () => comp.onBtnChoose(1) },
      { node: 'btnWinRates', label: 'labBtn2', text: t.market[1], onCheck: () => comp.onBtnChoose(2) },
      { node: 'btnRecommend', label: 'labBtn3', text: t.market[2], onCheck: () => comp.onBtnChoose(3) },
    ],
    f.width,
    ROW_H,
  );
  lists.row.setPosition(0, -ROW_H / 2);
  f.choose.addChild(lists.row);
  // The order has to follow the list numbers, as onBtnChoose(n) checks the toggle at n - 1.
  comp.toggles = lists.items;
  [comp.labBtn1, comp.labBtn2, comp.labBtn3] = lists.items.map((i) => i.label);
  // This is the whole 300 high block with both toggle rows, not just the row named 'TopPrizes';
  // fitScreen passes it on as the bar above the list.
  comp.TopPrizes = f.choose;
  return finish(f);
}
