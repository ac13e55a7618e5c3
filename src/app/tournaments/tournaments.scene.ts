/** The lobby's node tree: header bar, tab row, the centre's list, the tab bar and the sort panel. */
import { Label, Mask, Node, Sprite, Toggle, ToggleContainer, Transition, view } from '../../engine';
import { pictureFrame, DEFAULT_HEAD_FRAME } from '../common/pictures';
import { makeSceneRoot } from '../common/sceneRoot';
import { buildScrollColumn } from '../common/scrollColumn';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { bindTabLabels, buildTabBar, TAB_BAR_HEIGHT } from '../common/tabBar';
import { LOBBY_TEXTS, tournaments, TOURNAMENTS_SCENE } from './tournaments';
import { alignedLabel, onTap } from './tourParts';

const TOP_BAR = 360;
/**
 * `fitScreen` works with a constant of the same name and value in tournaments.ts; change both
 * together, or the tab row and the centre no longer meet.
 */
const TAB_ROW = 200;
const PAGE_COLOR = '#F4F7FB';
const SORT_W = 640;
const SORT_ROW = 120;
const NICK_X = 260;
const SORT_BTN_W = 150;
const SORT_BTN_RIGHT = 110;

function buildHeader(comp: tournaments, width: number): Node {
  const top = flatBox('bgTop', width, TOP_BAR, COLOR_NAVY);
  // The picture must be a child of the mask to be cut by it; with equal sides of 180 the ellipse
  // is a circle.
  const headMask = new Node('headMask');
  headMask.setContentSize(180, 180);
  headMask.setPosition(-width / 2 + 140, -20);
  headMask.addComponent(Mask).type = 'ellipse';
  const head = new Node('imgHead');
  head.setContentSize(180, 180);
  const sprite = head.addComponent(Sprite);
  sprite.spriteFrame = pictureFrame(DEFAULT_HEAD_FRAME);
  comp.imgHead = sprite;
  onTap(head, () => comp.jumpInfo());
  headMask.addChild(head);
  top.addChild(headMask);
  comp.nickNameLabel = alignedLabel(top, 'nickNameLabel', '', 54, COLOR_WHITE, -width / 2 + NICK_X, 0, 20);
  comp.nickNameLabel.bold = true;
  // Shows 0.00 until `onUserInfo` brings the balance; the unit stands 100 to its left.
  comp.KLOLabel = alignedLabel(top, 'KLOLabel', '0.00', 44, COLOR_GOLD, -width / 2 + 360, 0, -60);
  alignedLabel(top, 'kloUnit', 'KLO', 34, COLOR_WHITE, -width / 2 + 260, 0, -60);
  const sort = flatBox('btnSort', SORT_BTN_W, 100, COLOR_GOLD);
  sort.setPosition(width / 2 - SORT_BTN_RIGHT, -20);
  // The nickname, with the "..." that a cut adds, ends a gap before the sort button.
  comp.nickNameWidth = width - NICK_X - SORT_BTN_RIGHT - SORT_BTN_W / 2 - 100;
  sort.addChild(textNode('label', '⇅', 56, COLOR_NAVY));
  onTap(sort, () => comp.onBtnSort());
  top.addChild(sort);
  return top;
}

/**
 * Leaves the row unplaced: `fitScreen` finds it as the parent of the first toggle and positions
 * it, so the tabs must stay its direct children.
 */
function buildTabRow(comp: tournaments, width: number): Node {
  const row = flatBox('tabRow', width, TAB_ROW, COLOR_WHITE);
  row.addComponent(ToggleContainer);
  // The divisor has to match the number of tab texts. A width of 1440 gives slots of 360, centred
  // at -540, -180, 180 and 540.
  const slot = width / 4;
  LOBBY_TEXTS.en.tabs.forEach((text, i) => {
    const n = new Node(`tab${i + 1}`);
    n.setContentSize(slot, TAB_ROW);
    n.setPosition(-width / 2 + slot * (i + 0.5), 0);
    const label = textNode('label', text, 44, COLOR_NAVY);
    n.addChild(label);
    const mark = flatBox('checkmark', slot - 60, 10, COLOR_GOLD);
    mark.setPosition(0, -TAB_ROW / 2 + 20);
    n.addChild(mark);
    const t = n.addComponent(Toggle);
    t.transition = Transition.NONE;
    t.checkMark = mark;
    // The tab's number is its place in the texts plus one, matching `TAB`: the third tab sends
    // "3", My Game. `radioBtn` and `tabLabels` are filled in the same order because the lobby
    // addresses them by index.
    t.clickEvents.push(() => comp.onBtnGame(String(i + 1)));
    comp.radioBtn.push(t);
    comp.tabLabels.push(label.getComponent(Label)!);
    row.addChild(n);
  });
  return row;
}

