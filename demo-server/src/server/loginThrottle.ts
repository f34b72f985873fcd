// Wrong logins per account: after five within a minute, every try for that account is refused for a minute,
// so a password cannot be guessed by trying. Tries still being checked count as wrong until they are known,
// so a burst of parallel tries gets no further than tries one after the other.

const throttleRules = {
  maxFailures: 5,
  windowMs: 60_000,
  lockMs: 60_000,
  /** Accounts remembered at most; the oldest are forgotten first (unknown accounts count too). */
  maxAccounts: 10_000,
};

interface AccountTries {
  failures: number[];
  pending: number;
  lockedUntil: number;
}

export class LoginThrottle {
  private readonly accounts = new Map<string, AccountTries>();

  constructor(private readonly clock: () => number) {}

  /** Whether a try for the account may be checked now; if so it counts as pending until `settle`. */
  begin(account: string): boolean {
    const now = this.clock();
    const tries = this.tries(account, now);
    if (tries.lockedUntil > now) return false;
    if (tries.failures.length + tries.pending >= throttleRules.maxFailures) {
      if (tries.failures.length >= throttleRules.maxFailures) this.lock(tries, now);
      return false;
    }
    tries.pending++;
    return true;
  }

  /** The outcome of a try that `begin` let through. */
  settle(account: string, right: boolean): void {
    const now = this.clock();
    const tries = this.tries(account, now);
    tries.pending = Math.max(0, tries.pending - 1);
    if (right) {
      tries.failures = [];
    } else {
      tries.failures.push(now);
      if (tries.failures.length >= throttleRules.maxFailures) this.lock(tries, now);
    }
    if (tries.failures.length === 0 && tries.pending === 0 && tries.lockedUntil <= now)
      this.accounts.delete(account);
  }

  private lock(tries: AccountTries, now: number): void {
    tries.lockedUntil = now + throttleRules.lockMs;
    tries.failures = [];
  }

  private tries(account: string, now: number): AccountTries {
    let tries = this.accounts.get(account);
    if (!tries) {
      if (this.accounts.size >= throttleRules.maxAccounts) {
        const oldest = this.accounts.keys().next().value;
        if (oldest !== undefined) this.accounts.delete(oldest);
      }
      tries = { failures: [], pending: 0, lockedUntil: 0 };
      this.accounts.set(account, tries);
    }
    tries.failures = tries.failures.filter((t) => now - t < throttleRules.windowMs);
    return tries;
  }
}
