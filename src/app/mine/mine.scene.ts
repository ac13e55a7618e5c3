/** The Me hub scene: title bar, the user header and the entries in the centre, the tab bar. */
import { Button, Graphics, Layout, Mask, Node, ResizeMode, RichText, ScrollView, Sprite, Transition, view } from '../../engine';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox } from '../common/shapes';
import { bindTabLabels, buildTabBar, TAB_BAR_HEIGHT } from '../common/tabBar';
import { makeSceneRoot } from '../common/sceneRoot';
import { ENTRY_ORDER, MINE_TAB_LABELS, MINE_TEXTS, mine, type EntryKey } from './mine';
import { MINE_SCENE, PAGE_COLOR, TOP_BAR_HEIGHT, addArrow, addLeftLabel, titleMarkup } from './mine.subPage';

const HEADER_HEIGHT = 400;
const ENTRY_HEIGHT = 150;
const TEAL = '#39E0BE';

/** Each entry's button node, handler and badge colour; a gap follows the entries marked. */
type EntryHandler =
  | 'onBtnCenterStrategy'
  | 'onBtnGame'
  | 'onBtnWallet'
  | 'onBtnReports'
  | 'onBtnSetup'
  | 'onBtnSupport'
  | 'onBtnAboutus'
  | 'onBtnCommunity';

/**
 * Keyed by `EntryKey`, so a new entry does not compile until it has a row here. The order on
 * screen comes from `ENTRY_ORDER`, not from this table.
 */
const ENTRIES: Readonly<Record<EntryKey, { node: string; handler: EntryHandler; color: string; gapAfter?: boolean }>> = {
  Strategy: { node: 'btnCenterStrategy', handler: 'onBtnCenterStrategy', color: COLOR_GOLD },
  Game: { node: 'btnGame', handler: 'onBtnGame', color: TEAL },
  Wallet: { node: 'btnWallet', handler: 'onBtnWallet', color: '#FFBF55' },
  Reports: { node: 'btnReports', handler: 'onBtnReports', color: '#30C7C9', gapAfter: true },
  Setup: { node: 'btnSetup', handler: 'onBtnSetup', color: COLOR_NAVY },
  Support: { node: 'btnSupport', handler: 'onBtnSupport', color: TEAL },
  Aboutus: { node: 'btnAboutus', handler: 'onBtnAboutus', color: COLOR_GOLD },
  Community: { node: 'btnCommunity', handler: 'onBtnCommunity', color: '#30C7C9' },
};

/**
 * Makes a node tappable. The colour change on press is the default, and a caller can pass another
 * transition, as the header card does.
 */
function tapTarget(node: Node, onTap: () => void, transition = Transition.COLOR): void {
  const b = node.addComponent(Button);
  b.transition = transition;
  b.clickEvents.push(() => onTap());
}

/** The default picture: a light head and shoulders on blue, drawn over the avatar sprite. */
function defaultHeadPicture(size: number): Node {
  const n = new Node('defaultHead');
  n.setContentSize(size, size);
  const g = n.addComponent(Graphics);
  g.fillColor = '#8FB3D9';
  g.rect(-size / 2, -size / 2, size, size);
  g.fill();
  g.fillColor = COLOR_WHITE;
  // At size 200 the head is a circle of radius 40 centred 24 above the middle.
  g.circle(0, size * 0.12, size * 0.2);
  g.fill();
  // The shoulders are the upper half of a circle centred on the bottom edge. At size 200 they
  // reach up to -28 while the head ends at -16, so a strip of blue parts them.
  g.arc(0, -size * 0.5, size * 0.36, 0, Math.PI, true);
  g.fill();
  return n;
}

/**
 * Builds the user card and hands its labels and picture nodes to the component. The texts start
 * empty apart from the two unit labels, which are fixed and need no field.
 */
function buildHeader(comp: mine, width: number): Node {
  const header = new Node('header');
  header.setContentSize(width, HEADER_HEIGHT);
  const card = flatBox('btnPerson', width - 60, HEADER_HEIGHT - 40, COLOR_NAVY);
  // The whole card is the button, so the colour change on press is switched off for it.
  tapTarget(card, () => comp.onBtnPerson(), Transition.NONE);
  header.addChild(card);
  // The card's left edge in its own coordinates, from which the contents are placed. At width 1080
  // it is -510, which puts the picture at -360, the name at -220 and the second amount at 160.
  const left = -(width - 60) / 2;

  const headMask = new Node('headMask');
  headMask.setContentSize(200, 200);
  headMask.setPosition(left + 150, 0);
  // An ellipse over a square of 200 cuts the picture to a circle.
  headMask.addComponent(Mask).type = 'ellipse';
  const head = new Node('headImage');
  head.setContentSize(200, 200);
  comp.headImage = head.addComponent(Sprite);
  const picture = defaultHeadPicture(200);
  // As a child of the sprite's node the drawn picture covers the sprite while it is active; the
  // component holds both.
  head.addChild(picture);
  comp.defaultHead = picture;
  headMask.addChild(head);
  card.addChild(headMask);

  const x = left + 290;
  comp.nickNameLabel = addLeftLabel(card, 'nickNameLabel', '', 56, COLOR_WHITE, x, 70);
  comp.nickNameLabel.bold = true;
  comp.LUMLabel = addLeftLabel(card, 'LUMLabel', '', 44, COLOR_GOLD, x, -20);
  addLeftLabel(card, 'kloUnit', 'KLO', 32, COLOR_WHITE, x, -80);
  comp.ContLabel = addLeftLabel(card, 'ContLabel', '', 44, TEAL, x + 380, -20);
  addLeftLabel(card, 'contUnit', 'CV', 32, COLOR_WHITE, x + 380, -80);
  addArrow(card, (width - 60) / 2 - 60, 0, COLOR_WHITE);
  return header;
}

