/** The wallet's balance and its estimates in ETH and USDT from the rates the home screen fetched. */
import { mul } from '../common/decimalMath';
import { fmoney } from '../common/fmoney';
import { readableNumber } from '../common/readableNumber';

export type WealthCount = number | string;

/** A balance entry of the user summary or of the balance list. */
export interface WealthEntry {
  wealth_id?: unknown;
  wealth_count?: unknown;
}

export function balanceText(x: WealthCount): string {
  return fmoney(x, 2);
}

/** ≈ balance × KLO-ETH, three decimals. */
export function ethEstimate(x: WealthCount, kloEth: number): string {
  return `≈${fmoney(mul(x, kloEth), 3)} ETH`;
}

/** ≈ balance × KLO-ETH × ETH-USDT, three decimals; the unit is " USDT" or, in the asset row, " USD". */
export function usdtEstimate(x: WealthCount, kloEth: number, ethUsdt: number, unit: 'USDT' | 'USD' = 'USDT'): string {
  return `≈${fmoney(mul(mul(x, kloEth), ethUsdt), 3)} ${unit}`;
}

/** The entry's amount when it is a readable number or numeric text (no negative, "NaN" or 1e308), else null. */
export function wealthCountOf(entry: unknown): WealthCount | null {
  if (!entry || typeof entry !== 'object') return null;
  const c = (entry as WealthEntry).wealth_count;
  if ((typeof c === 'number' || typeof c === 'string') && readableNumber(c) !== null) return c;
  return null;
}

/** The KLO entry (wealth id 1001, as a number or a text) of a balance list. */
export function kloEntry(list: unknown): WealthEntry | null {
  if (!Array.isArray(list)) return null;
  const hit = list.find((e) => e && typeof e === 'object' && String((e as WealthEntry).wealth_id) === '1001');
  return (hit as WealthEntry | undefined) ?? null;
}
