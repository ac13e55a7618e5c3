/**
 * Verification codes of one kind (password reset, e-mail binding, mobile binding), by account. A code is
 * sent to an address or number; it dies after a few wrong tries or when it has aged out, and an account
 * that keeps guessing wrong, over however many codes, is refused for a while.
 */

export interface CodeLimits {
  /** Wrong tries a code survives; the next wrong one ends it. */
  triesPerCode: number;
  /** Wrong tries an account may make within `accountWindowMs`, over all its codes. */
  triesPerAccount: number;
  accountWindowMs: number;
  /** How long a code is good for after it was sent. */
  lifetimeMs: number;
}

export const DEFAULT_CODE_LIMITS: CodeLimits = {
  triesPerCode: 5,
  triesPerAccount: 20,
  accountWindowMs: 60 * 60 * 1000,
  lifetimeMs: 15 * 60 * 1000,
};

interface OpenCode {
  to: string;
  code: string;
  sentAt: number;
  wrongTries: number;
}

interface AccountTries {
  open: OpenCode | null;
  /** When each recent wrong try was made, oldest first. */
  wrong: number[];
}

export class VerificationCodes {
  /** By user id, so that the map is bounded by the accounts and a changed address keeps its tries. */
  private readonly accounts = new Map<number, AccountTries>();

  constructor(
    private readonly limits: CodeLimits = DEFAULT_CODE_LIMITS,
    private readonly now: () => number = Date.now,
  ) {}

  /** Keeps a code newly sent to `to` for the account; it replaces the open one. */
  issue(account: number, to: string, code: string): void {
    let entry = this.accounts.get(account);
    if (!entry) this.accounts.set(account, (entry = { open: null, wrong: [] }));
    entry.open = { to, code, sentAt: this.now(), wrongTries: 0 };
  }

  /** Whether `code` is the account's open, live code, sent to `to`. A wrong try counts against the code and the account. */
  check(account: number, to: string, code: string): boolean {
    const entry = this.accounts.get(account);
    if (!entry) return false;
    const now = this.now();
    entry.wrong = entry.wrong.filter((t) => now - t < this.limits.accountWindowMs);
    if (entry.open && now - entry.open.sentAt >= this.limits.lifetimeMs) entry.open = null;
    const open = entry.open;
    // Past the account's limit even the right code is refused, or guessing would go on code after code.
    const locked = entry.wrong.length >= this.limits.triesPerAccount;
    if (open && !locked && open.to === to && open.code === code) return true;
    if (!locked) entry.wrong.push(now);
    if (open && ++open.wrongTries >= this.limits.triesPerCode) entry.open = null;
    return false;
  }

  /** Ends the account's open code (it was used). */
  spend(account: number): void {
    const entry = this.accounts.get(account);
    if (entry) entry.open = null;
  }
}
