/**
 * The rows of a strategy list: a pool of 10 made ahead, rows taken from it (or made) in order, all
 * returned at a list switch; and the fillers that turn a strategy row record into a shown row.
 */
import { Layout, NodePool, type Node } from '../../../engine';
import { strategyPrefab, type RowAction, type RowFigures } from './strategyPrefab';
import { buildStrategyRow } from './strategyPrefab.prefab';
import { arrowOf, placeIn, playerCountOf, winRateOf, type RankList, type StrategyRow } from '../strategyRows';

const POOL_AHEAD = 10;

export class StrategyRowList {
  readonly rows: Node[] = [];
  private readonly pool = new NodePool();

  constructor(
    readonly content: Node,
    private readonly make: () => Node = buildStrategyRow,
  ) {
    for (let i = 0; i < POOL_AHEAD; i++) this.pool.put(this.make());
  }

  /** A row from the pool, or a new one. */
  take(): Node {
    return this.pool.get() ?? this.make();
  }

  /** Takes a row for each record, fills it and puts it after the last one shown; lays the list out once. */
  appendEach<T>(records: readonly T[], fill: (row: strategyPrefab, record: T) => void): void {
    for (const r of records) {
      const node = this.take();
      this.content.addChild(node);
      const comp = node.getComponent(strategyPrefab);
      if (comp) fill(comp, r);
      this.rows.push(node);
    }
    this.relayout();
  }

  /** A row handed back that is not one of the list's own (the appended or pinned row). */
  giveBack(node: Node): void {
    this.pool.put(node);
    this.relayout();
  }

  /** Every row back to the pool. */
  clear(): void {
    for (const n of this.rows) this.pool.put(n);
    this.rows.length = 0;
    this.relayout();
  }

  relayout(): void {
    if (this.content.isValid) this.content.getComponent(Layout)?.updateLayout();
  }

  destroy(): void {
    this.pool.clear();
  }
}

const figuresOf = (r: StrategyRow): RowFigures => ({
  name: String(r.strategy_name ?? ''),
  prizes: r.total_prizes,
  games: r.used_count,
  rate: winRateOf(r),
  people: playerCountOf(r.strategy_type),
});
const prizePlace = (r: StrategyRow) => ({ place: r.prizes_rank_no, arrow: arrowOf(r.prizes_rank_no, r.prizes_rank) });
const winPlace = (r: StrategyRow) => ({ place: r.win_rank_no, arrow: arrowOf(r.win_rank_no, r.win_rank) });

/** Market form, with the place and arrow of list 1's or list 2's ranking. */
export function fillMarket(row: strategyPrefab, r: StrategyRow, list: RankList, button: string | null, action: RowAction): void {
  const { now, before } = placeIn(r, list);
  row.intoMarket(figuresOf(r), r.nick, action, button, now, arrowOf(now, before));
}

/** Favourite form, with both places in the ranking box. */
export function fillRent(row: strategyPrefab, r: StrategyRow, hook: boolean, button: string | null, action: RowAction): void {
  row.intoRent(figuresOf(r), r.nick, action, hook, button, prizePlace(r), winPlace(r));
}

/** Own form: the "Sharing" tag while the strategy holds a prize place, 0 included. */
export function fillMy(row: strategyPrefab, r: StrategyRow, hook: boolean, action: RowAction): void {
  const sharing = r.prizes_rank_no !== undefined && r.prizes_rank_no !== null;
  row.intoMy(figuresOf(r), action, sharing, hook, prizePlace(r), winPlace(r));
}
