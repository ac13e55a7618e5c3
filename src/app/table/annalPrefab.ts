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
export const ANNAL_ROW_H = 720;

function label(parent: Node, name: string, text: string, size: number, x: number, y: number, color = '#FFFFFF'): Label {
  const n = textNode(name, text, size, color);
  n.setPosition(x, y);
  parent.addChild(n);
  return n.getComponent(Label)!;
}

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
  const top = ANNAL_ROW_H / 2;
  c.tableLabel = label(root, 'tableLabel', '', 34, -330, top - 50, '#FFC049');
  c.BlindLabel = label(root, 'BlindLabel', '', 30, 100, top - 50);
  c.potLabel = label(root, 'potLabel', '', 30, 420, top - 50);
  c.strategyLabel = label(root, 'strategyLabel', 'Your Strategy:', 30, -420, top - 120);
  c.strategys = label(root, 'strategys', '', 28, 120, top - 150, '#FFBF55');
  const captions = ['dealerLabel', 'sbLabel', 'BBLabel'] as const;
  const texts = ['Dealer', 'SB', 'BB'];
  for (let i = 0; i < 3; i++) {
    const x = (i - 1) * 370;
    const box = new Node(`nodePlayerBox${i + 1}`);
    box.setContentSize(350, 300);
    box.setPosition(x, -20);
    root.addChild(box);
    c[captions[i]!] = label(box, captions[i]!, texts[i]!, 28, 0, 120, '#9FB7CF');
    const k = i + 1;
    c.nodePlayerBox.push({
      box,
      name: label(box, `nameLab${k}`, '', 30, 0, 75),
      count: label(box, `countLab${k}`, '', 28, 0, 35),
      winAndLose: label(box, `winAndLoseLab${k}`, '', 30, 0, -5, '#39E0BE'),
      allAndFold: label(box, `allAndFoldLab${k}`, '', 28, 0, -45, '#FFBF55'),
      cards: [cardNode(box, -40, -120), cardNode(box, 40, -120)],
    });
  }
  c.cardsLabel = label(root, 'cardsLabel', 'Community Cards:', 28, -420, -240);
  const board = new Node('publicCard');
  board.setPosition(80, -270);
  root.addChild(board);
  c.publicCard = [0, 1, 2, 3, 4].map((i) => cardNode(board, (i - 2) * 85, 0));
  c.winStyleLab = label(root, 'winStyleLab', '', 28, 0, -330, '#FFC049');
  return root;
}
