/** Small builders the three jackpot screens share: labels, a value with its unit, the top bar with the totals. */
import { Button, HorizontalAlign, Label, Layout, LayoutType, Node, ResizeMode, RichText, Transition } from '../../engine';
import { COLOR_GOLD, COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { titleBar } from '../common/titleBar';

export const JACKPOT_PAGE_COLOR = '#F4F7FB';
export const JACKPOT_TEAL = '#39E0BE';
export const JACKPOT_MUTED = '#5B6B7D';

export type Align = 'left' | 'centre' | 'right';

const ANCHOR: Record<Align, number> = { left: 0, centre: 0.5, right: 1 };
const H_ALIGN: Record<Align, HorizontalAlign> = {
  left: HorizontalAlign.LEFT,
  centre: HorizontalAlign.CENTER,
  right: HorizontalAlign.RIGHT,
};

export function addLabel(parent: Node, name: string, text: string, size: number, color: string, x: number, y: number, align: Align = 'centre'): Label {
  const n = textNode(name, text, size, color);
  n.anchorX = ANCHOR[align];
  n.setPosition(x, y);
  parent.addChild(n);
  const l = n.getComponent(Label)!;
  l.horizontalAlign = H_ALIGN[align];
  return l;
}

export function addRich(parent: Node, name: string, text: string, size: number, x: number, y: number): RichText {
  const n = new Node(name);
  n.setPosition(x, y);
  const r = n.addComponent(RichText);
  r.fontSize = size;
  r.string = text;
  parent.addChild(n);
  return r;
}

/** A value label followed by its unit ("%", "KLO"), kept side by side as the value changes width. */
export function addValueWithUnit(
  parent: Node,
  name: string,
  unit: string,
  size: number,
  color: string,
  x: number,
  y: number,
  align: Align,
  initial = '',
): Label {
  const box = new Node(`${name}Box`);
  box.anchorX = ANCHOR[align];
  box.setPosition(x, y);
  box.setContentSize(0, Math.round(size * 1.3));
  const layout = box.addComponent(Layout);
  layout.type = LayoutType.HORIZONTAL;
  layout.resizeMode = ResizeMode.CONTAINER;
  layout.spacingX = unit === '%' ? 0 : 12;
  const value = textNode(name, initial, size, color);
  box.addChild(value);
  box.addChild(textNode(`${name}Unit`, unit, size, color));
  parent.addChild(box);
  return value.getComponent(Label)!;
}

export function tapNode(node: Node, onTap: () => void, transition = Transition.NONE): Button {
  const b = node.addComponent(Button);
  b.transition = transition;
  b.clickEvents.push(() => onTap());
  return b;
}

export interface JackpotTopBar {
  bar: Node;
  title: RichText;
  back: Node;
  labels: Record<'ui_totalklo' | 'ui_totalcontribution', Label>;
  KLOLabel: Label;
  ContLabel: Label;
}

/** The white title bar with the back arrow and, under it, the navy card with the two totals. */
export function buildJackpotTopBar(width: number, height: number, titleText: string, onBack: () => void): JackpotTopBar {
  const bar = flatBox('bgTop', width, height, COLOR_WHITE);
  const head = titleBar(width, titleText, onBack);
  head.title.node.name = 'ui_title';
  head.bar.name = 'titleBar';
  head.bar.setPosition(0, height / 2 - head.bar.height / 2);
  bar.addChild(head.bar);

  const cardH = height - head.bar.height - 40;
  const card = flatBox('totalsCard', width - 100, cardH, COLOR_NAVY);
  card.setPosition(0, -height / 2 + cardH / 2 + 20);
  bar.addChild(card);
  const half = (width - 100) / 4;
  const ui_totalklo = addLabel(card, 'ui_totalklo', 'Total KLO', 44, COLOR_WHITE, -half, 80);
  const KLOLabel = addLabel(card, 'KLOLabel', '', 64, COLOR_GOLD, -half, -40);
  KLOLabel.bold = true;
  card.addChild(flatBox('divider', 4, cardH - 120, '#FFFFFF', 90));
  const ui_totalcontribution = addLabel(card, 'ui_totalcontribution', 'Total Contribution', 44, COLOR_WHITE, half, 80);
  const ContLabel = addLabel(card, 'ContLabel', '', 64, JACKPOT_TEAL, half, -40);
  ContLabel.bold = true;
  return { bar, title: head.title, back: head.back, labels: { ui_totalklo, ui_totalcontribution }, KLOLabel, ContLabel };
}

/** The donut's node: graphics drawn by the donut component, the share written in its hole. */
export const DONUT_NODE_SIZE = 420;

export const MY_CARD_WIDTH = 1142;
export const MY_CONTRIBUTION_HEADING = '<color=#1E4368><b>My Contribution</b></c>';
const MY_ROW_STEP = 120;

export interface MyContributionCard {
  MyContLabel: Label;
  proportion1: Label;
  myKLOLabel: Label;
  /** Adds a further row below the three: its caption on the left, its value on the right. */
  addRow(captionName: string, captionText: string, valueName: string, initial: string, color: string): Label;
}

/**
 * The "My Contribution" card's heading and its rows (own value, share, reward), captions stored in
 * `texts` by node name; the rows run down from `firstRowY`.
 */
export function addMyContributionRows(
  card: Node,
  texts: Record<string, Label | RichText | null>,
  headingY: number,
  firstRowY: number,
  rewardInitial: string,
): MyContributionCard {
  texts.ui_mycontribution = addRich(card, 'ui_mycontribution', MY_CONTRIBUTION_HEADING, 56, 0, headingY);
  const left = -MY_CARD_WIDTH / 2 + 50;
  const right = MY_CARD_WIDTH / 2 - 50;
  let rows = 0;
  const caption = (name: string, text: string): number => {
    const y = firstRowY - rows * MY_ROW_STEP;
    rows++;
    texts[name] = addLabel(card, name, text, 44, JACKPOT_MUTED, left, y, 'left');
    return y;
  };
  const bold = (l: Label): Label => {
    l.bold = true;
    return l;
  };
  let y = caption('ui_smallmycontribution', 'My Contribution');
  const MyContLabel = bold(addLabel(card, 'MyContLabel', '0', 48, COLOR_NAVY, right, y, 'right'));
  y = caption('ui_prorition', 'Proportion');
  const proportion1 = bold(addValueWithUnit(card, 'proportion1', '%', 48, COLOR_NAVY, right, y, 'right', '0.00'));
  y = caption('ui_expected', 'Expected to receive rewards');
  const myKLOLabel = bold(addValueWithUnit(card, 'myKLOLabel', 'KLO', 48, '#FFBF55', right, y, 'right', rewardInitial));
  return {
    MyContLabel,
    proportion1,
    myKLOLabel,
    addRow: (captionName, captionText, valueName, initial, color) =>
      bold(addLabel(card, valueName, initial, 48, color, right, caption(captionName, captionText), 'right')),
  };
}
