/**
 * A hand's flow on the table: hole cards and the board dealt, folds, the pots collected and shown,
 * uncalled bets returned, each pot's result a second after the last and its payout, and the clearing
 * for the next hand.
 */
import type { Label, Node } from '../../engine';
import type { card } from './card';
import { buildChipPrefab, chip } from './chip';
import { labelInt } from './player';
import { cardNo, list, num, rec, type HoleEntry, type Msg } from './pushFields';
import type { TableEquity } from './tableEquity';
import { takeFrom, type TableSeats } from './tableSeats';
import { StepGroup, type TableScheduler } from './tableSteps';
import type { TablePlace } from './tablePlace';
import type { TableView } from './tableView';

/** Winner category words by the server's scale (10 royal flush ... 1 high card). */
export const WIN_WORDS: Readonly<Record<number, string>> = {
  10: '皇家同花顺赢',
  9: '同花顺赢',
  8: '四条赢',
  7: '葫芦赢',
  6: '同花赢',
  5: '顺子赢',
  4: '三条赢',
  3: '2对赢',
  2: '1对赢',
  1: '高牌赢',
};

export class HandFlow {
  potDisplayCount = 0;
  /** "onWin" pushes of this hand so far. */
  potsAnnounced = 0;
  /** Delayed steps of this hand's pot displays and payouts; a new hand cancels them. */
  private readonly steps: StepGroup;

  constructor(
    private readonly view: TableView,
    private readonly host: TableScheduler,
    private readonly seats: TableSeats,
    private readonly equity: TableEquity,
  ) {
    this.steps = new StepGroup(host);
  }

  /** Hole cards of a hand, entry by entry on a 0.1 s tick, to the first free slot of each seat. */
  dealHoles(entries: HoleEntry[]): void {
    let i = 0;
    const dealOne = (): void => {
      const e = entries[i++];
      if (!e) return;
      const p = this.seats.place(e.seat);
      if (!p || p.cards.length >= 2) return;
      this.seats.dealCard(e.card, p.cards.length === 0 ? p.card1 : p.card2, true, p.cards);
    };
    if (entries.length > 0) this.host.schedule(dealOne, 0.1, entries.length - 1, 0.1);
  }

  dealBoard(cards: number[]): void {
    const v = this.view;
    if (v.boardCount < 3) {
      // The flop takes slots 0 to 2 at once, so that a turn arriving while it is dealt lands after it.
      const flop = cards.slice(0, 3);
      const dealt: card[] = [];
      const first = v.boardCount;
      v.boardCount = Math.min(5, first + flop.length);
      let tick = 0;
      const step = (): void => {
        if (tick < flop.length) {
          const slot = v.publicCard[first + tick];
          if (slot) this.seats.dealCard(flop[tick]!, slot, false, dealt);
          v.boardCards.splice(first + tick, 0, dealt[dealt.length - 1]!);
        } else {
          dealt.forEach((c, k) => c.drawCard(flop[k]!));
          this.equity.setEquityedge();
        }
        tick++;
      };
      this.host.schedule(step, 0.1, flop.length, 0.1);
      return;
    }
    const first = cards[0];
    const slot = v.publicCard[v.boardCount];
    if (first === undefined || !slot) return;
    this.seats.dealCard(first, slot, true, v.boardCards);
    v.boardCount++;
    this.equity.setEquityedge();
  }

  /** The snapshot's hole cards lie face up at once; the hand's hole list is kept for the equities. */
  restoreHoles(records: Msg[]): void {
    const holes: HoleEntry[] = [];
    for (const s of records) {
      const given = list(s.card);
      const p = this.seats.place(num(s.seatno));
      if (!p || given.length < 2 || num(given[0]) === 0) continue;
      const cards = given.slice(0, 2).map(cardNo);
      if (cards[0] !== -1) this.seats.creatCard(cards[0]!, p.card1, p.cards);
      if (cards[1] !== -1) this.seats.creatCard(cards[1]!, p.card2, p.cards);
      holes.push({ seat: num(s.seatno)!, card: cards[0]! }, { seat: num(s.seatno)!, card: cards[1]! });
    }
    this.view.holeList = holes.length > 0 ? holes : null;
  }

  /** The snapshot's board lies at once, its equities drawn. */
  restoreBoard(cards: unknown[]): void {
    const v = this.view;
    for (const c of cards) {
      const slot = v.publicCard[v.boardCount];
      if (!slot) break;
      this.seats.creatCard(cardNo(c), slot, v.boardCards);
      v.boardCount++;
    }
    this.equity.setEquityedge();
  }

  restorePot(pool: number): void {
    if (pool === 0) return;
    if (this.view.labBottomPool) this.view.labBottomPool.string = String(pool);
    if (this.view.labPot) this.view.labPot.string = String(pool);
  }

  markFold(p: TablePlace): void {
    p.player?.showLab('Fold');
    this.equity.setEquity(p, '0%');
    p.cardMask.active = true;
    this.view.playersInHand--;
  }

