/**
 * The stand-in's strategies: each user's strategies with their groups (hand codes and condition trees as
 * the client sent them) and threshold sets, plus the figures the strategy lists show.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { DEFAULT_DATA_DIR, type ServiceState } from './state';
import { serviceDateTime } from './serviceDateTime';

/** One group as the service keeps it: both texts are JSON, as they go out in the details answer. */
export interface StoredGroup {
  group_id: number;
  /** JSON text of the group's hand codes (stored form). */
  cards_group: string;
  /** JSON text of the group definition ({cards, index, son, strategy}). */
  strategy_details: string;
}

/** Figures of a strategy's games and market places, as the list and profile answers carry them. */
export interface StrategyFigures {
  total_prizes: string;
  used_count: number;
  win_count: number;
  /** null while the strategy is not on the market. */
  prizes_rank_no: number | null;
  prizes_rank: number | null;
  win_rank_no: number | null;
  win_rank: number | null;
  /** 1 while the owner shares it on the market. */
  is_rent: number;
  champions_count: number;
  finaltable_count: number;
  rent_user_count: number;
  /** Non-zero while it plays in a tournament under way; such a strategy cannot be changed. */
  lock_count: number;
  show_only: number;
  create_date: string;
  rent_date: string;
}

export interface StoredStrategy extends StrategyFigures {
  strategy_id: number;
  /** The owner. */
  user_id: number;
  strategy_name: string;
  strategy_description: string;
  /** 0 two players, 1 three players. */
  strategy_type: number;
  /** JSON text of the threshold set; "" when none was stored. */
  strategy_config: string;
  groups: StoredGroup[];
}

/** The `data` of "/strategy/details/". */
export interface StrategyDetails {
  strategy_id: number;
  strategy_name: string;
  strategy_description: string;
  strategy_type: number;
  /** Absent when the strategy has no group, as the service answers. */
  group?: StoredGroup[];
  strategy_config: string;
}

/** A row of the strategy list answers. */
export type StrategyRow = Pick<
  StoredStrategy,
  | 'strategy_id'
  | 'strategy_name'
  | 'total_prizes'
  | 'used_count'
  | 'win_count'
  | 'prizes_rank_no'
  | 'prizes_rank'
  | 'win_rank_no'
  | 'win_rank'
  | 'strategy_type'
  | 'is_rent'
> & { nick: string };

interface SeedGroup {
  group_id: number;
  definition: { cards: number[] } & Record<string, unknown>;
}

interface SeedStrategy extends Omit<StoredStrategy, 'groups'> {
  groups: SeedGroup[];
}

interface StrategySeed {
  nextStrategyId: number;
  nextGroupId: number;
  strategies: SeedStrategy[];
}

/** At most this many groups in one strategy; a strategy has 169 hands, so more could not hold one each. */
export const MAX_GROUPS = 169;

/** The longest name and description a strategy keeps, in characters. */
export const NAME_MAX = 64;
export const DESCRIPTION_MAX = 500;

/** A name or description as a strategy keeps it: trimmed, not empty, at most `max` characters; else null. */
export function strategyTextOf(v: unknown, max: number): string | null {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t !== '' && [...t].length <= max ? t : null;
}

/** A strategy or group id (or a count) from a body or path value: a number or a text of digits; else null. */
export function idOf(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(n) && n >= 0 ? n : null;
}

export interface NewStrategy {
  user_id: number;
  strategy_name: string;
  strategy_description: string;
  strategy_type: number;
}

export class StrategyStore {
  private readonly list: StoredStrategy[];
  private nextStrategyId: number;
  private nextGroupId: number;

  constructor(seed: StrategySeed) {
    this.nextStrategyId = seed.nextStrategyId;
    this.nextGroupId = seed.nextGroupId;
    this.list = seed.strategies.map((s) => ({
      ...s,
      groups: s.groups.map((g) => ({
        group_id: g.group_id,
        cards_group: JSON.stringify(g.definition.cards),
        strategy_details: JSON.stringify(g.definition),
      })),
    }));
  }

  /** Every strategy of every user, in creation order. */
  all(): readonly StoredStrategy[] {
    return this.list;
  }

  byId(strategyId: number): StoredStrategy | null {
    return this.list.find((s) => s.strategy_id === strategyId) ?? null;
  }

  /** The strategy when `userId` owns it, else null. */
  ownedBy(userId: number, strategyId: number): StoredStrategy | null {
    const s = this.byId(strategyId);
    return s && s.user_id === userId ? s : null;
  }

  ofUser(userId: number): StoredStrategy[] {
    return this.list.filter((s) => s.user_id === userId);
  }

