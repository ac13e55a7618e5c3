/** Reading home's answers: the rate (bare), the user summary and the jackpot entries. */
import type { HttpAnswer } from '../common/HttpBase';
import { readableOrZero } from '../common/readableNumber';

/** A usable rate: the text as it came and its value; null for 0, "", missing, unreadable or an HTTP error. */
export function readRate(answer: HttpAnswer): { text: string; value: number } | null {
  if (answer === -1 || answer === -2) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(answer);
  } catch {
    return null;
  }
  if (!parsed || typeof parsed !== 'object') return null;
  const last = (parsed as { last?: unknown }).last;
  if (typeof last !== 'number' && typeof last !== 'string') return null;
  const text = String(last).trim();
  const value = Number(text);
  if (text === '' || !Number.isFinite(value) || value === 0) return null;
  return { text, value };
}

export interface UserSummary {
  nick: string;
  picPath: string;
  klo: number | string;
  contribution: number | string;
}

function amount(entry: unknown): number | string {
  const count = entry && typeof entry === 'object' ? (entry as { wealth_count?: unknown }).wealth_count : undefined;
  // Negative, "NaN" or 1e308 balances show as 0, as `fmoney` shows what it cannot read; a text is left
  // to `fmoney` (which drops a unit), but a negative one is no balance either.
  if (typeof count === 'number') return readableOrZero(count);
  if (typeof count === 'string') return /^\s*-/.test(count) ? 0 : count;
  return 0;
}

/** The summary's fields; balances are read by position, never by id. */
export function readUserSummary(data: unknown): UserSummary {
  const d = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  const wealth = Array.isArray(d.wealth_data) ? d.wealth_data : [];
  return {
    nick: typeof d.nick === 'string' ? d.nick : d.nick == null ? '' : String(d.nick),
    picPath: typeof d.pic_path === 'string' ? d.pic_path : '',
    klo: amount(wealth[0]),
    contribution: amount(wealth[1]),
  };
}

export interface JackpotEntry {
  id: string;
  count: number;
  rewardDate: string | null;
  nowDate: string | null;
}

export function readJackpotEntries(data: unknown): JackpotEntry[] {
  if (!Array.isArray(data)) return [];
  return data.flatMap((e: unknown) => {
    if (!e || typeof e !== 'object') return [];
    const r = e as Record<string, unknown>;
    const count = Number(r.gjp_wealth_count);
    return [
      {
        id: String(r.gjp_wealth_id ?? ''),
        count: Number.isFinite(count) ? count : 0,
        rewardDate: typeof r.reward_date === 'string' ? r.reward_date : null,
        nowDate: typeof r.nowdate === 'string' ? r.nowdate : null,
      },
    ];
  });
}
