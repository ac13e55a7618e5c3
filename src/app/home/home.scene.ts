/** The home scene: top bar with the user summary, the scrolling centre and the tab bar. */
import {
  Button,
  HorizontalAlign,
  Label,
  Layout,
  Mask,
  Node,
  ResizeMode,
  RichText,
  Sprite,
  Transition,
  view,
} from '../../engine';
import { DEFAULT_HEAD_FRAME, pictureFrame } from '../common/pictures';
import { makeSceneRoot } from '../common/sceneRoot';
import { buildScrollColumn } from '../common/scrollColumn';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { bindTabLabels, buildTabBar, TAB_BAR_HEIGHT } from '../common/tabBar';
import { home, HOME_SCENE } from './home';
import { buildPotCounter } from './jackpotCounter.scene';
import { buildPriceChart } from './priceChart.scene';

const TOP_BAR_HEIGHT = 320;
const PAGE_COLOR = '#F4F7FB';
const TEAL = '#39E0BE';
export const CHECK_IN_TEXT = '<color=#FFFFFF><b>check in</b></c>';

/**
 * With `left` the anchor moves to the text's left edge, so x is where the text begins and longer
 * text grows to the right. Without it x is the middle of the text.
 */
function addText(parent: Node, name: string, text: string, size: number, color: string, x: number, y: number, left = false): Label {
  const n = textNode(name, text, size, color);
  if (left) n.anchorX = 0;
  n.setPosition(x, y);
  parent.addChild(n);
  const l = n.getComponent(Label)!;
  if (left) l.horizontalAlign = HorizontalAlign.LEFT;
  return l;
}

/**
 * A node with a button but no picture of its own, to be laid over something already drawn.
 */
function tapArea(parent: Node, name: string, w: number, h: number, x: number, y: number, onTap: () => void): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  const b = n.addComponent(Button);
  b.transition = Transition.SCALE;
  b.clickEvents.push(() => onTap());
  parent.addChild(n);
  return n;
}

function buildTopBar(comp: home, width: number): Node {
  const bar = flatBox('bgTop', width, TOP_BAR_HEIGHT, COLOR_NAVY);
  const headMask = new Node('headMask');
  headMask.setContentSize(180, 180);
  headMask.setPosition(-500, -20);
  // The ellipse on a square of 180 by 180 cuts the head to a circle.
  headMask.addComponent(Mask).type = 'ellipse';
  // The default head until the user's own picture has loaded; white, so neither picture is tinted.
  const defaultHead = pictureFrame(DEFAULT_HEAD_FRAME);
  const head = flatBox('imgHead', 180, 180, defaultHead ? COLOR_WHITE : '#8FB3D9');
  headMask.addChild(head);
  bar.addChild(headMask);
  // home.loadHead later swaps the frame on this same sprite and keeps the node's size, so 180 by
  // 180 set here also holds for the user's own picture.
  comp.imgHead = head.getComponent(Sprite);
  if (comp.imgHead) comp.imgHead.spriteFrame = defaultHead;
  // A child of the bar, not of the mask, and 5 units wider than the head on each side.
  tapArea(bar, 'btnHead', 190, 190, -500, -20, () => comp.jumpInfo());

  // The summary labels start empty. home.onUserInfo fills them for a signed-in user; for a guest
  // the two amounts become "-" and the nickname stays empty.
  comp.nickNameLabel = addText(bar, 'nickNameLabel', '', 52, COLOR_WHITE, -380, 40, true);
  comp.LUMLabel = addText(bar, 'LUMLabel', '', 40, COLOR_GOLD, -380, -40, true);
  addText(bar, 'kloUnit', 'KLO', 32, COLOR_WHITE, -380, -90, true);
  addText(bar, 'contCaption', 'CV', 32, COLOR_WHITE, 20, -90, true);
  comp.ContLabel = addText(bar, 'ContLabel', '', 40, TEAL, 20, -40, true);

  const checkIn = flatBox('btnCheckIn', 250, 96, '#FFBF55');
  checkIn.setPosition(470, -20);
  const b = checkIn.addComponent(Button);
  b.clickEvents.push(() => comp.onBtnCheckIn());
  const rich = new Node('checkInLabel');
  // A RichText because CHECK_IN_TEXT carries colour and bold tags, which a plain Label would show
  // as characters.
  const r = rich.addComponent(RichText);
  r.fontSize = 40;
  r.string = CHECK_IN_TEXT;
  checkIn.addChild(rich);
  comp.checkInLabel = r;
  bar.addChild(checkIn);
  return bar;
}

