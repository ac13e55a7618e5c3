/** What the details screen decides from the info record: the main button, the status and the times. */
import { parseServiceDate } from '../common/serviceDate';
import { monthDayTime } from './tourFormat';
import type { MainState } from './TourRegister.texts';

/** The info record's fields as the screen reads them (numbers, with 0 for what is missing). */
export interface TourInfo {
  tour_group_type: number;
  tour_id: number;
  tour_name: string;
  trigger_key: number;
  tour_style: number;
  tour_state: number;
  start_time: string;
  sysTime: string;
  level_schedule: number;
  delay_register_level: number;
  current_raise: number;
  level_blind: unknown;
  level_big_blind: unknown;
  has_rebuy: number;
  is_out: number;
  user_id: number;
  strategy_id: number;
  strategy_name: string;
  strategy_user_id: number;
  table_id: number;
  sit_no: number;
  raw: Record<string, unknown>;
}

const n = (v: unknown): number => {
  const x = Number(v);
  return Number.isFinite(x) ? x : 0;
};
const s = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

export function readTourInfo(data: unknown): TourInfo {
  const r = (data && typeof data === 'object' ? data : {}) as Record<string, unknown>;
  return {
    tour_group_type: n(r.tour_group_type),
    tour_id: n(r.tour_id),
    tour_name: s(r.tour_name),
    trigger_key: n(r.trigger_key),
    tour_style: n(r.tour_style),
    tour_state: n(r.tour_state),
    start_time: s(r.start_time),
    sysTime: s(r.sysTime),
    level_schedule: n(r.level_schedule),
    delay_register_level: n(r.delay_register_level),
    current_raise: n(r.current_raise),
    level_blind: r.level_blind,
    level_big_blind: r.level_big_blind,
    has_rebuy: n(r.has_rebuy),
    is_out: n(r.is_out),
    user_id: n(r.user_id),
    strategy_id: n(r.strategy_id),
    strategy_name: s(r.strategy_name),
    strategy_user_id: n(r.strategy_user_id),
    table_id: n(r.table_id),
    // A missing seat is no seat.
    sit_no: r.sit_no === undefined || r.sit_no === null ? -1 : n(r.sit_no),
    raw: r,
  };
}

export type MainKey = 1 | 2 | 3 | 4 | 5 | 'announced' | 'other';

/** The main button by the first matching rule; the same conditions for both kinds. */
export function mainButtonOf(info: TourInfo): { state: MainState; key: MainKey } {
  const { tour_state: st, user_id: user, is_out: out, has_rebuy: rebuy } = info;
  if (st === 1 && user === 0) return { state: 1, key: 1 };
  if (st === 1 && user > 0) return { state: 2, key: 2 };
  if (st === 2 && user > 0 && out === 0) return { state: 3, key: 3 };
  if (st === 2 && rebuy === 1 && out === 1) return { state: 4, key: 4 };
  if (st === 2 && rebuy !== 1 && out === 1) return { state: 5, key: 5 };
  if (st === 3) return { state: 0, key: 'announced' };
  return { state: 0, key: 'other' };
}

export type StatusKey = 'publishing' | 'registering' | 'lateRegister' | 'playing' | 'announced' | 'err';

export function statusKeyOf(info: TourInfo): StatusKey {
  switch (info.tour_state) {
    case 0:
      return 'publishing';
    case 1:
      return 'registering';
    case 2:
      return info.has_rebuy === 1 ? 'lateRegister' : 'playing';
    case 3:
      return 'announced';
    default:
      return 'err';
  }
}

export interface TimesPlan {
  /** False when the tournament has no start time: both lines show "-". */
  hasStart: boolean;
  startText: string;
  /** The late registration's end, shown when its countdown does not run or has run out. */
  lateEndText: string;
  /** Time left of the late registration, when its countdown runs. */
  lateLeftMs: number | null;
  /** Time left of the current level, when its countdown runs. */
  levelLeftMs: number | null;
}

/** The start and late-registration lines and which countdowns run, from the service's clock only. */
export function timesOf(info: TourInfo): TimesPlan {
  const start = parseServiceDate(info.start_time);
  const sys = parseServiceDate(info.sysTime);
  if (!start) return { hasStart: false, startText: '-', lateEndText: '-', lateLeftMs: null, levelLeftMs: null };
  const startMs = start.getTime();
  const levelMs = info.level_schedule * 1000;
  const lateEnd = new Date(startMs + info.delay_register_level * levelMs);
  const levelEnd = startMs + info.current_raise * levelMs;
  const since = sys ? sys.getTime() - startMs : NaN;
  const lateRuns = sys !== null && info.current_raise <= info.delay_register_level && since >= 0 && sys.getTime() <= lateEnd.getTime();
  const levelRuns = sys !== null && since >= 0 && sys.getTime() <= levelEnd;
  return {
    hasStart: true,
    startText: monthDayTime(start),
    // A level length past any date gives no end time to show.
    lateEndText: Number.isNaN(lateEnd.getTime()) ? '-' : monthDayTime(lateEnd),
    lateLeftMs: lateRuns ? info.delay_register_level * levelMs - since : null,
    levelLeftMs: levelRuns ? info.current_raise * levelMs - since : null,
  };
}
