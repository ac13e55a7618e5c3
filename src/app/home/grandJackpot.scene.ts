/** The grand jackpot scene: the top bar with the totals; below it the scrolling donut, own figures and top five. */
import { AudioSource, Button, Graphics, Layout, Node, ResizeMode, ScrollView, Transition, view } from '../../engine';
import { makeSceneRoot } from '../common/sceneRoot';
import { buildScrollColumn } from '../common/scrollColumn';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox } from '../common/shapes';
import { Circle } from './donut';
import { grandJackpot, GRAND_JACKPOT_SCENE, TOP_BAR_HEIGHT, FIXED_ROWS } from './grandJackpot';
import {
  addLabel,
  addMyContributionRows,
  addRich,
  addValueWithUnit,
  buildJackpotTopBar,
  DONUT_NODE_SIZE,
  JACKPOT_PAGE_COLOR,
  MY_CARD_WIDTH,
  tapNode,
} from './grandJackpot.parts';
import { buildTopRow, registerTopItemPrefab, TOP_COLUMNS, TOP_ROW_HEIGHT, TOP_ROW_WIDTH } from './grandJackpot.rows';
import { topList } from './grandJackpot.topList';

export const GJP_TITLE = '<color=#1E4368><b>Grand Jackpot</b></c>';
export const TOP_HEADING = '<color=#FFBF55><b><i>Top of Contribution</i></b></c>';
/** The opening sounds, drawn by us. */
export const GJP_SOUNDS = ['assets/sounds/gjp-chime.wav', 'assets/sounds/gjp-tick.wav', 'assets/sounds/gjp-rise.wav'] as const;

/**
 * Equal to `TOP_ROW_WIDTH` (1142), so the fixed rows fill the top-five card from side to side.
 */
const CARD_WIDTH = MY_CARD_WIDTH;

/**
 * Puts the donut on the left and the collect box on the right, and hands the component the nodes
 * and labels it needs to update them later.
 */
function buildDonutBlock(comp: grandJackpot, width: number): Node {
  const block = new Node('donutBlock');
  block.setContentSize(width, 520);
  const donut = new Node('CircleJs');
  donut.setContentSize(DONUT_NODE_SIZE, DONUT_NODE_SIZE);
  donut.setPosition(-230, 0);
  donut.addComponent(Graphics);
  donut.addComponent(Circle);
  tapNode(donut, () => comp.onBtnGJPDetail(), Transition.SCALE);
  // As a child of the donut at its centre, the share stays in the hole and scales with the donut
  // on a tap.
  comp.proportion = addValueWithUnit(donut, 'proportion', '%', 44, COLOR_NAVY, 0, 0, 'centre', '0.00');
  comp.proportion.bold = true;
  block.addChild(donut);
  comp.CircleJs = donut;

  const collect = new Node('collectBox');
  collect.setContentSize(380, 150);
  collect.setPosition(320, 0);
  const yellow = flatBox('imgYellow', 380, 150, COLOR_GOLD);
  // The box starts in its gray state: the yellow picture is hidden and the gray one shows under
  // the caption.
  yellow.active = false;
  const gray = flatBox('imgGray', 380, 150, '#C5CCD6');
  collect.addChild(yellow);
  collect.addChild(gray);
  comp.texts.ui_collect = addLabel(collect, 'ui_collect', 'Collect', 56, COLOR_WHITE, 0, 0);
  comp.texts.ui_collect.bold = true;
  // This node has no picture of its own. It covers the box at the same size and is added last, so
  // it lies over the pictures and the caption.
  const button = new Node('btnCollect');
  button.setContentSize(380, 150);
  button.active = false;
  comp.btnCollect = tapNode(button, () => comp.onBtnCollect(), Transition.SCALE);
  // The button is blocked twice, by its inactive node and by `interactable`. Both have to be
  // switched on before a tap can reach `onBtnCollect`.
  comp.btnCollect.interactable = false;
  collect.addChild(button);
  block.addChild(collect);
  comp.imgYellow = yellow;
  comp.imgGray = gray;
  return block;
}

function buildMyBlock(comp: grandJackpot, width: number): Node {
  const block = new Node('myBlock');
  block.setContentSize(width, 660);
  const card = flatBox('myCard', MY_CARD_WIDTH, 640, COLOR_WHITE);
  block.addChild(card);
  // Three rows come from the shared builder at y 120, 0 and -120. The `addRow` call below
  // continues the same count and lands at -240, still inside the card, whose lower edge is at
  // -320.
  const rows = addMyContributionRows(card, comp.texts, 250, 120, '0.00');
  comp.MyContLabel = rows.MyContLabel;
  comp.proportion1 = rows.proportion1;
  comp.myKLOLabel = rows.myKLOLabel;
  comp.countdownLabel = rows.addRow('ui_nextbonus', 'Next Bonus', 'countdownLabel', '0d 0h 0m', '#30C7C9');
  return block;
}

