export interface LimitRule {
  /** Failures allowed per key within the window; the next attempt is refused. */
  max: number;
  windowMs: number;
}

export interface Attempt {
  /** Takes the failure back, once the attempt turned out to succeed. */
  undo(): void;
}

// Keys are dropped once all their failures are older than the window; the sweep only runs
// when the map grows, so a flood of distinct keys cannot keep memory growing.
const SWEEP_AT = 10_000;

/**
 * Counts failed attempts per key (an e-mail, an address) in a sliding window. An attempt is
 * counted before its outcome is known, so parallel attempts cannot slip past the limit.
 */
export class FailureLimiter {
  private readonly rule: LimitRule;
  private readonly now: () => number;
  private readonly failures = new Map<string, number[]>();

  constructor(rule: LimitRule, now: () => number) {
    if (!Number.isInteger(rule.max) || rule.max < 1 || !(rule.windowMs > 0)) {
      throw new RangeError('A limit needs max >= 1 and windowMs > 0');
    }
    this.rule = rule;
    this.now = now;
  }

  /** Milliseconds until every key is below the limit again; 0 when none is blocked. */
  retryAfterMs(keys: readonly string[]): number {
    const now = this.now();
    let wait = 0;
    for (const key of keys) {
      const recent = this.recent(key, now);
      if (recent.length >= this.rule.max) {
        const freedAt = recent[recent.length - this.rule.max] + this.rule.windowMs;
        wait = Math.max(wait, freedAt - now);
      }
    }
    return wait;
  }

  record(keys: readonly string[]): Attempt {
    const at = this.now();
    if (this.failures.size > SWEEP_AT) this.sweep(at);
    for (const key of keys) {
      const list = this.recent(key, at);
      list.push(at);
      this.failures.set(key, list);
    }
    let undone = false;
    return {
      undo: () => {
        if (undone) return;
        undone = true;
        for (const key of keys) {
          const list = this.failures.get(key);
          const index = list ? list.lastIndexOf(at) : -1;
          if (list && index >= 0) list.splice(index, 1);
        }
      },
    };
  }

  clear(key: string): void {
    this.failures.delete(key);
  }

  clearWhere(matches: (key: string) => boolean): void {
    for (const key of [...this.failures.keys()]) if (matches(key)) this.failures.delete(key);
  }

  private recent(key: string, now: number): number[] {
    const list = this.failures.get(key) ?? [];
    const start = now - this.rule.windowMs;
    return list.filter((at) => at > start);
  }

  private sweep(now: number): void {
    for (const key of [...this.failures.keys()]) {
      if (this.recent(key, now).length === 0) this.failures.delete(key);
    }
  }
}
