// Wrong passwords, at login and at a password change, counted so that guessing costs as much as ever while a
// stranger cannot lock the owner's phone out:
// - per account and client address: five wrong tries within a minute refuse that address's tries for the
//   account for a minute;
// - per account, from addresses that have not given the account's right password lately: five wrong tries
//   within a minute refuse every such address for a minute. A stranger gets no more guesses than five a
//   minute however many addresses he has, and the phones that signed in before keep signing in.
// Tries still being checked count as wrong until they are known, so a burst of parallel tries gets no further
// than tries one after the other. A lock is kept for its minute whatever else is remembered.

export const throttleRules = {
  maxFailures: 5,
  windowMs: 60_000,
  lockMs: 60_000,
  /** An address that gave the right password stays known for the account this long. */
  knownMs: 30 * 24 * 60 * 60 * 1000,
  /** Counters remembered at most (pairs and accounts together); unlocked ones are forgotten first. */
  maxCounters: 10_000,
  /** Known (account, address) pairs remembered at most; the oldest are forgotten first. */
  maxKnown: 10_000,
};

type Rules = typeof throttleRules;

interface Tries {
  failures: number[];
  pending: number;
  lockedUntil: number;
}

/** Failure counts under keys, bounded in number, never forgetting a lock before it ends. */
class FailureCounts {
  private readonly entries = new Map<string, Tries>();

  constructor(private readonly rules: Rules) {}

  /** The entry of a key, made when missing; undefined when memory is full of locks still running. */
  entry(key: string, now: number): Tries | undefined {
    let tries = this.entries.get(key);
    if (!tries) {
      if (this.entries.size >= this.rules.maxCounters && !this.makeRoom(now)) return undefined;
      tries = { failures: [], pending: 0, lockedUntil: 0 };
      this.entries.set(key, tries);
    }
    tries.failures = tries.failures.filter((t) => now - t < this.rules.windowMs);
    return tries;
  }

  blocked(tries: Tries, now: number): boolean {
    if (tries.lockedUntil > now) return true;
    if (tries.failures.length >= this.rules.maxFailures) this.lock(tries, now);
    return tries.failures.length + tries.pending >= this.rules.maxFailures || tries.lockedUntil > now;
  }

  settle(key: string, tries: Tries, outcome: 'right' | 'wrong' | 'unknown', now: number): void {
    tries.pending = Math.max(0, tries.pending - 1);
    if (outcome === 'right') tries.failures = [];
    if (outcome === 'wrong') {
      tries.failures.push(now);
      if (tries.failures.length >= this.rules.maxFailures) this.lock(tries, now);
    }
    if (this.idle(tries, now) && this.entries.get(key) === tries) this.entries.delete(key);
  }

  private lock(tries: Tries, now: number): void {
    tries.lockedUntil = now + this.rules.lockMs;
    tries.failures = [];
  }

  private idle(tries: Tries, now: number): boolean {
    return tries.pending === 0 && tries.lockedUntil <= now && tries.failures.length === 0;
  }

  /**
   * Forgets the oldest entry that holds no running lock and no check in progress; false if there is none. A
   * count forgotten early loses little: it would have run out within the minute anyway.
   */
  private makeRoom(now: number): boolean {
    for (const [key, tries] of this.entries) {
      if (tries.lockedUntil > now || tries.pending > 0) continue;
      this.entries.delete(key);
      return true;
    }
    return false;
  }
}

/** One password check that the throttle let through; settle it once its outcome is known. */
export interface ThrottleTicket {
  /** The password was right (true) or wrong (false). */
  settle(right: boolean): void;
  /** The check did not happen (refused before it ran): it counts neither way. */
  abandon(): void;
}

export class LoginThrottle {
  private readonly counts: FailureCounts;
  /** "account\0address" → when the address last gave the account's right password. */
  private readonly known = new Map<string, number>();

  constructor(
    private readonly clock: () => number,
    private readonly rules: Rules = throttleRules,
  ) {
    this.counts = new FailureCounts(rules);
  }

  /** A ticket for checking a password of `account` from `address`, or null while that is refused. */
  begin(account: string, address: string): ThrottleTicket | null {
    const now = this.clock();
    const pairKey = `${account}\u0000${address}`;
    const accountKey = `${account}\u0000*`;
    const pair = this.counts.entry(pairKey, now);
    if (!pair || this.counts.blocked(pair, now)) return null;
    const known = this.isKnown(pairKey, now);
    const whole = known ? undefined : this.counts.entry(accountKey, now);
    if (!known && (!whole || this.counts.blocked(whole, now))) return null;
    pair.pending++;
    if (whole) whole.pending++;
    let settled = false;
    const finish = (outcome: 'right' | 'wrong' | 'unknown') => {
      if (settled) return;
      settled = true;
      const at = this.clock();
      this.counts.settle(pairKey, pair, outcome, at);
      // A right password from an address not yet known clears nothing of what strangers tried.
      if (whole) this.counts.settle(accountKey, whole, outcome === 'right' ? 'unknown' : outcome, at);
      if (outcome === 'right') this.remember(pairKey, at);
    };
    return { settle: (right) => finish(right ? 'right' : 'wrong'), abandon: () => finish('unknown') };
  }

  /** Whether the address gave the account's right password lately. */
  knows(account: string, address: string): boolean {
    return this.isKnown(`${account}\u0000${address}`, this.clock());
  }

  private isKnown(pairKey: string, now: number): boolean {
    const at = this.known.get(pairKey);
    return at !== undefined && now - at < this.rules.knownMs;
  }

  private remember(pairKey: string, now: number): void {
    this.known.delete(pairKey);
    if (this.known.size >= this.rules.maxKnown) {
      const oldest = this.known.keys().next().value;
      if (oldest !== undefined) this.known.delete(oldest);
    }
    this.known.set(pairKey, now);
  }
}
