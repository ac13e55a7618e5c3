/** What the table's parts share: the nodes the scene wires in, the pools, and the picture of the hand. */
import type { Label, Node, NodePool, ProgressBar } from '../../engine';
import type { card } from './card';
import type { HoleEntry } from './pushFields';
import type { TablePlace } from './tablePlace';

export interface TableView {
  places: TablePlace[];
  table: Node | null;
  nodeDeal: Node | null;
  dealer: Node | null;
  publicCard: Node[];
  bottomPool: Node | null;
  labYourStrategy: Label | null;
  yourStrategyProgressBar: ProgressBar | null;
  labBar: Label | null;
  tag: Node | null;
  labYourStrategy1: Label | null;
  labYourStrategy2: Label | null;
  labBottomPool: Label | null;
  labPot: Label | null;
  edgePool: Label[];
  labBlind: Label | null;
  labNextBlind: Label | null;

  readonly playerPool: NodePool;
  readonly cardPool: NodePool;
  readonly chipPool: NodePool;

  /** Table size as the snapshot's `style`, and the server seat drawn first. */
  style: number;
  watched: number;
  /** For each server seat, its place. */
  turn: number[];
  playersInHand: number;
  holeList: HoleEntry[] | null;
  boardCards: card[];
  boardCount: number;
  dealerPos: number;
}
