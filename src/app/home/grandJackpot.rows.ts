/** The top-five rows' node tree, shared by the screen's five fixed rows and the `topItem` prefab. */
import { Button, HorizontalAlign, Label, Node, resources, Sprite, Transition } from '../../engine';
import { COLOR_NAVY, COLOR_WHITE, flatBox, textNode } from '../common/shapes';
import { topItem, TOP_ITEM_PREFAB } from './grandJackpot.topList';

/**
 * With x counted from the row's centre, the row runs from -571 to 571. The contribution column
 * ends at 530, which leaves 41 free on the right.
 */
export const TOP_ROW_WIDTH = 1142;
export const TOP_ROW_HEIGHT = 130;
export const TOP_ROW_FONT = 44;
/** Column centres and edges, shared with the column heads. */
export const TOP_COLUMNS = { rank: -470, nickLeft: -330, contributionRight: 530 } as const;

export interface TopRowNodes {
  row: Node;
  back: Node;
  rank: Label;
  nick: Label;
  contribution: Label;
}

/**
 * The anchor follows the alignment, so `x` is the text's left edge, centre or right edge. A longer
 * nick therefore grows to the right and a longer contribution to the left.
 */
function cell(parent: Node, name: string, x: number, align: 'left' | 'centre' | 'right'): Label {
  const n = textNode(name, '', TOP_ROW_FONT, COLOR_NAVY);
  n.anchorX = align === 'left' ? 0 : align === 'right' ? 1 : 0.5;
  n.setPosition(x, 0);
  parent.addChild(n);
  const l = n.getComponent(Label)!;
  l.horizontalAlign = align === 'left' ? HorizontalAlign.LEFT : align === 'right' ? HorizontalAlign.RIGHT : HorizontalAlign.CENTER;
  return l;
}

/** A row: a button node holding its background and the three labels, named as given. */
export function buildTopRow(names: { row: string; back: string; rank: string; nick: string; contribution: string }): TopRowNodes {
  const row = new Node(names.row);
  row.setContentSize(TOP_ROW_WIDTH, TOP_ROW_HEIGHT);
  // Ten less than the row height, so rows stacked at `TOP_ROW_HEIGHT` steps show a gap between
  // their backgrounds.
  const back = flatBox(names.back, TOP_ROW_WIDTH, TOP_ROW_HEIGHT - 10, COLOR_WHITE);
  row.addChild(back);
  const rank = cell(row, names.rank, TOP_COLUMNS.rank, 'centre');
  const nick = cell(row, names.nick, TOP_COLUMNS.nickLeft, 'left');
  const contribution = cell(row, names.contribution, TOP_COLUMNS.contributionRight, 'right');
  // No tap handler is set here; each caller pushes its own, as the fixed rows and the prefab react
  // to taps differently.
  const b = row.addComponent(Button);
  b.transition = Transition.NONE;
  return { row, back, rank, nick, contribution };
}

export function buildTopItem(): Node {
  const parts = buildTopRow({
    row: TOP_ITEM_PREFAB,
    back: 'backSprite',
    rank: 'rankLabel',
    nick: 'nickLabel',
    contribution: 'topContriLabel',
  });
  const item = parts.row.addComponent(topItem);
  // `init` paints through these four fields, so they must point at the nodes of this same row.
  item.backSprite = parts.back.getComponent(Sprite);
  item.rankLabel = parts.rank;
  item.nickLabel = parts.nick;
  item.topContriLabel = parts.contribution;
  parts.row.getComponent(Button)!.clickEvents.push(() => item.onBtnGJPDetail());
  return parts.row;
}

export function registerTopItemPrefab(): void {
  // The scene builder calls this each time it builds the list, and the check keeps the name from
  // being registered twice. The builder function itself is handed over, not a finished node.
  if (!resources.hasPrefab(TOP_ITEM_PREFAB)) resources.registerPrefab(TOP_ITEM_PREFAB, buildTopItem);
}
