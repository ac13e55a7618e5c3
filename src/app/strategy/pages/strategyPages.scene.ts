/** The scenes of the two strategy pages: a title bar, the profile in a scrolling column, the action row. */
import { Button, Graphics, Label, Node, RichText, Transition, view } from '../../../engine';
import { buildScrollColumn } from '../../common/scrollColumn';
import { makeSceneRoot } from '../../common/sceneRoot';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../../common/shapes';
import { titleBar, TITLE_BAR_HEIGHT } from '../../common/titleBar';
import { CONFIRM_SCENE, confirmStrat } from './confirmStrat';
import type { StrategyPage } from './strategyPage';
import { OWN_PAGE_SCENE, strategyNew } from './strategy_new';

/**
 * Builds the node trees of the two strategy pages and connects their labels, marks and buttons to
 * the page components. `pageFrame` lays out the background, scrolling sheet, action row and title
 * bar; the small helpers then add parts to the sheet, and each builder stores them in the
 * component's fields. Labels are created empty, because the page writes its texts later. Nodes
 * that depend on the profile or the page mode start hidden, and the page code counts on that when
 * it switches them on. Node names also serve as lookup keys, so a renamed button must be renamed
 * in its lookup too.
 */
const PAGE = '#F4F7FB';
const MUTED = '#5C6B7C';
const TEAL = '#30C7C9';
const ACTION_ROW = 200;
/**
 * The left text edge, 70 in from the side of a 1242-wide sheet: -621 + 70 = -551.
 */
const LEFT = -1242 / 2 + 70;

/**
 * With the default anchor of 0, `x` is where the text begins, so longer text grows to the right
 * and the column stays aligned.
 */
function label(parent: Node, name: string, y: number, size = 42, color = COLOR_NAVY, x = LEFT, anchorX = 0): Label {
  const n = textNode(name, '', size, color);
  n.anchorX = anchorX;
  n.setPosition(x, y);
  parent.addChild(n);
  return n.getComponent(Label)!;
}

/** A wrapping text block of `width` starting at `y`. */
function block(parent: Node, name: string, y: number, width: number, height: number, size = 36): Label {
  // `y` is the block's top while the node is placed by its middle: a block at -1180 with height
  // 300 is centred on -1330 and ends at -1480.
  const l = label(parent, name, y - height / 2, size, MUTED);
  l.node.setContentSize(width, height);
  // Long text is scaled down to stay within the box, so it cannot run past the height given.
  l.overflow = Label.Overflow.SHRINK;
  l.horizontalAlign = Label.HorizontalAlign.LEFT;
  l.verticalAlign = Label.VerticalAlign.TOP;
  return l;
}

/**
 * The order is rise, fall, level, the order in which `showArrows` picks by index. All three share
 * one spot and start hidden, as one at most is shown.
 */
function arrows(parent: Node, prefix: string, x: number, y: number): Node[] {
  return ['↑', '↓', '-'].map((glyph, i) => {
    const n = textNode(`${prefix}${i + 1}`, glyph, 46, i === 0 ? TEAL : i === 1 ? '#FF5200' : MUTED);
    n.setPosition(x, y);
    n.active = false;
    parent.addChild(n);
    return n;
  });
}

function people(parent: Node, name: string, count: number, x: number, y: number): Node {
  const n = new Node(name);
  n.setContentSize(120, 70);
  n.setPosition(x, y);
  const g = n.addComponent(Graphics);
  g.fillColor = TEAL;
  // Centres the dots around 0, 40 apart: two stand at -20 and 20, three at -40, 0 and 40. With
  // radius 16 that leaves a gap of 8.
  for (let i = 0; i < count; i++) g.circle(-((count - 1) * 20) + i * 40, 0, 16);
  g.fill();
  n.active = false;
  parent.addChild(n);
  return n;
}

function mark(parent: Node, x: number, y: number): Node {
  const n = flatBox('defaultSpr', 180, 64, COLOR_GOLD);
  n.addChild(textNode('label', 'Default', 34, COLOR_WHITE));
  n.setPosition(x, y);
  n.active = false;
  parent.addChild(n);
  return n;
}

