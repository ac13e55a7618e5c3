/** A playing card (prefab "card"): its number, its face by resources path, and its motions. */
import { callFunc, Component, Label, moveTo, Node, rotateBy, scaleTo, sequence, spawn, type NodePool } from '../../engine';
import { flatBox, textNode } from '../common/shapes';
import { rankOf, suitOf } from '../strategy/handCode';

export const CARD_W = 100;
export const CARD_H = 140;
const SUITS = ['♦', '♣', '♥', '♠'];
const RANKS: Record<number, string> = { 11: 'J', 12: 'Q', 13: 'K', 14: 'A' };

/** The resources path of a card's face; -1 is the back. */
export function cardFace(n: number): string {
  return `Table/poker_${n}`;
}

export class card extends Component {
  number = -1;
  face: Label | null = null;
  /** The face in use, by resources path. */
  frame = cardFace(-1);

  setCard(n: number): void {
    this.frame = cardFace(n);
    const known = n >= 1 && n <= 52;
    this.node.color = known ? '#FFFFFF' : '#1E4368';
    if (this.face) {
      this.face.string = known ? `${RANKS[rankOf(n)] ?? rankOf(n)}${SUITS[suitOf(n)]}` : '';
      this.face.node.color = known && suitOf(n) % 2 === 0 ? '#D62828' : '#111111';
    }
  }

  creatCard(n: number): void {
    this.node.stopAllActions();
    this.number = n;
    this.node.setScale(1);
    this.node.angle = 0;
    this.node.setPosition(0, 0);
    this.setCard(n);
  }

  intoCard(n: number, slot: Node, deck: Node, faceUp: boolean): void {
    this.node.stopAllActions();
    this.setCard(-1);
    this.number = n;
    const from = slot.convertToNodeSpaceAR(deck.convertToWorldSpaceAR());
    this.node.setPosition(from.x, from.y);
    this.node.setScale(0);
    this.node.angle = 0;
    this.node.runAction(
      sequence(
        spawn(rotateBy(0.1, 360), moveTo(0.1, 0, 0), scaleTo(0.1, 1)),
        callFunc(() => {
          if (faceUp) this.drawCard(n);
        }),
      ),
    );
  }

  recycle(deck: Node, pool: NodePool): void {
    this.node.stopAllActions();
    const parent = this.node.parent;
    const to = parent ? parent.convertToNodeSpaceAR(deck.convertToWorldSpaceAR()) : { x: 0, y: 0 };
    this.node.runAction(
      sequence(
        spawn(rotateBy(0.1, 360), moveTo(0.1, to.x, to.y), scaleTo(0.1, 0)),
        callFunc(() => pool.put(this.node)),
      ),
    );
  }

  drawCard(n: number): void {
    // A card turns over where it rests in its slot, whatever flight of it may still be finishing.
    this.node.stopAllActions();
    this.node.setScale(1);
    this.node.angle = 0;
    this.node.setPosition(0, 0);
    const x = 0;
    const y = 0;
    this.node.runAction(
      sequence(
        spawn(scaleTo(0.1, 1, 0), moveTo(0.1, x, y + 20)),
        callFunc(() => this.setCard(n)),
        spawn(scaleTo(0.1, 1, 1), moveTo(0.1, x, y)),
      ),
    );
  }
}

export function buildCardPrefab(): Node {
  const root = flatBox('card', CARD_W, CARD_H, '#1E4368');
  const comp = root.addComponent(card);
  const face = textNode('face', '', 44, '#111111');
  root.addChild(face);
  comp.face = face.getComponent(Label);
  return root;
}
