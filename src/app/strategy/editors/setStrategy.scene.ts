/**
 * "setStrategy": the upper block (group name, figure, Pack Up, the 13 x 13 grid), the lower scroll area
 * (conditions heading and panel, percent texts, the tree, the group slider) and the bottom bar.
 */
import { Node } from '../../../engine';
import { buildScrollColumn } from '../../common/scrollColumn';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox } from '../../common/shapes';
import { makeSceneRoot } from '../../common/sceneRoot';
import { roundCard, tapArea, walletScreen, WALLET_MUTED, WALLET_TEAL } from '../../common/screenKit';
import { buildChanceSlider } from './chanceSlider';
import { CELLS, GRID_SIZE } from './handGrid';
import { buildListRow } from './listPrefab.prefab';
import { SET_STRATEGY_TEXTS, setStrategy } from './setStrategy';
import { addLabel, pillButton, stack, textBlock } from './strategyParts';
import { SCENE } from '../strategyTexts';

/**
 * Builds the group editor's scene and connects it to the setStrategy component on the canvas. The
 * title bar, upper block, scroll column, bottom bar and panel layer are made in turn, their nodes
 * are stored in the component's fields, and button taps go to its methods. The component also
 * receives two functions: the row factory, and relayout, which shares out the window's height
 * again when the grid is packed up or unpacked. The component reads these fields in onLoad, so the
 * builder has to finish before that runs.
 */
const CELL = 90;
const NAME_ROW = 130;
const CARD_TITLE_ROW = 70;
const BOTTOM_BAR = 180;

/** A holder of a fixed height for a label in a column. */
function line(parent: Node, name: string, height: number): Node {
  const n = new Node(name);
  n.setContentSize(parent.width, height);
  parent.addChild(n);
  return n;
}

function buildGrid(comp: setStrategy): Node {
  const size = CELL * GRID_SIZE;
  const box = new Node('strategyBox');
  box.setContentSize(size, size);
  for (const c of CELLS) {
    const cell = flatBox('strategy', CELL - 4, CELL - 4, COLOR_WHITE);
    // Columns run rightwards and rows downwards from the top left corner. With 13 cells a side the
    // box is 1170 wide, so row 1, column 2 is centred at x -585 + 180 + 45 = -360 and y 585 - 90 -
    // 45 = 450.
    cell.setPosition(-size / 2 + c.col * CELL + CELL / 2, size / 2 - c.row * CELL - CELL / 2);
    addLabel(cell, 'labCardType', c.label, 30, COLOR_WHITE, 0, 0).bold = true;
    box.addChild(cell);
    // The order must stay that of CELLS, because refreshStrategy uses one index for both.
    comp.cells.push(cell);
  }
  // The full pitch of 90 goes to the component, not the drawn 86, so a touch in the gap between
  // two cells still belongs to one of them.
  comp.cellWidth = CELL;
  comp.cellHeight = CELL;
  return box;
}

/**
 * Touches are not connected here, unlike in a row's slider panel; the component does that in
 * start, and only when the group may be edited.
 */
function groupSlider(comp: setStrategy, width: number): Node {
  const holder = new Node('ChanceSlider');
  holder.setContentSize(width, 260);
  comp.ChanceSlider = holder;
  const slider = buildChanceSlider(holder, { labelName: 'labChance', labelSize: 64, labelY: 70, trackName: 'setChanceSlider', barY: -40 });
  comp.labChance = slider.label;
  comp.setChanceSlider = slider.bar;
  comp.nodeChanceSlider = slider.area;
  comp.sprBar = slider.marker;
  return holder;
}

