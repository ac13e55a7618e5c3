/**
 * The stand-in's strategy market over the strategy store: other users' strategies seeded into it, the
 * prize and win-rate rankings of shared strategies, the recommended list, and each user's favourites,
 * default strategies and the figures of their games.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import Decimal from 'decimal.js';
import { DEFAULT_DATA_DIR, type ServiceState } from './state';
import { strategyStoreOf, type StoredStrategy, type StrategyStore } from './strategyStore';
import { serviceDateTime } from './serviceDateTime';

export type Ranking = 'prizes' | 'win';

export interface DefaultEntry {
  default_id: number;
  strategy_type: number;
}

interface OwnGames {
  total_prizes_me: string;
  used_count_me: number;
  win_count_me: number;
}

interface UserGames {
  rent_total_prizes: string;
  rent_used_count: number;
  rent_win_count_me: number;
}

type SeedStrategy = Omit<StoredStrategy, 'groups' | 'strategy_config' | 'lock_count' | 'show_only'> &
  Partial<Pick<StoredStrategy, 'lock_count' | 'show_only'>>;

interface MarketSeed {
  limits: { favourites: number; strategies: number };
  owners: Record<string, string>;
  recommend: number[];
  favourites: Record<string, number[]>;
  defaults: Record<string, DefaultEntry[]>;
  ownGames: Record<string, OwnGames>;
  userGames: Record<string, Record<string, UserGames>>;
  strategies: SeedStrategy[];
}

const seedText = readFileSync(path.join(DEFAULT_DATA_DIR, 'strategy-market.json'), 'utf8');

const PLACE = { prizes: 'prizes_rank_no', win: 'win_rank_no' } as const;
const BEFORE = { prizes: 'prizes_rank', win: 'win_rank' } as const;

/** Won over played as a fraction; no games is a rate of 0. */
function rateOf(s: StoredStrategy): { won: number; played: number } {
  return s.used_count > 0 ? { won: s.win_count, played: s.used_count } : { won: 0, played: 1 };
}

/** Best first: more prizes, or a higher win rate (more games first when equal); the older id on a tie. */
const BETTER: Record<Ranking, (a: StoredStrategy, b: StoredStrategy) => number> = {
  prizes: (a, b) => new Decimal(b.total_prizes).comparedTo(a.total_prizes) || a.strategy_id - b.strategy_id,
  win: (a, b) => {
    const [ra, rb] = [rateOf(a), rateOf(b)];
    return rb.won * ra.played - ra.won * rb.played || b.used_count - a.used_count || a.strategy_id - b.strategy_id;
  },
};

export class StrategyMarket {
  readonly limits: MarketSeed['limits'];
  private readonly owners: Record<string, string>;
  private readonly recommended: number[];
  private readonly favourites = new Map<number, number[]>();
  private readonly defaults = new Map<number, DefaultEntry[]>();
  private readonly ownGames: Record<string, OwnGames>;
  private readonly userGames: Record<string, Record<string, UserGames>>;

  constructor(
    readonly store: StrategyStore,
    private readonly state: ServiceState,
    seed: MarketSeed,
  ) {
    this.limits = seed.limits;
    this.owners = seed.owners;
    this.recommended = [...seed.recommend];
    this.ownGames = seed.ownGames;
    this.userGames = seed.userGames;
    for (const s of seed.strategies) {
      if (store.byId(s.strategy_id)) continue;
      store.add({ lock_count: 0, show_only: 1, ...s, strategy_config: '', groups: [] });
    }
    for (const by of ['prizes', 'win'] as const) this.ranked(by);
    for (const [user, ids] of Object.entries(seed.favourites)) this.favourites.set(Number(user), [...ids]);
    for (const [user, list] of Object.entries(seed.defaults)) this.defaults.set(Number(user), list.map((d) => ({ ...d })));
  }

  nickOf(userId: number): string {
    return this.state.users.find((u) => u.user_id === userId)?.nick ?? this.owners[String(userId)] ?? '';
  }

  /** Shared strategies in the ranking's order, best place first; their places follow from the figures. */
  ranked(by: Ranking): StoredStrategy[] {
    const order = this.store
      .all()
      .filter((s) => s.is_rent === 1)
      .sort(BETTER[by]);
    this.renumber(order, by);
    return order;
  }