function buildSortPanel(comp: tournaments): Node {
  // Seven rows are the title and six orders, plus 40 to spare: 120 * 7 + 40 = 880.
  const panelH = SORT_ROW * 7 + 40;
  const panel = new Node('bgSortSprite');
  panel.setContentSize(SORT_W, panelH);
  // The empty handler makes the panel itself a button, so that a tap between its rows ends here
  // and does not go on to the list beneath.
  onTap(panel, () => {});
  const inner = flatBox('Node', SORT_W, panelH, COLOR_WHITE);
  panel.addChild(inner);
  comp.Node = inner;
  const title = textNode('sortTitle', LOBBY_TEXTS.en.sortTitle, 46, COLOR_NAVY);
  title.setPosition(-40, panelH / 2 - SORT_ROW / 2 - 10);
  inner.addChild(title);
  comp.sortTitleLabel = title.getComponent(Label)!;
  const close = new Node('btnCloseSort');
  close.setContentSize(110, 110);
  close.addChild(textNode('label', '✕', 50, COLOR_NAVY));
  close.setPosition(SORT_W / 2 - 60, panelH / 2 - SORT_ROW / 2 - 10);
  onTap(close, () => comp.onBtnCloseSort());
  inner.addChild(close);
  LOBBY_TEXTS.en.orders.forEach((text, i) => {
    const row = flatBox(`sortBy${i + 1}`, SORT_W - 40, SORT_ROW - 10, PAGE_COLOR);
    // The 1.5 skips the title's row and goes to the middle of the next. With a panel 880 high the
    // first order lies at 440 - 180 - 10 = 250 and the sixth at -350.
    row.setPosition(0, panelH / 2 - SORT_ROW * (i + 1.5) - 10);
    const label = textNode('label', text, 40, COLOR_NAVY);
    row.addChild(label);
    comp.orderLabels.push(label.getComponent(Label)!);
    // Sends the order's place plus one, which becomes `sortOrder`; the lobby's starting value of 1
    // is therefore the first text, date ascending.
    onTap(row, () => comp.onBtnSortBy(String(i + 1)));
    inner.addChild(row);
  });
  panel.active = false;
  return panel;
}

/**
 * Builds the tree and hands its parts to the component. These fields must be filled before
 * `onLoad` runs, since that sizes the bars, checks a tab and sets the texts through them. Parts
 * added to the canvas later are drawn over earlier ones, so the order here matters.
 */
export function buildTournamentsScene(): Node {
  const { root, canvas } = makeSceneRoot(TOURNAMENTS_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, PAGE_COLOR));
  const comp = canvas.addComponent(tournaments);
  comp.topBarHeight = TOP_BAR;
  comp.bottomBarHeight = TAB_BAR_HEIGHT;

  // The centre's height for a window without the short cut. At 2210 or less `fitScreen` takes 80
  // off each bar and makes the centre 160 higher.
  const centreH = height - TOP_BAR - TAB_ROW - TAB_BAR_HEIGHT;
  const centre = flatBox('bgCenter', width, centreH, PAGE_COLOR);
  const list = buildScrollColumn({ width, height: centreH, viewChild: true, spacingY: 16, paddingTop: 16, paddingBottom: 40 });
  // Runs on each scroll event; `onSlide` itself decides whether the pull is far enough for another
  // page.
  list.scroll.scrollEvents.push(() => comp.onSlide());
  centre.addChild(list.node);
  canvas.addChild(centre);
  comp.bgCenter = centre;
  comp.scrollView = list.scroll;
  comp.listView = list.view;
  comp.content = list.content;

  const top = buildHeader(comp, width);
  canvas.addChild(top);
  comp.bgTop = top;
  canvas.addChild(buildTabRow(comp, width));

  const tabs = buildTabBar('tournaments', width);
  canvas.addChild(tabs);
  comp.bgBottom = tabs;
  bindTabLabels(comp, tabs);

  // Added last so that the open panel lies over the header, the tabs and the list.
  const sort = buildSortPanel(comp);
  canvas.addChild(sort);
  comp.bgSortSprite = sort;
  return root;
}