export function buildSetStrategyScene(): Node {
  const { root, canvas } = makeSceneRoot(SCENE.group);
  const comp = canvas.addComponent(setStrategy);
  // These captions stand only until the component's onLoad puts in the texts of the current
  // language.
  const en = SET_STRATEGY_TEXTS.en;
  const screen = walletScreen(canvas, en.title, () => comp.onBtnGoBack());
  comp.labTop = screen.title;
  comp.topbg = screen.title.node.parent;
  comp.bgCenter = canvas.getChildByName('background');
  const { width, height } = screen;

  // the upper block hangs from the title bar
  const upper = new Node('nodeUpper');
  // With the anchor at the top, relayout can change the block's height without moving its top
  // edge.
  upper.anchorY = 1;
  upper.setPosition(0, screen.below);
  upper.setContentSize(width, 0);
  canvas.addChild(upper);
  comp.nodeUpper = upper;
  const top = new Node('nameRow');
  top.setContentSize(width, NAME_ROW);
  top.setPosition(0, -NAME_ROW / 2);
  upper.addChild(top);
  comp.labName = addLabel(top, 'labName', 'Group1', 52, COLOR_NAVY, -width / 2 + 50, 0, 'left');
  comp.labName.bold = true;
  comp.labProbability = addLabel(top, 'labProbability', '', 44, WALLET_MUTED, 0, 0);
  const pack = pillButton(top, 'btnPackUp', 'labPackUp', en.packUp, 260, 96, width / 2 - 170, 0, WALLET_TEAL, () => comp.onBtnPackUp());
  comp.labPackUp = pack.caption;
  comp.labCardTitle = addLabel(upper, 'labCardTitle', en.cards, 40, COLOR_NAVY, -width / 2 + 50, -NAME_ROW - CARD_TITLE_ROW / 2, 'left');
  const gridTop = -NAME_ROW - CARD_TITLE_ROW;
  const grid = buildGrid(comp);
  grid.setPosition(0, gridTop - grid.height / 2);
  upper.addChild(grid);
  comp.strategyBox = grid;
  comp.labStrategy = textBlock(upper, 'labStrategy', '', 40, COLOR_NAVY, -width / 2 + 50, gridTop, width - 100);
  // The text of the chosen hands shares the grid's place, and Pack Up shows one or the other.
  comp.labStrategy.node.active = false;

  // the lower scroll area
  const lower = buildScrollColumn({ width, height: 400, name: 'nodeNext', viewChild: true, spacingY: 20, paddingTop: 20, paddingBottom: 60 });
  canvas.addChild(lower.node);
  comp.nodeNext = lower.node;
  comp.nodeNextView = lower.view;
  const content = lower.content;
  const heading = line(content, 'conditionsHeading', 110);
  tapArea(heading, 'btnRadio', width, 110, 0, 0, () => comp.onBtnRadio());
  comp.labStrategyTitle = addLabel(heading, 'labStrategyTitle', en.conditions, 44, COLOR_NAVY, -width / 2 + 50, 0, 'left');
  comp.labStrategyTitle.bold = true;
  addLabel(heading, 'openMark', '▾', 44, WALLET_MUTED, width / 2 - 80, 0);
  const panel = stack('conditionsBox', width, 8);
  content.addChild(panel);
  comp.conditionsBox = panel;
  const percentTitle = line(content, 'percentTitle', 80);
  comp.labAllInTitle = addLabel(percentTitle, 'labAllInTitle', en.percent, 44, COLOR_NAVY, -width / 2 + 50, 0, 'left');
  comp.labAllInTitle.bold = true;
  const example = line(content, 'percentExample', 130);
  comp.labAllInDemoTitle = textBlock(example, 'labAllInDemoTitle', en.example, 34, WALLET_MUTED, -width / 2 + 50, 60, width - 100);
  const tree = stack('detailedBox', width, 8);
  content.addChild(tree);
  comp.detailedBox = tree;
  // Last in the column, after the tree; refreshList hides it as soon as the tree has rows.
  content.addChild(groupSlider(comp, width));

  const bottom = flatBox('bottomBar', width, BOTTOM_BAR, COLOR_WHITE);
  bottom.setPosition(0, -height / 2 + BOTTOM_BAR / 2);
  canvas.addChild(bottom);
  const del = pillButton(bottom, 'btnDelete', 'labDelte', en.delete, 420, 120, -300, 0, '#E55B5B', () => comp.onBtnDelet());
  comp.deleteButton = del.node;
  comp.labDelte = del.caption;
  const save = pillButton(bottom, 'btnSave', 'labSave', en.save, 520, 120, 250, 0, COLOR_GOLD, () => comp.onBtnSave());
  comp.labSave = save.caption;

  // Added to the canvas last, so that the slider panels hung here lie over the bars and the scroll
  // area.
  const layer = new Node('panelLayer');
  layer.setContentSize(width, height);
  canvas.addChild(layer);
  comp.panelLayer = layer;
  comp.listPreafb = buildListRow;

  // the lower area takes what the title bar, the upper block and the bottom bar leave
  comp.relayout = () => {
    const gridShown = grid.active;
    const packed = comp.labStrategy!.node;
    const upperHeight = NAME_ROW + CARD_TITLE_ROW + (gridShown ? grid.height : packed.height) + 20;
    upper.height = upperHeight;
    // The canvas centre is y 0, so the window's bottom edge is -height / 2. With height 2400,
    // below 1000 and an upper block of 1390, this gives 1000 - 1390 + 1200 - 180 = 630; the area
    // is then centred at -705 and ends at -1020, the top of the bottom bar. The floor of 200 keeps
    // some rows visible in a short window.
    const h = Math.max(200, screen.below - upperHeight + height / 2 - BOTTOM_BAR);
    lower.node.height = h;
    lower.view.height = h;
    lower.node.setPosition(0, screen.below - upperHeight - h / 2);
    // The content goes back to its start position for the new height, so a relayout drops the
    // scroll offset.
    content.y = h / 2;
  };
  // Needed once here, since the upper block was made with height 0 and the scroll area with a
  // provisional 400.
  comp.relayout();
  return root;
}