/** A gold button with its handler; its text in the child label `labelName`. */
export function pageButton(parent: Node, name: string, labelName: string, x: number, y: number, width: number, onTap: () => void): Label {
  const n = flatBox(name, width, 120, COLOR_GOLD);
  n.setPosition(x, y);
  const b = n.addComponent(Button);
  b.transition = Transition.COLOR;
  b.clickEvents.push(() => onTap());
  const l = textNode(labelName, '', 40, COLOR_NAVY);
  n.addChild(l);
  parent.addChild(n);
  return l.getComponent(Label)!;
}

/** The name (bold), the default mark, the description, the owner line and the finishes at the top of a page. */
function pageHead(c: Node, comp: StrategyPage, names: { name: string; description: string; owner: string }): { name: Label; description: Label; owner: Label } {
  const name = label(c, names.name, -70, 54);
  name.bold = true;
  comp.defaultSpr = mark(c, 1242 / 2 - 140, -70);
  const description = label(c, names.description, -140, 38, MUTED);
  const owner = label(c, names.owner, -210);
  comp.champions = label(c, 'champions', -280);
  comp.finalLab = label(c, 'finalLab', -280, 42, COLOR_NAVY, 0);
  return { name, description, owner };
}

/** The 2- and 3-player marks and the players line at `y`. */
function playersLine(c: Node, comp: StrategyPage, y: number): void {
  comp.peopleLab = label(c, 'peopleLab', y, 42, COLOR_NAVY, LEFT + 140);
  comp.peopleSpr1 = people(c, 'peopleSpr1', 2, LEFT + 60, y);
  comp.peopleSpr2 = people(c, 'peopleSpr2', 3, LEFT + 60, y);
}

/** Where the ranking block's parts stand: the prize place and its arrows, the win place and its arrows. */
interface RankingPlaces {
  y: number;
  prizeX: number;
  prizeArrowX: number;
  winX: number;
  winArrowX: number;
}

/** The ranking block "ranSpr": the prize place, the win place, each with its heading and arrows. */
function rankingBlock(c: Node, comp: StrategyPage, at: RankingPlaces): Node {
  // This node keeps its position at the origin, so its children use the same coordinates as the
  // rest of the sheet, and switching it off hides the whole block at once.
  const ran = new Node('ranSpr');
  c.addChild(ran);
  comp.ranSpr = ran;
  comp.topPriLab = label(ran, 'topPriLab', at.y);
  comp.numLab = label(ran, 'numLab', at.y, 42, COLOR_NAVY, at.prizeX);
  [comp.arrowSpr1, comp.arrowSpr2, comp.arrowSpr3] = arrows(ran, 'arrowSpr', at.prizeArrowX, at.y);
  comp.winningLab = label(ran, 'winningLab', at.y, 42, COLOR_NAVY, 40);
  comp.winNumLab = label(ran, 'winNumLab', at.y, 42, COLOR_NAVY, at.winX);
  [comp.warrowSpr1, comp.warrowSpr2, comp.warrowSpr3] = arrows(ran, 'warrowSpr', at.winArrowX, at.y);
  return ran;
}

/** The hidden Select button of the registration path. */
function selectButton(f: PageFrame, comp: StrategyPage, onTap: () => void): void {
  comp.labSelect = pageButton(f.actions, 'btnSelect', 'labSelect', 0, 0, 700, onTap);
  comp.btnSelect = f.actions.getChildByName('btnSelect');
  comp.btnSelect!.active = false;
}

/**
 * `content` is the node whose origin is the middle of the sheet's top edge, so page parts are
 * placed at negative y; `scrollNode` is the outer node to switch when the whole sheet is shown or
 * hidden.
 */
interface PageFrame {
  root: Node;
  canvas: Node;
  content: Node;
  scrollNode: Node;
  actions: Node;
  title: RichText;
  width: number;
}

