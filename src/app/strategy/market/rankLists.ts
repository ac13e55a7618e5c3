/** What the lists of ranked market strategies share: their requests, what an answer leaves, their rows. */
import { director } from '../../../engine';
import { API } from '../../common/API';
import { Globals } from '../../common/Globals';
import type { HttpCallback } from '../../common/HttpBase';
import { PAGE_SIZE } from '../../common/paging';
import { strategyControl } from '../strategyControl';
import type { RowAction } from './strategyPrefab';
import { fillMarket, fillRent, type StrategyRowList } from './strategyRowList';
import {
  idOf,
  marketButtonText,
  type FavouriteEntry,
  type MarketWords,
  type RankList,
  type RankPage,
  type StrategyRow,
} from '../strategyRows';

const REQUESTS: Readonly<Record<RankList, (session: string, begin: number, end: number, cb: HttpCallback) => number>> = {
  1: (s, b, e, cb) => strategyControl.strategyRankPrizes(s, b, e, cb),
  2: (s, b, e, cb) => strategyControl.strategyRankWin(s, b, e, cb),
  3: (s, b, e, cb) => strategyControl.strategyRecommend(s, b, e, cb),
};

export const REQUEST_NAMES: Readonly<Record<RankList, string>> = {
  1: 'strategyRankPrizes',
  2: 'strategyRankWin',
  3: 'strategyRecommend',
};

export function askRankPage(list: RankList, begin: number, cb: HttpCallback): number {
  return REQUESTS[list](Globals.session, begin, PAGE_SIZE, cb);
}

/** The favourites and own shared rows of the last rank answer that held them. */
export class MarketMemory {
  favourites: FavouriteEntry[] = [];
  ownShared: StrategyRow[] = [];

  take(page: RankPage): void {
    if (page.rent) this.favourites = page.rent;
    if (page.createRent) this.ownShared = page.createRent;
  }

  buttonFor(r: StrategyRow, words: MarketWords): string | null {
    return marketButtonText(idOf(r.strategy_id), this.favourites, this.ownShared, words);
  }
}

/**
 * The ids a paged list has shown since its first page. A later page that brings no new one (a service
 * that ignores `begin` answers the same rows again) adds no rows, so the rows shown stop reaching the
 * next page's mark and the paging ends instead of repeating without end.
 */
export class ShownIds {
  private readonly ids = new Set<number>();

  reset(): void {
    this.ids.clear();
  }

  /** Takes a page's rows; false when none of them was shown before. */
  take(rows: readonly StrategyRow[]): boolean {
    let fresh = false;
    for (const r of rows) {
      const id = idOf(r.strategy_id);
      if (this.ids.has(id)) continue;
      this.ids.add(id);
      fresh = true;
    }
    return fresh;
  }
}

/** A row's tap: the row's strategy becomes the one shown and `scene` opens. */
export function openStrategy(r: StrategyRow, scene: string): RowAction {
  return () => {
    API.currentStrategyId = idOf(r.strategy_id);
    director.loadScene(scene);
  };
}

/** Appends a page: market form with the list's own place for lists 1 and 2, both places for list 3. */
export function appendRankRows(rows: StrategyRowList, page: RankPage, list: RankList, memory: MarketMemory, words: MarketWords): void {
  rows.appendEach(page.rows, (row, r) => {
    const button = memory.buttonFor(r, words);
    const action = openStrategy(r, 'confirmStrat');
    if (list === 3) fillRent(row, r, false, button, action);
    else fillMarket(row, r, list, button, action);
  });
}