function buildTopBlock(comp: grandJackpot, width: number): Node {
  const headH = 230;
  // Heading area, rows and a lower margin of 40: five rows give 230 + 650 + 40 = 920. The block
  // and its card grow along if `FIXED_ROWS` changes.
  const height = headH + FIXED_ROWS * TOP_ROW_HEIGHT + 40;
  const block = new Node('topBlock');
  block.setContentSize(width, height);
  const card = flatBox('topCard', CARD_WIDTH, height, COLOR_NAVY);
  block.addChild(card);
  const top = height / 2;
  comp.texts.ui_topofcontribution = addRich(card, 'ui_topofcontribution', TOP_HEADING, 60, 0, top - 70);
  const headY = top - 170;
  // The heads use the same `TOP_COLUMNS` values as the row cells. Both are placed from the card's
  // centre, so a changed column moves head and cells together.
  comp.texts.ui_no = addLabel(card, 'ui_no', 'No.', 40, COLOR_WHITE, TOP_COLUMNS.rank, headY);
  comp.texts.ui_user = addLabel(card, 'ui_user', 'User', 40, COLOR_WHITE, TOP_COLUMNS.nickLeft, headY, 'left');
  comp.texts.ui_contribution = addLabel(card, 'ui_contribution', 'Contribution', 40, COLOR_WHITE, TOP_COLUMNS.contributionRight, headY, 'right');
  for (let i = 0; i < FIXED_ROWS; i++) {
    const n = i + 1;
    const row = buildTopRow({ row: `itemButton${n}`, back: `sprite${n}`, rank: `labNo_${n}`, nick: `labUser_${n}`, contribution: `labContri_${n}` });
    // For five rows `top` is 460, so the first row is centred at 165 and the last at -355. The
    // last one ends at -420, which is 40 above the card's lower edge.
    row.row.setPosition(0, top - headH - TOP_ROW_HEIGHT / 2 - i * TOP_ROW_HEIGHT);
    const button = row.row.getComponent(Button)!;
    // Only the row that shows the user's own record is enabled once the rows are filled.
    button.interactable = false;
    // `let` gives each pass its own `i`, so each handler keeps the index of its own row.
    button.clickEvents.push(() => comp.onFixedRow(i));
    card.addChild(row.row);
    // The five arrays are filled in step, so one index means the same row in all of them. Note
    // that `sprites` receives the background nodes.
    comp.sprites.push(row.back);
    comp.labNos.push(row.rank);
    comp.labUsers.push(row.nick);
    comp.labContris.push(row.contribution);
    comp.itemButtons.push(button);
  }
  return block;
}

/** The list of all top contributors; it grows with its rows inside the screen's scroll view. */
function buildTopListView(comp: grandJackpot, width: number): Node {
  // The prefab has to be registered before `topList` loads it by name to add its rows.
  registerTopItemPrefab();
  const scroll = new Node('topListView');
  // Scroll node and view start with no height and so take no room for rows yet. Once the rows are
  // added, `fitViewToContent` sets both to the content's height.
  scroll.setContentSize(width, 0);
  const listView = new Node('listView');
  listView.setContentSize(width, 0);
  scroll.addChild(listView);
  const content = new Node('listContent');
  // Anchored at its top edge, the content grows downwards as the layout stretches it around new
  // rows.
  content.anchorY = 1;
  content.setContentSize(TOP_ROW_WIDTH, 0);
  const layout = content.addComponent(Layout);
  layout.resizeMode = ResizeMode.CONTAINER;
  listView.addChild(content);
  const sv = scroll.addComponent(ScrollView);
  sv.content = content;
  // With both directions off this inner view never scrolls by itself. It serves to give `topList`
  // its `content`, while the surrounding column does the moving.
  sv.vertical = false;
  sv.horizontal = false;
  const list = scroll.addComponent(topList);
  list.scrollView = sv;
  comp.topListComp = list;
  return scroll;
}

function buildScroll(comp: grandJackpot, width: number, height: number): Node {
  const column = buildScrollColumn({ width, height, viewChild: true, spacingY: 30, paddingTop: 30, paddingBottom: 60 });
  // The column is shorter than the window by the top bar, so its centre moves down by half the
  // bar. Its upper end then meets the bar's lower edge.
  column.node.setPosition(0, -TOP_BAR_HEIGHT / 2);
  const { content } = column;
  // The order of these calls is the order of the blocks down the column. The list goes last
  // because its height changes once its rows arrive, and there it pushes no other block down.
  content.addChild(buildDonutBlock(comp, width));
  content.addChild(buildMyBlock(comp, width));
  content.addChild(buildTopBlock(comp, width));
  content.addChild(buildTopListView(comp, width));
  comp.view = column.view;
  return column.node;
}

function buildSounds(comp: grandJackpot, canvas: Node): void {
  const sources = GJP_SOUNDS.map((clip, i) => {
    const n = new Node(`sound${i + 1}`);
    const a = n.addComponent(AudioSource);
    a.clip = clip;
    canvas.addChild(n);
    return a;
  });
  // Sounds are matched by position: the order of `GJP_SOUNDS` decides which clip becomes `sound1`,
  // `sound2` or `sound3`. A fourth clip would get a node but no field.
  [comp.sound1, comp.sound2, comp.sound3] = sources;
}

/**
 * Creates the component early, so that the builders can fill its fields and their tap handlers can
 * call it.
 */
export function buildGrandJackpotScene(): Node {
  const { root, canvas } = makeSceneRoot(GRAND_JACKPOT_SCENE);
  const { width, height } = view.getVisibleSize();
  canvas.addChild(flatBox('background', width, height, JACKPOT_PAGE_COLOR));
  const comp = canvas.addComponent(grandJackpot);
  // On a window lower than the top bar the height is held at 0 instead of turning negative.
  canvas.addChild(buildScroll(comp, width, Math.max(0, height - TOP_BAR_HEIGHT)));

  const top = buildJackpotTopBar(width, TOP_BAR_HEIGHT, GJP_TITLE, () => comp.onBtnBack());
  top.bar.setPosition(0, height / 2 - TOP_BAR_HEIGHT / 2);
  // Added after the scroll column so that it is drawn over any content moving beneath it.
  canvas.addChild(top.bar);
  comp.texts.ui_title = top.title;
  comp.texts.ui_totalklo = top.labels.ui_totalklo;
  comp.texts.ui_totalcontribution = top.labels.ui_totalcontribution;
  comp.KLOLabel = top.KLOLabel;
  comp.ContLabel = top.ContLabel;
  buildSounds(comp, canvas);
  return root;
}
