import { BoundedMap, DEFAULT_MAX_KEYS } from './boundedMap';

export interface LimitRule {
  /** Events allowed per key within the window; the next attempt is refused. */
  max: number;
  windowMs: number;
}

export interface Attempt {
  /** Takes the event back (the attempt turned out not to count). */
  undo(): void;
}

/**
 * The window is cut into this many buckets: a key costs a fixed few numbers, and an event
 * leaves the count between `windowMs - windowMs / BUCKETS` and `windowMs` after it happened.
 */
export const BUCKETS = 16;

interface Counts {
  /** Per slot, the bucket number it counts for, and its count. */
  buckets: number[];
  counts: number[];
}

/**
 * Counts events (failed sign-ins, requests) per key in a sliding window of time buckets. Work
 * per call is constant and the keys kept are capped, dropping those written longest ago.
 */
export class FailureLimiter {
  private readonly rule: LimitRule;
  private readonly now: () => number;
  private readonly bucketMs: number;
  private readonly keys: BoundedMap<Counts>;

  constructor(rule: LimitRule, now: () => number, maxKeys = DEFAULT_MAX_KEYS) {
    if (!Number.isInteger(rule.max) || rule.max < 1 || !(rule.windowMs > 0)) {
      throw new RangeError('A limit needs max >= 1 and windowMs > 0');
    }
    this.rule = rule;
    this.now = now;
    this.bucketMs = rule.windowMs / BUCKETS;
    this.keys = new BoundedMap(maxKeys);
  }

  /** Events of the key still in the window. */
  count(key: string): number {
    const current = this.bucketOf(this.now());
    const entry = this.keys.get(key);
    let total = 0;
    if (entry)
      for (let slot = 0; slot < BUCKETS; slot += 1) total += this.live(entry, slot, current);
    return total;
  }

  /** Milliseconds until every key is below `max` again; 0 when none is blocked. */
  retryAfterMs(keys: readonly string[], max = this.rule.max): number {
    const now = this.now();
    const current = this.bucketOf(now);
    let wait = 0;
    for (const key of keys) {
      const entry = this.keys.get(key);
      if (!entry) continue;
      let left = this.count(key);
      // Oldest bucket first: the wait ends when enough of them have left the window.
      for (let bucket = current - BUCKETS + 1; left >= max && bucket <= current; bucket += 1) {
        left -= this.live(entry, this.slotOf(bucket), current, bucket);
        if (left < max) wait = Math.max(wait, (bucket + BUCKETS) * this.bucketMs - now);
      }
    }
    return Math.max(0, wait);
  }

  record(keys: readonly string[]): Attempt {
    const bucket = this.bucketOf(this.now());
    for (const key of keys) this.add(key, bucket, 1);
    let undone = false;
    return {
      undo: () => {
        if (undone) return;
        undone = true;
        for (const key of keys) this.add(key, bucket, -1);
      },
    };
  }

  clear(key: string): void {
    this.keys.delete(key);
  }

  clearWhere(matches: (key: string) => boolean): void {
    this.keys.deleteWhere(matches);
  }

  private add(key: string, bucket: number, step: 1 | -1): void {
    const slot = this.slotOf(bucket);
    const entry = this.keys.get(key);
    if (!entry) {
      if (step < 0) return;
      const fresh: Counts = {
        buckets: new Array(BUCKETS).fill(-Infinity),
        counts: new Array(BUCKETS).fill(0),
      };
      fresh.buckets[slot] = bucket;
      fresh.counts[slot] = 1;
      this.keys.set(key, fresh);
      return;
    }
    if (entry.buckets[slot] !== bucket) {
      // The slot held an older bucket (gone from the window), or the event to take back is.
      if (step < 0) return;
      entry.buckets[slot] = bucket;
      entry.counts[slot] = 0;
    }
    entry.counts[slot] = Math.max(0, entry.counts[slot] + step);
    if (step > 0) this.keys.set(key, entry);
  }

  /** The count of a slot if it holds `expected` (or any bucket of the window). */
  private live(entry: Counts, slot: number, current: number, expected?: number): number {
    const bucket = entry.buckets[slot];
    if (expected !== undefined && bucket !== expected) return 0;
    return bucket > current - BUCKETS && bucket <= current ? entry.counts[slot] : 0;
  }

  private bucketOf(at: number): number {
    return Math.floor(at / this.bucketMs);
  }

  private slotOf(bucket: number): number {
    return ((bucket % BUCKETS) + BUCKETS) % BUCKETS;
  }
}