function pageFrame(name: string, onBack: () => void, contentHeight: number): PageFrame {
  const { root, canvas } = makeSceneRoot(name);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, PAGE));
  const areaH = height - TITLE_BAR_HEIGHT - ACTION_ROW;
  const col = buildScrollColumn({ width, height: areaH, name: 'ScrollView', viewChild: true });
  // Puts the top of the area directly under the title bar. Its height already leaves out the bar
  // and the 200 of the action row, so its lower edge meets the top of that row.
  col.node.setPosition(0, height / 2 - TITLE_BAR_HEIGHT - areaH / 2);
  const sheet = new Node('sheet');
  sheet.setContentSize(width, contentHeight);
  col.content.addChild(sheet);
  canvas.addChild(col.node);
  const actions = new Node('actions');
  actions.setContentSize(width, ACTION_ROW);
  actions.setPosition(0, -height / 2 + ACTION_ROW / 2);
  canvas.addChild(actions);
  const head = titleBar(width, '', onBack);
  head.bar.setPosition(0, height / 2 - TITLE_BAR_HEIGHT / 2);
  canvas.addChild(head.bar);
  // The sheet's own space runs from its top edge down.
  const top = new Node('top');
  // Half the sheet's height above its middle: for 1900 that is 950, so a label at -70 stands 70
  // below the top edge.
  top.setPosition(0, contentHeight / 2);
  sheet.addChild(top);
  return { root, canvas, content: top, scrollNode: col.node, actions, title: head.title, width };
}

export function buildConfirmStratScene(): Node {
  // The frame needs a back handler before the component exists. The handler reads `comp` when
  // tapped, by which time it has been assigned.
  let comp: confirmStrat | null = null;
  const f = pageFrame(CONFIRM_SCENE, () => comp?.onBtnBack(), 1900);
  // The fields are filled after the component is added, and its `onLoad` writes texts into them,
  // so that must not run before this function has finished.
  comp = f.canvas.addComponent(confirmStrat);
  const c = f.content;
  comp.titleLab = f.title;
  // The title and the scrolling sheet stay hidden until the page reveals them, so empty labels are
  // not seen while the profile is loading.
  f.title.node.active = false;
  comp.ScrollView = f.scrollNode;
  f.scrollNode.active = false;
  const top = pageHead(c, comp, { name: 'onlyLabel', description: 'tipsLab', owner: 'ownerLab' });
  [comp.onlyLabel, comp.tipsLab, comp.ownerLab] = [top.name, top.description, top.owner];
  comp.totalgoldLab = label(c, 'totalgoldLab', -350);
  rankingBlock(c, comp, { y: -420, prizeX: LEFT + 330, prizeArrowX: LEFT + 440, winX: 400, winArrowX: 510 });
  comp.gamesLab = label(c, 'gamesLab', -490);
  comp.winRatesLab = label(c, 'winRatesLab', -490, 42, COLOR_NAVY, 40);
  playersLine(c, comp, -560);
  comp.usingLab = label(c, 'usingLab', -630);
  comp.statusLab = label(c, 'statusLab', -700);
  comp.createdLab = label(c, 'createdLab', -770);
  comp.rentLab = label(c, 'rentLab', -840);
  comp.lineSpr = flatBox('lineSpr', 1102, 4, '#D5DEE8');
  comp.lineSpr.setPosition(0, -900);
  comp.lineSpr.active = false;
  c.addChild(comp.lineSpr);
  comp.goldSpr = flatBox('goldSpr', 60, 60, COLOR_GOLD);
  comp.goldSpr.setPosition(LEFT + 30, -970);
  comp.goldSpr.active = false;
  c.addChild(comp.goldSpr);
  comp.totalPrizesLab = label(c, 'totalPrizesLab', -970, 42, COLOR_NAVY, LEFT + 90);
  comp.usedinLab = label(c, 'usedinLab', -1040);
  comp.winLab = label(c, 'winLab', -1110);
  for (const l of [comp.totalPrizesLab, comp.usedinLab, comp.winLab]) l.node.active = false;
  comp.tipsText = block(c, 'tipsText', -1180, 1100, 300);
  // Lies exactly over `tipsText`, so only one of the two may be visible. The page swaps them for a
  // withdrawn favourite.
  comp.tipsText2 = block(c, 'tipsText2', -1180, 1100, 300);
  comp.tipsText2.node.active = false;

  const row = new Node('btnNode');
  f.actions.addChild(row);
  comp.btnNode = row;
  // Handlers, names and positions are matched by index, and the page writes the button texts in
  // this same order. A new or moved button must change in all of them.
  const handlers = [() => comp?.onRentBtn(), () => comp?.onAbandonBtn(), () => comp?.onSetDefaultBtn(), () => comp?.onKnowBtn()];
  const names = ['renBtn', 'abandonBtn', 'setBtn', 'knowBtn'] as const;
  // Favourite and acknowledge stand alone in the centre. Remove and default appear together: 520
  // wide at -300 and 300, they cover -560 to -40 and 40 to 560.
  const xs = [0, -300, 300, 0];
  comp.buttonLabels = names.map((n, i) => pageButton(row, n, `${n}Label`, xs[i], 0, i === 0 ? 700 : 520, handlers[i]));
  [comp.renBtn, comp.abandonBtn, comp.setBtn, comp.knowBtn] = names.map((n) => row.getChildByName(n));
  // The page only switches on the buttons that apply, so one left visible here would show in the
  // wrong state.
  for (const n of names) row.getChildByName(n)!.active = false;
  selectButton(f, comp, () => comp?.onRegBtn());
  return f.root;
}

