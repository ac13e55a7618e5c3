/** The equity labels of the places: pre-flop from the hole cards, then from the board as it is dealt. */
import { scaleTo, sequence } from '../../engine';
import { cardType, conver_card } from '../strategy/handCode';
import { Equityedge, type SeatEntry } from './Equityedge';
import type { HoleEntry } from './pushFields';
import { equityColumn, layoutOf } from './seatLayout';
import type { TablePlace } from './tablePlace';
import type { TableSeats } from './tableSeats';
import type { TableView } from './tableView';

/**
 * Writes each place's equity text and pulses its box. `setEquityedgeEX` works from hole entries by
 * server seat and looks the hand up by code and player count; `setEquityedge` works from the cards
 * lying at the places and the board. Both read the shared view, so `cardMask` and `playersInHand`
 * must be up to date before either runs.
 */
export class TableEquity {
  constructor(
    private readonly view: TableView,
    private readonly seats: TableSeats,
  ) {}

  /** A place's equity label; its box shows only while the label reads something. */
  setEquity(p: TablePlace, value: string): void {
    p.labWin.string = value;
    if (p.labWin.node.parent) p.labWin.node.parent.active = value !== '';
  }

  /**
   * Stopping the old pulse and resetting the scale keeps a second call from growing out of a
   * half-scaled box.
   */
  pulse(p: TablePlace): void {
    const box = p.labWin.node.parent;
    if (!box) return;
    box.stopAllActions();
    box.setScale(1);
    box.runAction(sequence(scaleTo(0.2, 2), scaleTo(0.2, 1)));
  }

  /**
   * A seat with fewer than two entries keeps its label.
   */
  setEquityedgeEX(entries: HoleEntry[]): void {
    const { style, playersInHand } = this.view;
    const n = layoutOf(style).length;
    for (let s = 0; s < n; s++) {
      const mine = entries.filter((e) => e.seat === s);
      const p = this.seats.place(s);
      if (mine.length < 2 || !p) continue;
      const [a, b] = [mine[0]!.card, mine[1]!.card];
      // Tested before the -1 check, so the last player left reads 100% even with unknown cards.
      if (playersInHand <= 1 && !p.cardMask.active) {
        this.pulse(p);
        this.setEquity(p, '100%');
      } else if (p.cardMask.active || a === -1 || b === -1) {
        this.setEquity(p, '0%');
      } else {
        const code = cardType(conver_card({ pk: a }), conver_card({ pk: b }));
        this.pulse(p);
        // Three players give column 1; four match no layout and give column 0.
        this.setEquity(p, Equityedge.getEquityedgeEX(code, equityColumn(playersInHand)));
      }
    }
  }

  setEquityedge(): void {
    const { boardCount, places, boardCards } = this.view;
    // A full board is the showdown, which the evaluator answers too.
    if (boardCount < 1 || boardCount > 5) return;
    const layout = layoutOf(this.view.style);
    // Entries carry the display position, not the server seat, so a result's `seat` indexes
    // `places` directly.
    const entries: SeatEntry[] = layout.map((pos) => {
      const p = places[pos]!;
      if (!p.player || p.cardMask.active || p.cards.length < 2) return [-1, -1, pos];
      return [p.cards[0]!.number, p.cards[1]!.number, pos];
    });
    // With no place showing two known cards, the labels stay as they are.
    if (!entries.some((e) => e[0] >= 1 && e[0] <= 52 && e[1] >= 1 && e[1] <= 52)) return;
    const board = boardCards.map((c) => c.number);
    for (const r of Equityedge.getEquityedge(board, entries)) {
      const p = places[Number(r.seat)];
      if (!p) continue;
      this.setEquity(p, r.str);
      if (r.str !== '0%') this.pulse(p);
    }
  }
}