function buildEntry(comp: mine, key: EntryKey, width: number): Node {
  const spec = ENTRIES[key];
  const row = flatBox(spec.node, width, ENTRY_HEIGHT, COLOR_WHITE);
  // The handler is looked up by name on the component at the tap, and the call through `comp`
  // keeps `this` right.
  tapTarget(row, () => comp[spec.handler]());
  const badge = new Node('icon');
  badge.setContentSize(70, 70);
  badge.setPosition(-width / 2 + 100, 0);
  const g = badge.addComponent(Graphics);
  g.fillColor = spec.color;
  g.circle(0, 0, 35);
  g.fill();
  row.addChild(badge);
  // The field's name is built from the key: 'Game' fills `ui_Game`. The component therefore needs
  // a `ui_` field for each `EntryKey`.
  comp[`ui_${key}`] = addLeftLabel(row, `ui_${key}`, MINE_TEXTS.en.entries[key], 48, COLOR_NAVY, -width / 2 + 170, 0);
  addArrow(row, width / 2 - 60, 0);
  if (key !== 'Community') {
    // The line starts where the label does, 170 from the left, and runs to the right edge: 170
    // shorter than the row and moved right by half of that. It covers the row's lowest 2 units.
    const line = flatBox('separator', width - 170, 2, '#E1E7EE');
    line.setPosition(85, -ENTRY_HEIGHT / 2 + 1);
    row.addChild(line);
  }
  return row;
}

function buildCentre(comp: mine, width: number, height: number): Node {
  const centre = flatBox('bgCenter', width, height, PAGE_COLOR);
  const scroll = new Node('scrollView');
  scroll.setContentSize(width, height);
  // Cuts off the rows that scroll beyond the space between the two bars.
  scroll.addComponent(Mask);
  const content = new Node('content');
  // With the anchor at the top, the content grows downward. Its height starts at 0 and the layout
  // sets it from the children, so adding an entry needs no new numbers.
  content.anchorY = 1;
  content.setContentSize(width, 0);
  const layout = content.addComponent(Layout);
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.paddingTop = 30;
  layout.paddingBottom = 40;
  content.addChild(buildHeader(comp, width));
  for (const key of ENTRY_ORDER) {
    content.addChild(buildEntry(comp, key, width));
    if (ENTRIES[key].gapAfter) {
      const gap = new Node('gap');
      // An empty node is enough for a gap, because the layout counts its height like that of a
      // row.
      gap.setContentSize(width, 40);
      content.addChild(gap);
    }
  }
  scroll.addChild(content);
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  sv.vertical = true;
  sv.horizontal = false;
  centre.addChild(scroll);
  comp.centreView = scroll;
  comp.centreContent = content;
  return centre;
}

export function buildMineScene(): Node {
  const { root, canvas } = makeSceneRoot(MINE_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, PAGE_COLOR));
  const comp = canvas.addComponent(mine);
  // The component gets both bar heights as well as the three areas, so the sizes used here and
  // there come from the same constants.
  comp.topBarHeight = TOP_BAR_HEIGHT;
  comp.bottomBarHeight = TAB_BAR_HEIGHT;

  // The scrolling area takes what the two bars leave of the visible height.
  const centre = buildCentre(comp, width, height - TOP_BAR_HEIGHT - TAB_BAR_HEIGHT);
  canvas.addChild(centre);
  comp.bgCenter = centre;

  const top = flatBox('bgTop', width, TOP_BAR_HEIGHT, COLOR_WHITE);
  const titleNode = new Node('ui_title');
  titleNode.setPosition(0, -30);
  const title = titleNode.addComponent(RichText);
  title.fontSize = 60;
  title.string = titleMarkup(MINE_TEXTS.en.title);
  top.addChild(titleNode);
  // Added after the centre, so the title bar is drawn over it.
  canvas.addChild(top);
  comp.bgTop = top;
  comp.ui_title = title;

  const tabs = buildTabBar('mine', width, comp);
  canvas.addChild(tabs);
  comp.bgBottom = tabs;
  // Needs the finished tab bar, whose labels it ties to the component.
  bindTabLabels(comp, tabs, MINE_TAB_LABELS);
  return root;
}

