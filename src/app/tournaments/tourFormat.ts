/** The tournament screens' texts made from the service's values: prizes, players, states, dates, countdowns. */
import type { Language } from '../common/Globals';
import { asText } from '../common/reply';
import { pad2, parseServiceDate } from '../common/serviceDate';

export type Lang = Language;

/** A service value as a number; what is missing or not a number counts as 0. */
export const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};

/** The pool when it is greater, else the guarantee (equal values show the guarantee); compared as numbers. */
export function prizeText(pool: unknown, guaranteed: unknown): string {
  return num(pool) > num(guaranteed) ? asText(pool) : asText(guaranteed);
}

export const buyInText = (pool: unknown, cons: unknown): string => `${asText(pool)} + ${asText(cons)}`;

export interface StateLook {
  text: string;
  color: string;
}

/** `<color=#RRGGBB>text</color>`; the text is the app's own, never the service's. */
export const colored = (look: StateLook): string => `<color=${look.color}>${look.text}</color>`;

interface LobbyStateInput {
  tour_state?: unknown;
  has_rebuy?: unknown;
  user_id?: unknown;
}

const LOOK = {
  lateReg: { en: 'Late REG', zh: '迟注册', color: '#33CCFF' },
  publishing: { en: 'Publishing', zh: '发布中', color: '#D83D3D' },
  unregister: { en: 'UnRegister', zh: '已报名', color: '#0000FF' },
  registering: { en: 'Registering', zh: '报名中', color: '#0000FF' },
  playing: { en: 'Playing', zh: '比赛中', color: '#CC0000' },
  announced: { en: 'Announced', zh: '已结束', color: '#757575' },
} as const;

const look = (key: keyof typeof LOOK, lang: Lang): StateLook => ({ text: LOOK[key][lang], color: LOOK[key].color });

/** The lobby row's state, by the first rule that matches; null for a state it does not know. */
export function lobbyState(row: LobbyStateInput, lang: Lang): StateLook | null {
  const state = num(row.tour_state);
  if (num(row.has_rebuy) === 1 && state === 2) return look('lateReg', lang);
  if (state === 0) return look('publishing', lang);
  if (state === 1) return look(num(row.user_id) !== 0 ? 'unregister' : 'registering', lang);
  if (state === 2) return look('playing', lang);
  if (state === 3) return look('announced', lang);
  return null;
}

/** Registered of the maximum; remaining of the registered once the row shows "Playing" or "Announced". */
export function lobbyPlayers(row: LobbyStateInput & { register_plr?: unknown; max_plr?: unknown; remains_plr?: unknown }): string {
  const shown = lobbyState(row, 'en')?.text;
  return shown === 'Playing' || shown === 'Announced'
    ? `${asText(row.remains_plr)}/${asText(row.register_plr)}`
    : `${asText(row.register_plr)}/${asText(row.max_plr)}`;
}

/** A training row's state and players; null keeps the row's text as made. */
export function trainingState(row: LobbyStateInput & { register_plr?: unknown; max_plr?: unknown; remains_plr?: unknown }, lang: Lang): { look: StateLook; players: string } | null {
  const state = num(row.tour_state);
  if (state === 1) return { look: look('registering', lang), players: `${asText(row.register_plr)}/${asText(row.max_plr)}` };
  // Registered first here, unlike the game rows.
  if (state === 2) return { look: look('playing', lang), players: `${asText(row.register_plr)}/${asText(row.remains_plr)}` };
  return null;
}

export const rankText = (rank: unknown): string => (num(rank) > 0 ? `#${asText(rank)}` : '');

/** YY-MM-DD hh:mm:ss in local time. */
export function shortYearDate(text: unknown): string {
  const d = parseServiceDate(asText(text));
  if (!d) return asText(text);
  return `${pad2(d.getFullYear() % 100)}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** MM-DD hh:mm:ss, no year. */
export function monthDayTime(d: Date): string {
  return `${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}`;
}

/** YYYY-MM-DD hh:mm, no seconds. */
export function dateMinutes(d: Date): string {
  return `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())} ${pad2(d.getHours())}:${pad2(d.getMinutes())}`;
}

export interface TrainingRecord {
  tour_id?: unknown;
  register_plr?: unknown;
  end_time?: unknown;
  fold_count?: unknown;
  allin_count?: unknown;
  train_count?: unknown;
  allin_win_count?: unknown;
}

/** The win rate of the all-ins in per cent with one decimal; 0 when there were none. */
export function allInWinRate(wins: unknown, allIns: unknown): string {
  const q = Math.trunc(num(wins)) / Math.trunc(num(allIns));
  return Number.isFinite(q) ? (q * 100).toFixed(1) : '0';
}

export function trainingRecordText(r: TrainingRecord, lang: Lang): string {
  const d = shortYearDate(r.end_time);
  const rate = allInWinRate(r.allin_win_count, r.allin_count);
  const t = (v: unknown): string => asText(v);
  if (lang === 'en') {
    return (
      `${t(r.register_plr)} players training match on ${d}.\n${t(r.fold_count)} Fold and ${t(r.allin_count)} All In in ` +
      `${t(r.train_count)} rounds. ${t(r.allin_win_count)}/${t(r.allin_count)} Win. ${rate}%  win rates for All In.`
    );
  }
  return (
    `${t(r.register_plr)}人训练场，${d}。\n全场共${t(r.train_count)}局，其中弃牌${t(r.fold_count)}局，` +
    `${t(r.allin_count)}局全押,${t(r.allin_win_count)}次获胜,胜率${rate}% 。`
  );
}

export function trainingHeading(count: number, lang: Lang): string {
  return lang === 'en' ? `Last ${count} of History of Plays` : `最近 ${count} 场牌局记录`;
}

/** A duration as mm:ss: whole minutes and the seconds left, two digits each, the hours dropped. */
export function minutesSeconds(totalSeconds: number): string {
  const s = Math.max(0, Math.trunc(totalSeconds));
  return `${pad2(Math.floor(s / 60) % 60)}:${pad2(s % 60)}`;
}

/**
 * One countdown step: a second less, and "(mm:ss)" while under an hour is left and anything is left;
 * null when the line shows its fallback instead (an hour or more left, or nothing).
 */
export function countdownStep(leftMs: number): { left: number; text: string | null } {
  const left = leftMs - 1000;
  const h = Math.floor(left / 3_600_000);
  const m = Math.floor((left % 3_600_000) / 60_000);
  const s = Math.floor((left % 60_000) / 1000);
  return { left, text: h === 0 && m + s > 0 ? `(${pad2(m)}:${pad2(s)})` : null };
}

/** A prize row's places: "1", or "4-10". */
export function placesText(high: unknown, low: unknown): string {
  return asText(high) === asText(low) ? asText(high) : `${asText(high)}-${asText(low)}`;
}

/** A player's table and seat: "12-1" for seat 0 of table 12; unseated, the raw values. */
export function tableText(tableId: unknown, sitNo: unknown): string {
  return num(tableId) > 0 ? `${asText(tableId)}-${num(sitNo) + 1}` : `${asText(tableId)}-${asText(sitNo)}`;
}