export function buildOwnPageScene(): Node {
  let comp: strategyNew | null = null;
  const f = pageFrame(OWN_PAGE_SCENE, () => comp?.onBtnBack(), 1700);
  // As on the other page, the component comes first and its fields are filled below, so its
  // `onLoad` has to wait for the end of this function.
  comp = f.canvas.addComponent(strategyNew);
  const c = f.content;
  comp.title = f.title;
  const top = pageHead(c, comp, { name: 'strategyLabel', description: 'description', owner: 'ownerLabel' });
  [comp.strategyLabel, comp.description, comp.ownerLabel] = [top.name, top.description, top.owner];
  comp.prizes = label(c, 'prizes', -350);
  comp.usedGame = label(c, 'usedGame', -420);
  comp.winRate = label(c, 'winRate', -490);
  playersLine(c, comp, -560);
  comp.dateCreate = label(c, 'dateCreate', -630);
  comp.dateRent = label(c, 'dateRent', -700);
  comp.dateRent.node.active = false;
  comp.totalPrizes = label(c, 'totalPrizes', -790);
  comp.totalUsedGame = label(c, 'totalUsedGame', -860);
  comp.totalWinRate = label(c, 'totalWinRate', -930);
  // Unlike on the other page, the ranking block starts hidden here, leaving its line at -1000
  // empty until it is switched on.
  rankingBlock(c, comp, { y: -1000, prizeX: LEFT + 440, prizeArrowX: LEFT + 520, winX: 480, winArrowX: 560 }).active = false;
  comp.users = label(c, 'users', -1070);
  comp.status = label(c, 'status', -1140);
  comp.revenue = label(c, 'revenue', -1210);

  const row = new Node('btnNode');
  // The row itself is hidden while its buttons stay active, so showing this one node brings up all
  // four.
  row.active = false;
  f.actions.addChild(row);
  comp.btnNode = row;
  const w = 270;
  // Four buttons of 270 with gaps of 20, centred on 0: they stand at -435, -145, 145 and 435 and
  // cover -570 to 570.
  const xs = [-3, -1, 1, 3].map((k) => (k * (w + 20)) / 2);
  comp.lab_delete = pageButton(row, 'btnDelete', 'lab_delete', xs[0], 0, w, () => comp?.onBtnDelete());
  comp.lab_edit = pageButton(row, 'btnEdit', 'lab_edit', xs[1], 0, w, () => comp?.onEditBtn());
  comp.lab_default = pageButton(row, 'btnDefault', 'lab_default', xs[2], 0, w, () => comp?.onBtnDefault());
  comp.lab_rent = pageButton(row, 'btnRent', 'lab_rent', xs[3], 0, w, () => comp?.onBtnRent());
  comp.btnDelete = row.getChildByName('btnDelete');
  comp.btnEdit = row.getChildByName('btnEdit');
  comp.btnRent = row.getChildByName('btnRent');
  selectButton(f, comp, () => comp?.onSelectBtn());
  // Runs the same handler as the edit button. It shares its place and size with Select, and both
  // start hidden, so only one of them should be shown at a time.
  comp.viewLab = pageButton(f.actions, 'viewBtn', 'viewLab', 0, 0, 700, () => comp?.onEditBtn());
  comp.viewBtn = f.actions.getChildByName('viewBtn');
  comp.viewBtn!.active = false;
  return f.root;
}
