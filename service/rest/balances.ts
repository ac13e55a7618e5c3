/**
 * What every user holds: the wallet's balance entries (KLO first among them) and the contribution
 * value. Every route that pays, charges or shows these figures goes through here, so that a reward
 * one screen announces is the figure every other screen shows.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import Decimal from 'decimal.js';
import { DEFAULT_DATA_DIR, type ServiceState } from './state';

export const KLO = 1001;

export interface WealthEntry {
  wealth_id: number | string;
  wealth_count: number | string;
}

export type Asset = 'klo' | 'contribution';

interface Holdings {
  /** The wallet's entries as the wallet answers them; KLO's count is kept as a decimal text. */
  wealth: WealthEntry[];
  contribution: Decimal;
}

interface Seeds {
  wallet: Record<string, WealthEntry[]>;
  contribution: Record<string, { contribution: number | string }>;
  defaultContribution: number | string;
}

function readSeeds(): Seeds {
  const read = (name: string): unknown => JSON.parse(readFileSync(path.join(DEFAULT_DATA_DIR, name), 'utf8'));
  const wallet = read('my-wallet.json') as { wealth: Seeds['wallet'] };
  const home = read('home.json') as { wealth: Seeds['contribution']; defaultWealth: { contribution: number | string } };
  return { wallet: wallet.wealth, contribution: home.wealth, defaultContribution: home.defaultWealth.contribution };
}

let seeds: Seeds | null = null;

/** A finite decimal of a seed or body value, or null. */
function decimalOf(v: unknown): Decimal | null {
  if (v instanceof Decimal) return v.isFinite() ? v : null;
  if (typeof v !== 'number' && typeof v !== 'string') return null;
  try {
    const d = new Decimal(v);
    return d.isFinite() ? d : null;
  } catch {
    return null;
  }
}

export class Ledger {
  private readonly users = new Map<number, Holdings>();

  private holdings(userId: number): Holdings {
    let h = this.users.get(userId);
    if (!h) {
      seeds ??= readSeeds();
      const wealth = (seeds.wallet[String(userId)] ?? [{ wealth_id: KLO, wealth_count: '0' }]).map((e) => ({ ...e }));
      const seeded = seeds.contribution[String(userId)]?.contribution ?? seeds.defaultContribution;
      h = { wealth, contribution: decimalOf(seeded) ?? new Decimal(0) };
      this.users.set(userId, h);
    }
    return h;
  }

  private kloEntry(h: Holdings): WealthEntry {
    let e = h.wealth.find((x) => String(x.wealth_id) === String(KLO));
    if (!e) h.wealth.unshift((e = { wealth_id: KLO, wealth_count: '0' }));
    return e;
  }

  /** The wallet's entries, copied. */
  wealthList(userId: number): WealthEntry[] {
    return this.holdings(userId).wealth.map((e) => ({ ...e }));
  }

  balance(userId: number, asset: Asset): Decimal {
    const h = this.holdings(userId);
    return asset === 'contribution' ? h.contribution : (decimalOf(this.kloEntry(h).wealth_count) ?? new Decimal(0));
  }

  /** The contribution value as the screens are given it. */
  contribution(userId: number): number {
    return this.balance(userId, 'contribution').toNumber();
  }

  /** The KLO balance as the screens are given it. */
  klo(userId: number): string {
    return this.balance(userId, 'klo').toFixed();
  }

  /** Pays a positive amount; anything else pays nothing. Returns whether it was paid. */
  credit(userId: number, asset: Asset, amount: Decimal.Value): boolean {
    const d = decimalOf(amount);
    if (!d || d.lte(0)) return false;
    this.set(userId, asset, this.balance(userId, asset).plus(d));
    return true;
  }

  /** Takes a positive amount when the balance covers it. Returns whether it was taken. */
  charge(userId: number, asset: Asset, amount: Decimal.Value): boolean {
    const d = decimalOf(amount);
    const held = this.balance(userId, asset);
    if (!d || d.lte(0) || d.gt(held)) return false;
    this.set(userId, asset, held.minus(d));
    return true;
  }

  private set(userId: number, asset: Asset, value: Decimal): void {
    const h = this.holdings(userId);
    if (asset === 'contribution') h.contribution = value;
    else this.kloEntry(h).wealth_count = value.toFixed();
  }
}

const ledgers = new WeakMap<ServiceState, Ledger>();

/** The holdings of one stand-in instance, seeded per user at first use. */
export function ledgerOf(state: ServiceState): Ledger {
  let l = ledgers.get(state);
  if (!l) ledgers.set(state, (l = new Ledger()));
  return l;
}