function buildRatesBox(comp: home, width: number): Node {
  const box = new Node('ratesBox');
  box.setContentSize(width, 420);
  const card = flatBox('ratesCard', width - 60, 390, COLOR_WHITE);
  box.addChild(card);
  addText(card, 'rateHeader', 'KLO', 56, COLOR_NAVY, -530, 130, true).bold = true;
  // The middle entry serves twice, as the node's name and as the field of home that receives the
  // label, so it must name a field that exists there.
  const rows: [string, 'USDTLabel' | 'BTCLabel' | 'ETHLabel', string][] = [
    ['/USDT', 'USDTLabel', '0.00000000'],
    ['/BTC', 'BTCLabel', ''],
    ['/ETH', 'ETHLabel', ''],
  ];
  rows.forEach(([caption, field, initial], i) => {
    // The rows sit at 40, -55 and -150; the card's lower edge is at -195, so a fourth row at this
    // step would fall outside it.
    const y = 40 - i * 95;
    // The slash is dropped from the node name: '/USDT' gives 'captionUSDT'.
    addText(card, `caption${caption.slice(1)}`, caption, 44, '#5B6B7D', -530, y, true);
    const value = addText(card, field, initial, 44, '#30C7C9', 530, y);
    // Anchored at the right edge, so the values line up at 530 and longer ones grow to the left,
    // towards the captions.
    value.node.anchorX = 1;
    value.horizontalAlign = HorizontalAlign.RIGHT;
    comp[field] = value;
  });
  return box;
}

function buildJackpotBanner(comp: home, width: number): Node {
  const banner = new Node('gjpBanner');
  banner.setContentSize(width, 440);
  const card = flatBox('gjpCard', width - 60, 410, COLOR_NAVY);
  banner.addChild(card);
  const title = addText(card, 'gjpTitle', 'Grand Jackpot', 60, COLOR_GOLD, 0, 130);
  title.bold = true;
  const counter = buildPotCounter();
  counter.setPosition(0, -10);
  card.addChild(counter);
  // home.counter() looks for GjPotRolling on this very node and not on its children; with another
  // node here the pot would never be shown or rolled.
  comp.gjpNode = counter;
  addText(card, 'gjpUnit', 'KLO', 40, COLOR_WHITE, 0, -130);
  // The button is on the card itself, so a tap anywhere on the banner's card opens the jackpot.
  const b = card.addComponent(Button);
  b.transition = Transition.NONE;
  b.clickEvents.push(() => comp.onBtnGJP());
  return banner;
}

/** The container the home news rows go into; it grows with its rows. */
function buildNewsContainer(width: number): Node {
  const list = new Node('newsList');
  list.setContentSize(width, 0);
  // The top edge stays in place while the layout raises the height from 0, so new rows extend the
  // list downwards.
  list.anchorY = 1;
  const layout = list.addComponent(Layout);
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingY = 12;
  return list;
}

/**
 * Builds the scrolling column from top to bottom in the order the parts are added. The news list
 * comes last, so its changing height moves none of the other parts. It is returned apart because
 * home fills it later.
 */
function buildCentre(comp: home, width: number, height: number): { centre: Node; newsList: Node } {
  const centre = flatBox('bgCenter', width, height, PAGE_COLOR);
  const { node: scroll, content } = buildScrollColumn({ width, height, spacingY: 24, paddingTop: 24, paddingBottom: 40 });
  content.addChild(buildRatesBox(comp, width));
  content.addChild(buildPriceChart(width));
  content.addChild(buildJackpotBanner(comp, width));
  const newsList = buildNewsContainer(width);
  content.addChild(newsList);
  centre.addChild(scroll);
  comp.centreView = scroll;
  comp.centreContent = content;
  return { centre, newsList };
}

/**
 * The component is added before the parts, since the builders write their labels into it and their
 * taps call it. The bars and the centre get no position here: home.fitScreen sets it from the
 * sizes handed over.
 */
export function buildHomeScene(): Node {
  const { root, canvas } = makeSceneRoot(HOME_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, PAGE_COLOR));
  const comp = canvas.addComponent(home);
  // fitScreen works from these two heights; left at their default of 0 it would give both bars no
  // height.
  comp.topBarHeight = TOP_BAR_HEIGHT;
  comp.bottomBarHeight = TAB_BAR_HEIGHT;

  const { centre, newsList } = buildCentre(comp, width, height - TOP_BAR_HEIGHT - TAB_BAR_HEIGHT);
  canvas.addChild(centre);
  comp.bgCenter = centre;
  comp.newsContainer = newsList;

  const top = buildTopBar(comp, width);
  canvas.addChild(top);
  comp.bgTop = top;

  // The component is passed as the tab handlers, so the bar's taps end in its onBtn methods.
  const tabs = buildTabBar('home', width, comp);
  canvas.addChild(tabs);
  comp.bgBottom = tabs;
  bindTabLabels(comp, tabs);
  return root;
}
