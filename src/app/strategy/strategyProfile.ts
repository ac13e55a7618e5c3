/** The strategy profile of "/strategy/rentdetails/" and what both strategy pages make of it. */
import { API } from '../common/API';
import { parseServiceDate, pad2 } from '../common/serviceDate';
import { readReply, type Reply } from '../common/reply';
import type { HttpAnswer } from '../login/HttpBase';
import { idOf, numeric, type DefaultEntry, type StrategyRow } from './strategyRows';

export interface StrategyProfile extends StrategyRow {
  strategy_description?: string;
  champions_count?: number | string;
  finaltable_count?: number | string;
  total_prizes_me?: number | string;
  used_count_me?: number | string;
  win_count_me?: number | string;
  rent_total_prizes?: number | string;
  rent_used_count?: number | string;
  rent_win_count_me?: number | string;
  is_used?: number;
  show_only?: number;
  lock_count?: number;
  rent_user_count?: number | string;
  create_date?: string | number;
  rent_date?: string | number;
  default?: DefaultEntry[];
  type?: number;
}

/** The envelope of a profile answer, or null (logged) for -1, -2 and an unreadable text. */
export function readProfile(answer: HttpAnswer): { status: number; profile: StrategyProfile | null } | null {
  const reply: Reply | null = readReply('strategyRentDetails', answer);
  if (!reply) return null;
  const d = reply.data;
  return { status: reply.status, profile: d !== null && typeof d === 'object' && !Array.isArray(d) ? (d as StrategyProfile) : null };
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
  return (p.default ?? []).some((d) => d.strategy_type === type && idOf(d.default_id) === idOf(p.strategy_id));
}

export const shown = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** The win rate line's value. */
export const rateOf = (wins: unknown, uses: unknown): string => `${API.setOdds(numeric(wins), numeric(uses))}%`;
