/** One of the six places around the live table, with what lies there during a hand. */
import type { Label, Node } from '../../engine';
import type { card } from './card';
import type { ChipBox } from './chip';
import type { player } from './player';

export interface TablePlace {
  /** Where a bet's chip starts. */
  seat: Node;
  nodePlayerBox: Node;
  /** The seated player, or none. */
  player: player | null;
  card1: Node;
  card2: Node;
  labWin: Label;
  Dealer: Node;
  chipBox: ChipBox;
  /** The turn marker sprite. */
  cardBox: Node;
  labShwo: Label;
  cardMask: Node;
  /** Hole-card nodes of this hand, in dealing order. */
  cards: card[];
}
