import { BoundedMap } from './boundedMap';
import { FailureLimiter, type LimitRule } from './failureLimiter';

export interface LoginRules {
  /** Failures of one e-mail from one address. */
  pair: LimitRule;
  /**
   * Failures from one address, whatever the e-mail; each two sign-ins that succeeded there in
   * the window allow one more, so that a school's address passes its typos.
   */
  address: LimitRule;
  /** Failures of one e-mail from anywhere before each further try from a new address waits. */
  account: LimitRule;
  /** Sign-ins that succeeded for one e-mail (a loop of them ties up the hashing). */
  accountSuccesses: LimitRule;
  /** Sign-ins that succeeded from one address: a whole school, not a loop. */
  addressSuccesses: LimitRule;
  /** How long an address that signed in to an account stays known to it. */
  knownForMs: number;
  /** The wait after the first failure past `account`; it doubles with each further one. */
  firstDelayMs: number;
  maxDelayMs: number;
}

// What a try waits while earlier ones of the same place are being checked.
const PARALLEL_WAIT_MS = 1000;

const pairKey = (email: string, address: string) => JSON.stringify([email, address]);
const emailOfPair = (key: string) => (JSON.parse(key) as [string, string])[0];

/**
 * Sign-in limits: wrong passwords lock out the address that typed them (for that e-mail, and
 * over all e-mails), and slow down guesses at an account from everywhere by a growing delay
 * that an address the owner signed in from before does not meet. Only checked passwords count:
 * an attempt still waiting for its hash is no failure.
 */
export class LoginLimits {
  private readonly pair: FailureLimiter;
  private readonly address: FailureLimiter;
  private readonly account: FailureLimiter;
  private readonly accountSuccesses: FailureLimiter;
  private readonly addressSuccesses: FailureLimiter;
  private readonly lastFailure = new BoundedMap<number>();
  /** Attempts of each e-mail and address whose password is being checked. */
  private readonly checking = new Map<string, number>();
  private readonly known = new BoundedMap<number>();

  constructor(
    private readonly rules: LoginRules,
    private readonly now: () => number,
  ) {
    this.pair = new FailureLimiter(rules.pair, now);
    this.address = new FailureLimiter(rules.address, now);
    this.account = new FailureLimiter(rules.account, now);
    this.accountSuccesses = new FailureLimiter(rules.accountSuccesses, now);
    this.addressSuccesses = new FailureLimiter(rules.addressSuccesses, now);
  }

  /** Whether the owner of the e-mail signed in from this address lately. */
  isKnown(email: string, address: string): boolean {
    const at = this.known.get(pairKey(email, address));
    return at !== undefined && this.now() - at < this.rules.knownForMs;
  }

  /** Milliseconds until this e-mail may be tried from this address; 0 when it may now. */
  retryAfterMs(email: string, address: string): number {
    const pair = pairKey(email, address);
    const inFlight = this.checking.get(pair) ?? 0;
    // Parallel guesses from one place must not slip past the pair's limit before they fail.
    const parallel =
      inFlight > 0 && this.pair.count(pair) + inFlight >= this.rules.pair.max
        ? PARALLEL_WAIT_MS
        : 0;
    const addressAllows =
      this.rules.address.max + Math.floor(this.addressSuccesses.count(address) / 2);
    return Math.max(
      parallel,
      this.pair.retryAfterMs([pair]),
      this.address.retryAfterMs([address], addressAllows),
      this.accountSuccesses.retryAfterMs([email]),
      this.addressSuccesses.retryAfterMs([address]),
      this.isKnown(email, address) ? 0 : this.accountDelayMs(email),
    );
  }

  /** The password of this attempt is being checked; `end` once it has been, or not. */
  begin(email: string, address: string): { end(): void } {
    const pair = pairKey(email, address);
    this.checking.set(pair, (this.checking.get(pair) ?? 0) + 1);
    let ended = false;
    return {
      end: () => {
        if (ended) return;
        ended = true;
        const left = (this.checking.get(pair) ?? 1) - 1;
        if (left > 0) this.checking.set(pair, left);
        else this.checking.delete(pair);
      },
    };
  }

  failed(email: string, address: string): void {
    this.pair.record([pairKey(email, address)]);
    this.address.record([address]);
    this.account.record([email]);
    this.lastFailure.set(email, this.now());
  }

  succeeded(email: string, address: string): void {
    this.accountSuccesses.record([email]);
    this.addressSuccesses.record([address]);
    // Earlier failures of the other counters stay: a success from one address must not
    // reopen the account to guesses from everywhere.
    this.pair.clear(pairKey(email, address));
    this.known.set(pairKey(email, address), this.now());
  }

  /** A new password: the failures against the old one no longer count. */
  passwordChanged(email: string): void {
    this.account.clear(email);
    this.lastFailure.delete(email);
    this.pair.clearWhere((key) => emailOfPair(key) === email);
  }

  private accountDelayMs(email: string): number {
    const over = this.account.count(email) - this.rules.account.max;
    const last = this.lastFailure.get(email);
    if (over < 0 || last === undefined) return 0;
    const delay = Math.min(
      this.rules.maxDelayMs,
      this.rules.firstDelayMs * 2 ** Math.min(over, 30),
    );
    return Math.max(0, last + delay - this.now());
  }
}
