/** How a transfer record reads: its state, its signed amount with the unit, its date and time, its two sides. */
import { readableOrZero } from '../common/readableNumber';
import { interceptNum } from '../common/decimalMath';
import type { Language } from '../common/Globals';
import { pad2, parseServiceDate } from '../common/serviceDate';

/** One transfer, as the list and the detail answers give it. */
export interface TransferRecord {
  transfer_id?: number | string;
  transfer_wealth_id?: number | string;
  transfer_type_id?: number | string;
  transfer_wealth_count?: number | string;
  transfer_state?: number | string;
  transfer_date?: string;
  transfer_address?: string;
}

export const KLO_ID = 1001;
export const WITHDRAWAL = 601;
export const SENT = 608;
export const RECEIVED = 609;
export const OUTGOING_COLOR = '#FF5200';
export const UNIT_COLOR = '#000000';

const UNITS: Record<number, string> = { 1003: 'BTC', 1004: 'ETH', 1005: 'USDT' };

interface StateLook {
  en: string;
  zh: string;
  /** The detail screen's Chinese, where it differs. */
  zhDetail?: string;
  color: string;
}

const STATES: Record<number, StateLook> = {
  0: { en: 'Verifing', zh: '验证中', color: '#4A96DE' },
  1: { en: 'REJECT', zh: '拒绝', zhDetail: '驳回', color: '#FF2344' },
  2: { en: 'DONE', zh: '完成', color: '#39E0BE' },
  3: { en: 'GRANDJACKPOT BONUS', zh: 'GRANDJACKPOT 奖励', color: '#39E0BE' },
};

/** A field read as an integer, or null when it is not one. */
function intOf(v: unknown): number | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  if (typeof v === 'string' && v.trim() === '') return null;
  const n = Number(v);
  return Number.isInteger(n) ? n : null;
}

/** The state's text and colour, or null for a state outside 0 to 3. */
export function stateLook(state: unknown, language: Language, onDetail = false): { text: string; color: string } | null {
  const n = intOf(state);
  const look = n === null ? undefined : STATES[n];
  if (!look) return null;
  const text = language === 'zh' ? ((onDetail && look.zhDetail) || look.zh) : look.en;
  return { text, color: look.color };
}

/** Service text goes into rich text as text: a "<" could open a tag. */
function asText(v: unknown): string {
  return String(v ?? '').replace(/</g, '‹');
}

/**
 * The row's amount as rich text, or null for an asset outside KLO, BTC, ETH and USDT. KLO amounts are cut to
 * two decimals; the others are shown as received.
 */
export function amountRichText(r: TransferRecord): string | null {
  const asset = intOf(r.transfer_wealth_id);
  const type = intOf(r.transfer_type_id);
  // An amount that is no number a transfer can carry shows as 0, never "NaN".
  const count = readableOrZero(r.transfer_wealth_count ?? '');
  if (asset === KLO_ID) {
    const cut = interceptNum(count);
    const unit = `<color=${UNIT_COLOR}>KLO</c>`;
    if (type === WITHDRAWAL || type === SENT) return `<color=${OUTGOING_COLOR}>-${cut}</c>  ${unit}`;
    if (type === RECEIVED) return `+${cut}  ${unit}`;
    return `+${cut}  KLO`;
  }
  const unit = asset === null ? undefined : UNITS[asset];
  if (!unit) return null;
  const raw = asText(count);
  if (type === WITHDRAWAL) return `<color=${OUTGOING_COLOR}>-${raw}</c>  ${unit}`;
  return `+${raw}  ${unit}`;
}

/** The local date, YYYY-MM-DD; empty for a text that is not a date. */
export function dateText(when: unknown): string {
  const d = parseServiceDate(typeof when === 'string' ? when : null);
  return d ? `${d.getFullYear()}-${pad2(d.getMonth() + 1)}-${pad2(d.getDate())}` : '';
}

/** The local time, HH:MM:SS; empty for a text that is not a date. */
export function timeText(when: unknown): string {
  const d = parseServiceDate(typeof when === 'string' ? when : null);
  return d ? `${pad2(d.getHours())}:${pad2(d.getMinutes())}:${pad2(d.getSeconds())}` : '';
}

/** From and to of the detail screen; `to` null keeps the scene's text (assets other than KLO). */
export function fromTo(r: TransferRecord, language: Language): { from: string; to: string | null } {
  const me = language === 'zh' ? '我' : 'Me';
  const addr = String(r.transfer_address ?? '');
  const side = addr === 'Me' ? me : addr;
  if (intOf(r.transfer_wealth_id) !== KLO_ID) return { from: addr, to: null };
  const type = intOf(r.transfer_type_id);
  if (type === WITHDRAWAL) return { from: me, to: side };
  if (type === SENT) return { from: me, to: side };
  if (type === RECEIVED) return { from: side, to: me };
  return { from: side, to: me };
}

export function orderText(id: unknown, language: Language): string {
  return `${language === 'zh' ? '订单号 ' : 'Order number '}${String(id ?? '')}`;
}
