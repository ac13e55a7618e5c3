/**
 * The records of the strategy list answers (strategy row, favourite and default entries) and the small
 * rules every strategy list applies to them: ids, places, button texts, the default mark.
 */
import type { HttpAnswer } from '../common/HttpBase';
import { API } from '../common/API';
import { Globals, type Language } from '../common/Globals';

/** One entry of the list answers. */
export interface StrategyRow {
  strategy_id?: number | string;
  strategy_name?: string;
  nick?: string | null;
  total_prizes?: number | string;
  used_count?: number | string;
  win_count?: number | string;
  prizes_rank_no?: number | string | null;
  prizes_rank?: number | string | null;
  win_rank_no?: number | string | null;
  win_rank?: number | string | null;
  strategy_type?: number;
  is_rent?: number;
}

export interface FavouriteEntry {
  strategy_id?: number | string;
}

export interface DefaultEntry {
  default_id?: number | string;
  strategy_type?: number;
}

/** A rank answer's `data`: the page's rows and, when present, the favourites and own shared rows. */
export interface RankPage {
  rows: StrategyRow[];
  rent: FavouriteEntry[] | null;
  createRent: StrategyRow[] | null;
}

/** A Created or Favorite answer's `data`: the rows of `Rentstrategy` then of `strategy`, and the defaults. */
export interface OwnList {
  rows: StrategyRow[];
  defaults: DefaultEntry[];
}

/** The three ranked lists by their number on the screens. */
export type RankList = 1 | 2 | 3;

const records = <T>(v: unknown): T[] | null =>
  Array.isArray(v) ? v.filter((r): r is T => r !== null && typeof r === 'object') : null;

/** The `data` of an answer text, whatever its status (the lists draw whenever the arrays are there). */
function dataOf(answer: HttpAnswer): Record<string, unknown> | null {
  if (typeof answer !== 'string') return null;
  try {
    const parsed: unknown = JSON.parse(answer);
    const data = parsed !== null && typeof parsed === 'object' ? (parsed as { data?: unknown }).data : null;
    return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** A rank page, or null when the answer holds no `strategy` array. */
export function readRankPage(answer: HttpAnswer): RankPage | null {
  const data = dataOf(answer);
  const rows = records<StrategyRow>(data?.strategy);
  if (!data || !rows) return null;
  return { rows, rent: records<FavouriteEntry>(data.rent), createRent: records<StrategyRow>(data.create_rent) };
}

/** An own list, or null when the answer holds neither array. */
export function readOwnList(answer: HttpAnswer): OwnList | null {
  const data = dataOf(answer);
  if (!data) return null;
  const shared = records<StrategyRow>(data.Rentstrategy);
  const rest = records<StrategyRow>(data.strategy);
  if (!shared && !rest) return null;
  return { rows: [...(shared ?? []), ...(rest ?? [])], defaults: records<DefaultEntry>(data.default) ?? [] };
}

/** The integer value of an id (a number or a text of digits); 0 when it has none. */
export function idOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' ? parseInt(v, 10) : NaN;
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** A place that the row holds: neither missing, null, 0 nor empty. */
export function hasPlace(v: unknown): boolean {
  return v !== undefined && v !== null && v !== 0 && v !== '' && v !== '0';
}

/** The row's current place and the previous one in list 1's (prizes) or list 2's (win rate) ranking. */
export function placeIn(row: StrategyRow, list: RankList): { now: unknown; before: unknown } {
  return list === 2 ? { now: row.win_rank_no, before: row.win_rank } : { now: row.prizes_rank_no, before: row.prizes_rank };
}

/** The place as a number for comparisons; NaN when the row has none. */
export function placeNumber(v: unknown): number {
  return hasPlace(v) ? idOf(v) : NaN;
}

export const placeText = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/** The rank arrow of a place against the previous one. */
export const arrowOf = (now: unknown, before: unknown): string =>
  API.setArrow(placeText(now) === '' ? NaN : placeText(now), placeText(before) === '' ? NaN : placeText(before));

export const winRateOf = (row: { win_count?: unknown; used_count?: unknown }): number =>
  API.setOdds(numeric(row.win_count), numeric(row.used_count));

/** A count as the formatters take it. */
export function numeric(v: unknown): number | string {
  return typeof v === 'number' || typeof v === 'string' ? v : NaN;
}

/** 2 for a two-player strategy (type 0), 3 for any other value. */
export const playerCountOf = (type: unknown): number => (type === 0 ? 2 : 3);

/** The market lists' button: none on own shared strategies, the favourite word, else the market word. */
export interface MarketWords {
  favourite: string;
  other: string;
}

export const MARKET_WORDS: Readonly<Record<'tab' | 'supermarket', Readonly<Record<Language, MarketWords>>>> = {
  tab: { en: { favourite: 'Favorite', other: 'Sharing' }, zh: { favourite: '已收藏', other: '分享中' } },
  supermarket: { en: { favourite: 'Favorite', other: 'Available' }, zh: { favourite: '已收藏', other: '分享中' } },
};

export function marketButtonText(
  id: number,
  favourites: readonly FavouriteEntry[],
  ownShared: readonly StrategyRow[],
  words: MarketWords,
): string | null {
  if (ownShared.some((r) => idOf(r.strategy_id) === id)) return null;
  if (favourites.some((r) => idOf(r.strategy_id) === id)) return words.favourite;
  return words.other;
}

/** The default mark: some default entry names this id. */
export const hookOn = (defaults: readonly DefaultEntry[], id: number): boolean =>
  defaults.some((d) => idOf(d.default_id) === id);

/** `myStrategy` of `API` refilled from a Created list: two-player strategies and three-player ones. */
export interface CloneSource {
  name: string;
  id: number;
}

export function refillMyStrategy(rows: readonly StrategyRow[]): void {
  const two: CloneSource[] = [];
  const three: CloneSource[] = [];
  for (const r of rows) (r.strategy_type === 0 ? two : three).push({ name: String(r.strategy_name ?? ''), id: idOf(r.strategy_id) });
  keepCloneSources(two, three);
}

/** The lists belong to the account signed in when they were filled; `owner` is that sign-in's token. */
export function keepCloneSources(two: CloneSource[], three: CloneSource[]): void {
  API.myStrategy = { myStrategy2: two, myStrategy3: three, owner: Globals.session };
}

/**
 * The clone sources of a player count (0 two players, 1 three), or null before a Created list came in
 * this sign-in. Lists of an earlier sign-in (a logout, another account) are dropped, never offered.
 */
export function cloneSources(people: number): CloneSource[] | null {
  if (API.myStrategy.owner !== Globals.session) {
    API.myStrategy = {};
    return null;
  }
  const list = API.myStrategy[people === 0 ? 'myStrategy2' : 'myStrategy3'];
  return Array.isArray(list) ? (list as CloneSource[]) : null;
}
