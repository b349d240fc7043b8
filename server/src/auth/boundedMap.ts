/** Entries kept by a limiter when none is given: a few megabytes at most. */
export const DEFAULT_MAX_KEYS = 100_000;

/**
 * A map that holds at most `maxKeys` entries, dropping the least recently written one first.
 * Every operation is O(1): limiters consult it on every request, and a flood of distinct keys
 * (addresses, e-mails) must cost neither memory without end nor a sweep of the whole map.
 */
export class BoundedMap<V> {
  // Maps keep insertion order: writing a key again moves it to the end, so the first key is
  // always the one written longest ago.
  private readonly entries = new Map<string, V>();

  constructor(private readonly maxKeys = DEFAULT_MAX_KEYS) {
    if (!Number.isInteger(maxKeys) || maxKeys < 1) throw new RangeError('maxKeys must be >= 1');
  }

  get(key: string): V | undefined {
    return this.entries.get(key);
  }

  set(key: string, value: V): void {
    this.entries.delete(key);
    this.entries.set(key, value);
    if (this.entries.size > this.maxKeys) {
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
  }

  delete(key: string): void {
    this.entries.delete(key);
  }

  /** O(size): only for rare events such as a changed password. */
  deleteWhere(matches: (key: string) => boolean): void {
    for (const key of [...this.entries.keys()]) if (matches(key)) this.entries.delete(key);
  }

  get size(): number {
    return this.entries.size;
  }
}
