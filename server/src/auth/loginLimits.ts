import { FailureLimiter, type Attempt, type LimitRule } from './failureLimiter';

export interface LoginRules {
  /** Failures of one e-mail from one address. */
  pair: LimitRule;
  /** Failures from one address, whatever the e-mail. */
  address: LimitRule;
  /** Failures of one e-mail from anywhere: far above `pair`, so that others cannot lock it. */
  account: LimitRule;
}

// An e-mail holds no "\n" once the sign-in schema and trimming are through with it, but the
// key must not depend on that.
const pairKey = (email: string, address: string) => JSON.stringify([email, address]);
const emailOfPair = (key: string) => (JSON.parse(key) as [string, string])[0];

/**
 * Failed sign-ins, counted so that wrong passwords typed elsewhere for someone's e-mail lock
 * out only that address: per e-mail and address, per address, and per e-mail overall.
 */
export class LoginLimits {
  private readonly pair: FailureLimiter;
  private readonly address: FailureLimiter;
  private readonly account: FailureLimiter;

  constructor(rules: LoginRules, now: () => number) {
    this.pair = new FailureLimiter(rules.pair, now);
    this.address = new FailureLimiter(rules.address, now);
    this.account = new FailureLimiter(rules.account, now);
  }

  /** Milliseconds until this e-mail may be tried from this address; 0 when it may now. */
  retryAfterMs(email: string, address: string): number {
    return Math.max(
      this.pair.retryAfterMs([pairKey(email, address)]),
      this.address.retryAfterMs([address]),
      this.account.retryAfterMs([email]),
    );
  }

  /**
   * Counts the attempt before its outcome is known; `undo` takes it back (it was never
   * checked), `succeeded` too.
   */
  record(email: string, address: string): { undo(): void; succeeded(): void } {
    const attempts: Attempt[] = [
      this.pair.record([pairKey(email, address)]),
      this.address.record([address]),
      this.account.record([email]),
    ];
    const undo = () => {
      for (const attempt of attempts) attempt.undo();
    };
    return {
      undo,
      succeeded: () => {
        undo();
        // Earlier failures of the other counters stay: a success from one address must not
        // reopen the account to guesses from everywhere.
        this.pair.clear(pairKey(email, address));
      },
    };
  }

  /** A new password: the failures against the old one no longer count. */
  passwordChanged(email: string): void {
    this.account.clear(email);
    this.pair.clearWhere((key) => emailOfPair(key) === email);
  }
}