  /** A new strategy without groups; `copyOf` clones that strategy's groups and thresholds. */
  create(n: NewStrategy, copyOf: StoredStrategy | null = null): StoredStrategy {
    const s: StoredStrategy = {
      strategy_id: this.nextStrategyId++,
      user_id: n.user_id,
      strategy_name: n.strategy_name,
      strategy_description: n.strategy_description,
      strategy_type: n.strategy_type,
      strategy_config: copyOf?.strategy_config ?? '',
      groups: (copyOf?.groups ?? []).map((g) => ({ ...g, group_id: this.nextGroupId++ })),
      total_prizes: '0',
      used_count: 0,
      win_count: 0,
      prizes_rank_no: null,
      prizes_rank: null,
      win_rank_no: null,
      win_rank: null,
      is_rent: 0,
      champions_count: 0,
      finaltable_count: 0,
      rent_user_count: 0,
      lock_count: 0,
      show_only: 0,
      create_date: serviceDateTime(),
      rent_date: '',
    };
    this.list.push(s);
    return s;
  }

  /** Adds a strategy made elsewhere (market strategies of other users); its id must be free. */
  add(s: StoredStrategy): void {
    if (this.byId(s.strategy_id)) throw new Error(`strategy id taken: ${s.strategy_id}`);
    this.list.push(s);
    this.nextStrategyId = Math.max(this.nextStrategyId, s.strategy_id + 1);
    for (const g of s.groups) this.nextGroupId = Math.max(this.nextGroupId, g.group_id + 1);
  }

  remove(strategyId: number): boolean {
    const i = this.list.findIndex((s) => s.strategy_id === strategyId);
    if (i < 0) return false;
    this.list.splice(i, 1);
    return true;
  }

  /** Stores a group's texts: a new group (groupId 0) gets the next id. Returns the group, or null when groupId names none. */
  saveGroup(s: StoredStrategy, groupId: number, cardsGroup: string, details: string): StoredGroup | null {
    if (groupId === 0) {
      const g: StoredGroup = { group_id: this.nextGroupId++, cards_group: cardsGroup, strategy_details: details };
      s.groups.push(g);
      return g;
    }
    const g = s.groups.find((x) => x.group_id === groupId);
    if (!g) return null;
    g.cards_group = cardsGroup;
    g.strategy_details = details;
    return g;
  }

  deleteGroup(s: StoredStrategy, groupId: number): boolean {
    const i = s.groups.findIndex((g) => g.group_id === groupId);
    if (i < 0) return false;
    s.groups.splice(i, 1);
    return true;
  }

  /** The hand codes that the strategy's groups other than `exceptGroupId` hold. */
  handsOfOtherGroups(s: StoredStrategy, exceptGroupId: number): Set<number> {
    const taken = new Set<number>();
    for (const g of s.groups) {
      if (g.group_id === exceptGroupId) continue;
      try {
        const cards: unknown = JSON.parse(g.cards_group);
        if (Array.isArray(cards)) for (const c of cards) if (typeof c === 'number') taken.add(c);
      } catch {
        // a group whose text is not JSON holds nothing
      }
    }
    return taken;
  }

  details(s: StoredStrategy): StrategyDetails {
    const d: StrategyDetails = {
      strategy_id: s.strategy_id,
      strategy_name: s.strategy_name,
      strategy_description: s.strategy_description,
      strategy_type: s.strategy_type,
      strategy_config: s.strategy_config,
    };
    if (s.groups.length > 0) d.group = s.groups.map((g) => ({ ...g }));
    return d;
  }

  row(s: StoredStrategy, nick: string): StrategyRow {
    return {
      strategy_id: s.strategy_id,
      strategy_name: s.strategy_name,
      nick,
      total_prizes: s.total_prizes,
      used_count: s.used_count,
      win_count: s.win_count,
      prizes_rank_no: s.prizes_rank_no,
      prizes_rank: s.prizes_rank,
      win_rank_no: s.win_rank_no,
      win_rank: s.win_rank,
      strategy_type: s.strategy_type,
      is_rent: s.is_rent,
    };
  }
}

const seedText = readFileSync(path.join(DEFAULT_DATA_DIR, 'strategies.json'), 'utf8');
const stores = new WeakMap<ServiceState, StrategyStore>();

/** The strategies of one running stand-in, fresh from the seed at its start. */
export function strategyStoreOf(state: ServiceState): StrategyStore {
  let s = stores.get(state);
  if (!s) {
    s = new StrategyStore(JSON.parse(seedText) as StrategySeed);
    stores.set(state, s);
  }
  return s;
}
