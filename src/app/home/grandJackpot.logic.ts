/**
 * The grand jackpot's figures as text: the share, the expected reward, contribution values, the
 * countdown to the payout, and which top-five row shows what.
 */
import { fmoney, fmoneyK } from '../common/fmoney';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
/** Contribution values with more digits than this show in whole thousands. */
const WHOLE_DIGITS_MAX = 7;
/** An expected reward whose two-decimal text is longer than this shows in thousands. */
const REWARD_TEXT_MAX = 7;

/** The user's part of the total, 0 while the total is 0 or unreadable (no share can be told then). */
export function shareOf(mine: number, total: number): number {
  const s = mine / total;
  return Number.isFinite(s) ? s : 0;
}

/** The share in percent to two decimals, without the "%". */
export function sharePercentText(mine: number, total: number): string {
  return (shareOf(mine, total) * 100).toFixed(2);
}

/** pot x share, in two decimals up to 9,999.99 and in thousands with "K" from 10000.00 up. */
export function expectedRewardText(pot: number, mine: number, total: number): string {
  const reward = pot * shareOf(mine, total);
  const safe = Number.isFinite(reward) ? reward : 0;
  return safe.toFixed(2).length > REWARD_TEXT_MAX ? fmoneyK(safe) : fmoney(safe, 2);
}

/** A service count as a whole number (cut toward zero); unreadable counts 0. */
export function wholeNumber(v: unknown): number {
  const n = Math.trunc(Number(typeof v === 'string' ? v.replace(/[^\d.-]/g, '') : v));
  return Number.isFinite(n) ? n : 0;
}

/** A whole contribution value: grouped by threes, or in whole thousands with "K" past seven digits. */
export function contributionText(value: number): string {
  const digits = String(Math.abs(Math.trunc(value))).length;
  return digits > WHOLE_DIGITS_MAX ? `${fmoney(Math.round(value / 1000), 0)}K` : fmoney(value, 0);
}

/** Whole days, hours of the rest of the day and minutes of the rest of the hour, each cut toward zero. */
export function countdownText(targetMs: number, nowMs: number): string {
  const d = targetMs - nowMs;
  const days = Math.trunc(d / DAY_MS);
  const hours = Math.trunc((d - days * DAY_MS) / HOUR_MS);
  const minutes = Math.trunc((d - days * DAY_MS - hours * HOUR_MS) / MINUTE_MS);
  // `+ 0` turns a -0 into 0, so a countdown that just passed shows "0", not "-0".
  return `${days + 0}d ${hours + 0}h ${minutes + 0}m `;
}

/**
 * What a top-five row shows, by its index i (from 0), its entry's rank k and the user's own rank r:
 * `own` the entry highlighted in a larger font (k is r), `dots` three "...", `ownRecord` the user's own
 * record highlighted, `plain` the entry as it is.
 */
export type TopRowKind = 'own' | 'plain' | 'dots' | 'ownRecord';

export function topRowKind(i: number, k: number, r: number): TopRowKind {
  if (k === r) return 'own';
  if (r > 5 && k < 4) return 'plain';
  if (r > 5 && i === 3 && k === 4) return 'dots';
  if (r > 5 && i === 4) return 'ownRecord';
  return 'plain';
}

/** A top contributor row, or the user's own contribution record: the same three fields. */
export interface ContributorRecord {
  rank_no?: unknown;
  nick?: unknown;
  wealth_count?: unknown;
}

export interface TopRowTexts {
  kind: TopRowKind;
  rank: string;
  nick: string;
  contribution: string;
}

function asText(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : '';
}

export function rankOf(record: ContributorRecord | null | undefined): number {
  const n = Number(record?.rank_no);
  return Number.isFinite(n) ? n : Number.NaN;
}

/** The three texts of the row at index i for `entry`, with the user's own record `own`. */
export function topRowTexts(i: number, entry: ContributorRecord, own: ContributorRecord): TopRowTexts {
  const kind = topRowKind(i, rankOf(entry), rankOf(own));
  if (kind === 'dots') return { kind, rank: '...', nick: '...', contribution: '...' };
  const shown = kind === 'ownRecord' ? own : entry;
  return { kind, rank: asText(shown.rank_no), nick: asText(shown.nick), contribution: fmoney(asText(shown.wealth_count), 0) };
}
