/** "setStrategyConfigration": the overview of ratio buttons and the detail page of six number boxes. */
import { EditBox, InputMode, Layout, LayoutType, Node, ResizeMode, type Label } from '../../../engine';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox } from '../../common/shapes';
import { makeSceneRoot } from '../../common/sceneRoot';
import { roundCard, walletScreen, WALLET_MUTED } from '../../common/screenKit';
import { CONFIG_TEXTS, setStrategyConfigration, type RatioButton } from './setStrategyConfigration';
import { addLabel, boxBack, pillButton } from './strategyParts';
import { SCENE } from '../strategyTexts';
import { RATIO_BUCKETS, type RatioKey } from '../thresholds';

/**
 * Builds the node tree of the thresholds screen and hands its live parts to the component on the
 * canvas, which fills in the texts and numbers later. The ratio buttons are not laid here: a
 * factory is left in `comp.btn`, and the component calls it each time it refreshes the overview.
 * The detail page is one set of rows shared by the three ratios, so opening a ratio only changes
 * captions, box texts and the visibility of one row. Box events go back to the component with the
 * box's index.
 */
const LINE = 70;

/**
 * The card grows with the ratio's buckets: three of them give 120 + 3 * 70 = 330. Title and lines
 * come back empty, since the component writes them after the call.
 */
function ratioButton(width: number, ratio: RatioKey, onTap: () => void): RatioButton {
  const count = RATIO_BUCKETS[ratio].length;
  const h = 120 + count * LINE;
  const node = roundCard('btn', width, h, COLOR_WHITE, 28);
  const b = pillButton(node, 'btnRatio', 'lab', '', width, h, 0, 0, COLOR_WHITE, onTap);
  // The pill is used for its tap area only; its centred caption would lie over the bucket lines.
  b.caption.node.destroy();
  const title = addLabel(node, 'lab', '', 46, COLOR_NAVY, -width / 2 + 40, h / 2 - 60, 'left');
  title.bold = true;
  const lines: Label[] = [];
  for (let i = 0; i < count; i++) {
    const line = flatBox('box', 800, LINE - 10, '#EEF2F6');
    // With three buckets h is 330, so the line centres fall at 10, -60 and -130; the last one ends
    // at -160, just inside the card's lower edge at -165.
    line.setPosition(-width / 2 + 40 + 400, h / 2 - 120 - i * LINE - LINE / 2);
    node.addChild(line);
    lines.push(addLabel(line, 'lab', '', 36, WALLET_MUTED, -380, 0, 'left'));
  }
  return { node, title, lines };
}

function numberBox(parent: Node, comp: setStrategyConfigration, i: number, x: number): void {
  boxBack(parent, 200, 100, x);
  const n = new Node(`editNum${i}`);
  n.setContentSize(200, 100);
  n.setPosition(x, 0);
  const box = n.addComponent(EditBox);
  box.inputMode = InputMode.NUMERIC;
  box.maxLength = 6;
  box.fontSize = 46;
  box.fontColor = COLOR_NAVY;
  n.on('text-changed', () => comp.onText(i));
  n.on('editing-did-ended', () => comp.onEnd(i));
  parent.addChild(n);
  // Stored by index and not pushed, because the rows create the boxes in the order 0, 2, 1, 4, 3,
  // 5, and the component finds a box's threshold by its index.
  comp.editNum[i] = box;
}

type Part = { kind: 'stack' } | { kind: 'unit' } | { kind: 'box'; i: number } | { kind: 'op'; text: string };

/** One row of the detail page, its parts laid left to right. */
function detailRow(parent: Node, comp: setStrategyConfigration, name: string, y: number, parts: Part[]): Node {
  const row = new Node(name);
  row.setContentSize(1100, 120);
  row.setPosition(0, y);
  parent.addChild(row);
  const widths = parts.map((p) => (p.kind === 'box' ? 220 : p.kind === 'op' ? 90 : 160));
  // Starting at minus half the total centres the row: the widest rows add up to 940, so x starts
  // at -470 and a leading box is centred at -360.
  let x = -widths.reduce((a, b) => a + b, 0) / 2;
  parts.forEach((p, k) => {
    const cx = x + widths[k] / 2;
    if (p.kind === 'box') numberBox(row, comp, p.i, cx);
    else if (p.kind === 'op') addLabel(row, 'op', p.text, 46, COLOR_NAVY, cx, 0);
    else if (p.kind === 'stack') comp.labStacks.push(addLabel(row, 'labStacks', '', 42, COLOR_NAVY, cx, 0));
    else comp.labTimes.push(addLabel(row, 'labTimes', '', 42, WALLET_MUTED, cx, 0));
    x += widths[k];
  });
  return row;
}

export function buildSetStrategyConfigrationScene(): Node {
  const { root, canvas } = makeSceneRoot(SCENE.thresholds);
  const comp = canvas.addComponent(setStrategyConfigration);
  const screen = walletScreen(canvas, CONFIG_TEXTS.title, () => comp.onBtnClose());
  const { width, height } = screen;

  const overview = new Node('overview');
  // Anchored at the top, the column grows downwards from its place as the buttons are added.
  overview.anchorY = 1;
  overview.setContentSize(width, 0);
  overview.setPosition(0, screen.below - 40);
  const l = overview.addComponent(Layout);
  l.type = LayoutType.VERTICAL;
  l.resizeMode = ResizeMode.CONTAINER;
  l.spacingY = 30;
  canvas.addChild(overview);
  comp.conditionsBox = overview;
  comp.btn = (ratio, onTap) => ratioButton(width - 100, ratio, onTap);

  const detail = new Node('detail');
  detail.setContentSize(width, 900);
  detail.setPosition(0, screen.below - 500);
  canvas.addChild(detail);
  const S: Part = { kind: 'stack' };
  const U: Part = { kind: 'unit' };
  detailRow(detail, comp, 'row1', 300, [S, { kind: 'op', text: '>=' }, { kind: 'box', i: 0 }, U]);
  detailRow(detail, comp, 'row2', 150, [{ kind: 'box', i: 2 }, { kind: 'op', text: '<=' }, S, { kind: 'op', text: '<' }, { kind: 'box', i: 1 }, U]);
  // Kept apart because the component shows this row for SHvO alone; boxes 3 and 4 stay in
  // `editNum` while it is hidden.
  comp.four = detailRow(detail, comp, 'four', 0, [{ kind: 'box', i: 4 }, { kind: 'op', text: '<=' }, S, { kind: 'op', text: '<' }, { kind: 'box', i: 3 }, U]);
  detailRow(detail, comp, 'row4', -150, [S, { kind: 'op', text: '<' }, { kind: 'box', i: 5 }, U]);
  pillButton(detail, 'btnDetailBack', 'labDetailBack', '<', 300, 110, 0, -330, '#8A99AB', () => comp.onBtnGoBack());
  comp.center = [overview, detail];

  pillButton(canvas, 'btnSave', 'labSave', CONFIG_TEXTS.save, 900, 140, 0, -height / 2 + 160, COLOR_GOLD, () => comp.onBtnSave());
  return root;
}