  recommend(): StoredStrategy[] {
    return this.recommended.map((id) => this.store.byId(id)).filter((s): s is StoredStrategy => !!s && s.is_rent === 1);
  }

  /**
   * Gives a shared strategy the figure that puts it at `place` of a ranking, between the strategies
   * around that place (for trying the screens at a chosen place).
   */
  moveTo(strategyId: number, by: Ranking, place: number): void {
    const s = this.store.byId(strategyId);
    if (!s || s.is_rent !== 1) return;
    const others = this.ranked(by).filter((o) => o !== s);
    const at = Math.max(0, Math.min(others.length, place - 1));
    const [above, below] = [others[at - 1], others[at]];
    if (by === 'prizes') {
      const hi = above ? new Decimal(above.total_prizes) : null;
      const lo = below ? new Decimal(below.total_prizes) : new Decimal(0);
      s.total_prizes = (hi ? hi.plus(lo).div(2) : lo.plus(1000)).toDecimalPlaces(2).toFixed();
    } else {
      const rate = (o: StoredStrategy | undefined, none: number): number => (o ? rateOf(o).won / rateOf(o).played : none);
      const played = 1_000_000;
      s.used_count = played;
      s.win_count = Math.round(((rate(above, 1) + rate(below, 0)) / 2) * played);
    }
    this.ranked(by);
  }

  private renumber(order: StoredStrategy[], by: Ranking): void {
    order.forEach((s, i) => {
      const was = s[PLACE[by]];
      if (was !== i + 1) s[BEFORE[by]] = was ?? i + 1;
      s[PLACE[by]] = i + 1;
    });
  }

  /** The owner shares it: it enters both rankings where its figures place it and can no longer be edited. */
  share(s: StoredStrategy): void {
    s.is_rent = 1;
    s.show_only = 1;
    s.rent_date = serviceDateTime();
    for (const by of ['prizes', 'win'] as const) {
      s[PLACE[by]] = null;
      this.ranked(by);
    }
  }

  /** The owner calls it back: it leaves the rankings, the others close up. */
  callBack(s: StoredStrategy): void {
    s.is_rent = 0;
    for (const by of ['prizes', 'win'] as const) {
      s[PLACE[by]] = null;
      s[BEFORE[by]] = null;
      this.ranked(by);
    }
  }

  favouritesOf(userId: number): number[] {
    let list = this.favourites.get(userId);
    if (!list) this.favourites.set(userId, (list = []));
    return list;
  }

  defaultsOf(userId: number): DefaultEntry[] {
    let list = this.defaults.get(userId);
    if (!list) this.defaults.set(userId, (list = []));
    return list;
  }

  setDefault(userId: number, s: StoredStrategy): void {
    const list = this.defaultsOf(userId).filter((d) => d.strategy_type !== s.strategy_type);
    list.push({ default_id: s.strategy_id, strategy_type: s.strategy_type });
    this.defaults.set(userId, list);
  }

  /** Forgets a strategy in every user's favourites and defaults (it was deleted). */
  forget(strategyId: number): void {
    for (const [user, ids] of this.favourites) this.favourites.set(user, ids.filter((id) => id !== strategyId));
    for (const [user, list] of this.defaults) this.defaults.set(user, list.filter((d) => d.default_id !== strategyId));
  }

  unrent(userId: number, strategyId: number): void {
    this.favourites.set(userId, this.favouritesOf(userId).filter((id) => id !== strategyId));
    this.defaults.set(userId, this.defaultsOf(userId).filter((d) => d.default_id !== strategyId));
  }

  ownGamesOf(s: StoredStrategy): OwnGames {
    return this.ownGames[String(s.strategy_id)] ?? { total_prizes_me: s.total_prizes, used_count_me: s.used_count, win_count_me: s.win_count };
  }

  userGamesOf(userId: number, strategyId: number): UserGames {
    return this.userGames[String(userId)]?.[String(strategyId)] ?? { rent_total_prizes: '0', rent_used_count: 0, rent_win_count_me: 0 };
  }
}

const markets = new WeakMap<ServiceState, StrategyMarket>();

/** The market of one running stand-in, seeded at first use. */
export function strategyMarketOf(state: ServiceState): StrategyMarket {
  let m = markets.get(state);
  if (!m) {
    m = new StrategyMarket(strategyStoreOf(state), state, JSON.parse(seedText) as MarketSeed);
    markets.set(state, m);
  }
  return m;
}