  showSidePots(amounts: unknown[], count: number): void {
    const edgePool = this.view.edgePool;
    for (let i = 0; i < count && i < edgePool.length; i++) {
      const label = edgePool[i]!;
      label.string = String(num(amounts[i]) ?? 0);
      if (label.node.parent) label.node.parent.active = true;
    }
  }

  /** The bets go into the main pot, which reads `pot`, and the side pots show. */
  collect(pot: number, sideAmounts: unknown[], sideCount: number): void {
    const v = this.view;
    if (v.labBottomPool) {
      v.labBottomPool.string = String(pot);
      if (v.labBottomPool.node.parent) v.labBottomPool.node.parent.active = true;
    }
    if (v.labPot) v.labPot.string = '0';
    for (const p of v.places) {
      this.seats.landChips(p);
      const stack = p.chipBox.stack;
      if (stack && v.table && v.bottomPool) stack.bottomOut(v.table, v.bottomPool, v.labPot, v.chipPool, p.chipBox);
    }
    this.showSidePots(sideAmounts, sideCount);
  }

  /** An uncalled bet goes back from its chip box to the player. */
  returnBet(p: TablePlace, money: number): void {
    this.seats.landChips(p);
    this.profit(p, money, p.chipBox.node, null);
    p.chipBox.stack?.lose(money);
  }

  /** One chip flight to a player box: a bet back from its chip box, or a payout out of the pot `potLabel` reads. */
  profit(p: TablePlace, amount: number, from: Node, potLabel: Label | null): void {
    const v = this.view;
    if (!v.table || !p.player) return;
    const c = takeFrom(v.chipPool, buildChipPrefab, chip);
    const who = p.player;
    c.temporary(amount, v.table, from, p.nodePlayerBox, v.chipPool, () => who.setMoney(amount));
    if (potLabel) {
      const left = labelInt(potLabel) - amount;
      potLabel.string = String(left);
      if (left <= 0 && potLabel.node.parent) potLabel.node.parent.active = false;
    }
  }

  /** A pot's result: shown a second after the one before it in this hand. */
  announce(potnum: number, results: Msg[]): void {
    for (const p of this.view.places) p.labShwo.string = '';
    // The pot's place in the hand, not the displays begun so far: two results arriving in one frame
    // still show 1 s apart.
    const delay = this.potsAnnounced++;
    this.steps.later(() => this.showPot(potnum, results), delay);
  }

  private showPot(potnum: number, results: Msg[]): void {
    const v = this.view;
    this.potDisplayCount++;
    for (const c of v.boardCards) c.node.setPosition(c.node.position.x, 0);
    let first = true;
    for (const r of results) {
      const p = this.seats.place(num(r.sitno));
      if (!p) continue;
      const reward = num(r.sitreward) ?? 0;
      if (num(r.sitwin) === 1) {
        const best = new Set(list(r.pcard).map((c) => num(rec(c).pk)));
        for (const c of p.cards) if (best.has(c.number)) c.node.setPosition(c.node.position.x, 50);
        if (first) for (const c of v.boardCards) if (best.has(c.number)) c.node.setPosition(c.node.position.x, 50);
        first = false;
        p.labShwo.string = WIN_WORDS[num(r.sitrank) ?? 0] ?? '';
        p.player?.setWinMoney(reward);
        p.player?.showLab('Win');
        const score = num(r.winscore) ?? 0;
        this.steps.later(() => {
          const from = potnum === 11 ? v.bottomPool : (v.edgePool[potnum]?.node.parent ?? null);
          const label = potnum === 11 ? v.labBottomPool : (v.edgePool[potnum] ?? null);
          if (from) this.profit(p, score, from, label);
          this.equity.setEquity(p, '100%');
        }, 0.1);
      } else {
        p.player?.setWinMoney(reward);
        p.player?.showLab('');
        p.cardMask.active = true;
        this.equity.setEquity(p, '0%');
      }
    }
  }

  /** The last hand's cards, chips, labels and waiting steps go; the seated players are in the new one. */
  clear(): void {
    const v = this.view;
    this.steps.cancel();
    this.seats.clearChips();
    v.playersInHand = 0;
    for (const p of v.places) {
      p.labShwo.string = '';
      p.cardMask.active = false;
      if (p.player) {
        v.playersInHand++;
        p.player.closeWinMoney();
        p.player.showLab('');
      }
      this.seats.recycleCards(p.cards);
      p.cards = [];
      this.equity.setEquity(p, '');
    }
    this.seats.recycleCards(v.boardCards);
    v.boardCards = [];
    v.boardCount = 0;
    this.potDisplayCount = 0;
    this.potsAnnounced = 0;
    v.holeList = null;
  }

  /** The pots read 0 and hide. */
  closePots(): void {
    const v = this.view;
    if (v.labPot) v.labPot.string = '0';
    for (const l of v.edgePool) {
      l.string = '0';
      if (l.node.parent) l.node.parent.active = false;
    }
    if (v.labBottomPool?.node.parent) v.labBottomPool.node.parent.active = false;
  }
}
