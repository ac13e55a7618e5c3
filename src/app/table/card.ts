/** A playing card (prefab "card"): its number, its face by resources path, and its motions. */
import { callFunc, Component, moveTo, Node, rotateBy, scaleTo, sequence, spawn, type NodePool } from '../../engine';
import { CARD_BACK, cardFaceNode, showCardFace, shownCardFace } from '../common/cardFace';

export const CARD_W = 100;
export const CARD_H = 140;

export class card extends Component {
  number = CARD_BACK;

  /** The face in use, by resources path. */
  get frame(): string | null {
    return shownCardFace(this.node);
  }

  setCard(n: number): void {
    showCardFace(this.node, n);
  }

  /**
   * Any running motion is stopped first, since its moveTo or scaleTo would otherwise keep changing
   * the values set here. The card then lies at its parent's origin, upright and at full size, with
   * no animation.
   */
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
    // The back shows during the flight while number already holds n, so the card's value can be
    // read before its face is seen.
    this.setCard(CARD_BACK);
    this.number = n;
    // The deck's place is expressed in the slot's space, where (0, 0) is the slot's centre and the
    // end of the flight.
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
    // Without a parent there is no space to convert into, so the card shrinks towards (0, 0).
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
  const root = cardFaceNode('card', CARD_W, CARD_H);
  root.addComponent(card);
  return root;
}
