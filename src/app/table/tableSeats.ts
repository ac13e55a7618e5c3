/** The table's seats, cards and chips: who sits where, the pooled nodes that come and go, the turn marker. */
import { Component, instantiate, moveTo, Node, NodePool } from '../../engine';
import { buildCardPrefab, card } from './card';
import { buildChipPrefab, chip } from './chip';
import { buildPlayerPrefab, player } from './player';
import { rec, num } from './pushFields';
import { layoutOf, turnList } from './seatLayout';
import type { TableScheduler } from './tableSteps';
import type { TablePlace } from './tablePlace';
import type { TableView } from './tableView';

const TURN_FRAMES = ['Table/zhuanquan0', 'Table/zhuanquan1', 'Table/zhuanquan2'];

/** A pooled node's component, or a new one when the pool is empty. */
export function takeFrom<T extends Component>(pool: NodePool, build: () => Node, cls: new () => T): T {
  const node = pool.get() ?? instantiate(build);
  return node.getComponent(cls)!;
}

export class TableSeats {
  /** The place whose turn marker runs, or -1. */
  markerPlace = -1;
  markerFrame = 0;
  /** The frame each place's marker sprite shows ("" cleared). */
  markerFrames: string[] = ['', '', '', '', '', ''];

  private readonly markerTick = (): void => this.stepMarker();

  constructor(
    private readonly view: TableView,
    private readonly host: TableScheduler,
  ) {}

  /** The place index of a server seat, or undefined for a seat the layout does not have. */
  posOf(seat: number | undefined): number | undefined {
    return seat === undefined ? undefined : this.view.turn[seat];
  }

  /** The place of a server seat, or null for a seat the layout does not have. */
  place(seat: number | undefined): TablePlace | null {
    const pos = this.posOf(seat);
    return pos === undefined ? null : (this.view.places[pos] ?? null);
  }

  turnTable(): void {
    this.view.turn = turnList(layoutOf(this.view.style), this.view.watched);
  }

  playerEnter(pos: number, name: string, money: number, pic: string): void {
    const p = this.view.places[pos];
    if (!p) return;
    const comp = takeFrom(this.view.playerPool, buildPlayerPrefab, player);
    comp.node.removeFromParent();
    p.nodePlayerBox.addChild(comp.node);
    comp.node.setPosition(0, 0);
    comp.intoPlayer(name, money, pic);
    p.player = comp;
    this.view.playersInHand++;
  }

  playerLeave(pos: number): void {
    const p = this.view.places[pos];
    if (!p?.player) return;
    this.view.playerPool.put(p.player.node);
    p.player = null;
    this.view.playersInHand--;
  }

  upDataPlayerMoney(stacks: unknown[]): void {
    for (const s of stacks) {
      const r = rec(s);
      const chips = num(r.chips);
      const p = this.place(num(r.sitno));
      if (p?.player && chips !== undefined) p.player.upDataMoney(chips);
    }
  }

  bet(pos: number, amount: number): void {
    const { places, table, chipPool } = this.view;
    const p = places[pos];
    if (!p || !table) return;
    const c = takeFrom(chipPool, buildChipPrefab, chip);
    c.intoChip(amount, table, p.seat, p.chipBox.node, p.chipBox, chipPool);
    p.player?.setMoney(-amount);
  }

  creatChip(pos: number, amount: number): void {
    const { places, table, chipPool } = this.view;
    const p = places[pos];
    if (!p || !table) return;
    if (p.chipBox.stack) chipPool.put(p.chipBox.stack.node);
    const c = takeFrom(chipPool, buildChipPrefab, chip);
    c.creatChip(amount, table, p.chipBox);
    p.player?.setMoney(-amount);
  }

  /** Every stack lying in a chip box or flying anywhere goes back to the pool, its arrival undone. */
  clearChips(): void {
    for (const n of [...(this.view.table?.children ?? [])]) n.getComponent(chip)?.drop(this.view.chipPool);
    for (const p of this.view.places) {
      p.chipBox.stack = null;
      p.chipBox.flying = [];
    }
  }

  /** Bets still flying into a place's chip box land there now. */
  landChips(p: TablePlace): void {
    for (const c of [...p.chipBox.flying]) c.land();
  }

  /** A pooled card put into `slot` and listed in `into`. */
  private cardIn(slot: Node, into: card[]): card {
    const c = takeFrom(this.view.cardPool, buildCardPrefab, card);
    c.node.removeFromParent();
    slot.addChild(c.node);
    into.push(c);
    return c;
  }

  dealCard(n: number, slot: Node, faceUp: boolean, into: card[]): void {
    const from = this.view.nodeDeal;
    if (!from) return;
    this.cardIn(slot, into).intoCard(n, slot, from, faceUp);
  }

  creatCard(n: number, slot: Node, into: card[]): void {
    this.cardIn(slot, into).creatCard(n);
  }

  /** Cards back to the deal point and into the pool. */
  recycleCards(cards: card[]): void {
    const to = this.view.nodeDeal;
    for (const c of cards) if (to) c.recycle(to, this.view.cardPool);
  }

  moveDealer(jump: boolean): void {
    const { places, dealer, table, dealerPos } = this.view;
    const p = places[dealerPos];
    if (!p || !dealer || !table) return;
    const to = table.convertToNodeSpaceAR(p.Dealer.convertToWorldSpaceAR());
    dealer.active = true;
    dealer.stopAllActions();
    if (jump) dealer.setPosition(to.x, to.y);
    else dealer.runAction(moveTo(1, to.x, to.y));
  }

  tagLocation(pos: number): void {
    this.unTagLocation();
    const p = this.view.places[pos];
    if (!p) return;
    this.markerPlace = pos;
    this.markerFrame = 0;
    this.showMarkerFrame();
    this.host.schedule(this.markerTick, 0.15);
  }

  unTagLocation(): void {
    if (this.markerPlace < 0) return;
    this.host.unschedule(this.markerTick);
    this.markerPlace = -1;
    this.view.places.forEach((p, i) => {
      p.cardBox.active = false;
      this.markerFrames[i] = '';
    });
  }

  private showMarkerFrame(): void {
    const p = this.view.places[this.markerPlace];
    if (!p) return;
    p.cardBox.active = true;
    p.cardBox.opacity = 255 - this.markerFrame * 70;
    this.markerFrames[this.markerPlace] = TURN_FRAMES[this.markerFrame]!;
  }

  private stepMarker(): void {
    this.markerFrame = (this.markerFrame + 1) % TURN_FRAMES.length;
    this.showMarkerFrame();
  }
}
