/** One hand of the hand history (prefab "annalPrefab"): table, blinds, pot, strategy, three seats, board. */
import { Component, Label, Node } from '../../engine';
import { flatBox, textNode } from '../common/shapes';
import { buildCardPrefab, card } from './card';

export interface AnnalSeatBox {
  box: Node;
  name: Label;
  count: Label;
  winAndLose: Label;
  allAndFold: Label;
  cards: [Node, Node];
}

export class annalPrefab extends Component {
  tableLabel: Label | null = null;
  BlindLabel: Label | null = null;
  potLabel: Label | null = null;
  strategyLabel: Label | null = null;
  strategys: Label | null = null;
  cardsLabel: Label | null = null;
  winStyleLab: Label | null = null;
  dealerLabel: Label | null = null;
  sbLabel: Label | null = null;
  BBLabel: Label | null = null;
  /** Boxes 1 (dealer), 2 (small blind) and 3 (big blind). */
  nodePlayerBox: AnnalSeatBox[] = [];
  publicCard: Node[] = [];

  /** Shows the face "Table/poker_" + n on a card node. */
  setCard(node: Node, n: number): void {
    node.getComponent(card)?.setCard(n);
  }
}

export const ANNAL_ROW_W = 1140;
export const ANNAL_ROW_H = 800;
/** A seat's name stays within its box, clear of the next seat's. */
export const ANNAL_NAME_WIDTH = 340;

function label(parent: Node, name: string, text: string, size: number, x: number, y: number, color = '#FFFFFF'): Label {
  const n = textNode(name, text, size, color);
  n.setPosition(x, y);
  parent.addChild(n);
  return n.getComponent(Label)!;
}

/** A seat's label whose outline (width 0 until the user's own seat is marked) is ready in its colour. */
function seatLabel(parent: Node, name: string, size: number, y: number, color = '#FFFFFF'): Label {
  const l = label(parent, name, '', size, 0, y, color);
  l.outlineColor = OUTLINE_COLOR;
  return l;
}

export const OUTLINE_COLOR = '#000000';

function cardNode(parent: Node, x: number, y: number): Node {
  const n = buildCardPrefab();
  n.setScale(0.7);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

export function buildAnnalPrefab(): Node {
  const root = flatBox('annalPrefab', ANNAL_ROW_W, ANNAL_ROW_H, '#1E4368');
  const c = root.addComponent(annalPrefab);
  c.tableLabel = label(root, 'tableLabel', '', 34, -330, 372, '#FFC049');
  c.BlindLabel = label(root, 'BlindLabel', '', 30, 100, 372);
  c.potLabel = label(root, 'potLabel', '', 30, 420, 372);
  c.strategyLabel = label(root, 'strategyLabel', 'Your Strategy:', 28, -420, 330);
  c.strategys = label(root, 'strategys', '', 24, 120, 322, '#FFBF55');
  const captions = ['dealerLabel', 'sbLabel', 'BBLabel'] as const;
  const texts = ['Dealer', 'SB', 'BB'];
  for (let i = 0; i < 3; i++) {
    const box = new Node(`nodePlayerBox${i + 1}`);
    box.setContentSize(350, 340);
    box.setPosition((i - 1) * 370, 0);
    root.addChild(box);
    c[captions[i]!] = label(box, captions[i]!, texts[i]!, 26, 0, 265, '#9FB7CF');
    const k = i + 1;
    c.nodePlayerBox.push({
      box,
      name: seatLabel(box, `nameLab${k}`, 30, 235),
      count: seatLabel(box, `countLab${k}`, 28, 200),
      winAndLose: seatLabel(box, `winAndLoseLab${k}`, 30, 165, '#39E0BE'),
      allAndFold: label(box, `allAndFoldLab${k}`, '', 28, 0, 130, '#FFBF55'),
      // Room below the labels for the own seat's larger cards.
      cards: [cardNode(box, -60, 30), cardNode(box, 60, 30)],
    });
  }
  c.cardsLabel = label(root, 'cardsLabel', 'Community Cards:', 28, -420, -150);
  // The board lies at -150 in the row; its winning cards stand higher, at -90.
  c.publicCard = [0, 1, 2, 3, 4].map((i) => cardNode(root, 60 + (i - 2) * 85, -150));
  c.winStyleLab = label(root, 'winStyleLab', '', 28, 0, -300, '#FFC049');
  return root;
}
