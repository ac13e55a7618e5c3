/** The strategy profile of "/strategy/rentdetails/" and what both strategy pages make of it. */
import { API } from '../common/API';
import { parseServiceDate, pad2 } from '../common/serviceDate';
import { readReply, type Reply } from '../common/reply';
import type { HttpAnswer } from '../common/HttpBase';
import { idOf, numeric, type DefaultEntry, type StrategyRow } from './strategyRows';
import { readableOrZero } from '../common/readableNumber';

/** The profile's flags as numbers (see `flagOf`), so a label and its action read the same value. */
export interface ProfileFlags {
  is_rent: number;
  is_used: number;
  show_only: number;
  lock_count: number;
  type: number;
  strategy_type: number;
}

export interface StrategyProfile extends Omit<StrategyRow, 'is_rent' | 'strategy_type'>, ProfileFlags {
  strategy_description?: string;
  champions_count?: number | string;
  finaltable_count?: number | string;
  total_prizes_me?: number | string;
  used_count_me?: number | string;
  win_count_me?: number | string;
  rent_total_prizes?: number | string;
  rent_used_count?: number | string;
  rent_win_count_me?: number | string;
  rent_user_count?: number | string;
  create_date?: string | number;
  rent_date?: string | number;
  /** Only the entries that are records, each with its player count as a number. */
  default: DefaultEntry[];
}

const FLAG_KEYS: readonly (keyof ProfileFlags)[] = ['is_rent', 'is_used', 'show_only', 'lock_count', 'type', 'strategy_type'];

/**
 * A flag or count of the profile as a number: a number's integer part, a text of digits read as one
 * ("0" is 0), a missing value 0, anything else NaN (which is neither 0 nor 1).
 */
export function flagOf(v: unknown): number {
  if (v === undefined || v === null) return 0;
  if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : NaN;
  if (typeof v === 'string' && /^\s*-?\d+\s*$/.test(v)) return parseInt(v, 10);
  return NaN;
}

function defaultsOf(v: unknown): DefaultEntry[] {
  if (!Array.isArray(v)) return [];
  return v
    .filter((d): d is Record<string, unknown> => d !== null && typeof d === 'object' && !Array.isArray(d))
    .map((d) => ({ default_id: d.default_id as DefaultEntry['default_id'], strategy_type: flagOf(d.strategy_type) }));
}

/** The profile of an answer's `data`, its flags and defaults read once, whatever shapes the service sent. */
export function profileOf(data: Record<string, unknown>): StrategyProfile {
  const p = { ...data, default: defaultsOf(data.default) } as Record<string, unknown>;
  for (const k of FLAG_KEYS) p[k] = flagOf(data[k]);
  return p as unknown as StrategyProfile;
}

/** The envelope of a profile answer, or null (logged) for -1, -2 and an unreadable text. */
export function readProfile(answer: HttpAnswer): { status: number; profile: StrategyProfile | null } | null {
  const reply: Reply | null = readReply('strategyRentDetails', answer);
  if (!reply) return null;
  const d = reply.data;
  return { status: reply.status, profile: d !== null && typeof d === 'object' && !Array.isArray(d) ? profileOf(d as Record<string, unknown>) : null };
}

/** A service date (a text or a number of milliseconds) as its local year, month and day. */
export function dayText(v: unknown): string {
  const d = typeof v === 'number' ? new Date(v) : typeof v === 'string' ? (parseServiceDate(v) ?? dateOfNumberText(v)) : null;
  if (!d || Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}`;
}

function dateOfNumberText(v: string): Date | null {
  return /^\d{10,15}$/.test(v) ? new Date(Number(v)) : null;
}

/** Which arrow a place shows: the previous place minus the current one above 0 rises. */
export type Arrow = 'rise' | 'fall' | 'level';

export function arrowKind(before: unknown, now: unknown): Arrow | null {
  const b = Number(numeric(before));
  const n = Number(numeric(now));
  if (!Number.isFinite(b) || !Number.isFinite(n) || before === null || now === null) return null;
  const d = b - n;
  return d > 0 ? 'rise' : d < 0 ? 'fall' : 'level';
}

/** The default mark: a default entry of the strategy's type names it. */
export function isDefault(p: StrategyProfile, type: unknown = p.strategy_type): boolean {
  return p.default.some((d) => d.strategy_type === type && idOf(d.default_id) === idOf(p.strategy_id));
}

/** A text of the profile; nothing for a value that is no text or number. */
export const shown = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

/**
 * An amount, count or place as the service gives it; nothing when the profile lacks it, 0 when it is
 * unreadable ("NaN", "Infinity", 1e308, a negative one, or no number at all).
 */
export const figure = (v: unknown): string => (v === undefined || v === null ? '' : String(readableOrZero(v)));

/** The win rate line's value. */
export const rateOf = (wins: unknown, uses: unknown): string => `${API.setOdds(numeric(wins), numeric(uses))}%`;
