import type { UserRow } from '../db/users';

/** A session as the token check needs it: its user and when it ends. */
export interface CachedSession {
  user: Readonly<UserRow>;
  expiresAt: number;
}

interface Entry extends CachedSession {
  cachedAt: number;
}

export const SESSION_CACHE_MS = 10_000;
export const SESSION_CACHE_ENTRIES = 10_000;

/**
 * Sessions resolved lately, by token hash, so that a student's every request does not read the
 * database. The repositories drop an entry whenever they change its session or its user; the
 * short lifetime bounds what a change made behind their back could leave standing.
 */
export class SessionCache {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly lifetimeMs = SESSION_CACHE_MS,
    private readonly maxEntries = SESSION_CACHE_ENTRIES,
  ) {}

  get(tokenHash: string, now: number): CachedSession | undefined {
    const entry = this.entries.get(tokenHash);
    if (!entry) return undefined;
    // A clock set back counts as stale too.
    const age = now - entry.cachedAt;
    if (age < 0 || age >= this.lifetimeMs) {
      this.entries.delete(tokenHash);
      return undefined;
    }
    return entry;
  }

  put(tokenHash: string, session: CachedSession, now: number): void {
    if (this.lifetimeMs <= 0) return;
    this.entries.delete(tokenHash);
    if (this.entries.size >= this.maxEntries) {
      // Maps keep insertion order: the first key is the oldest entry.
      const oldest = this.entries.keys().next();
      if (!oldest.done) this.entries.delete(oldest.value);
    }
    this.entries.set(tokenHash, {
      user: Object.freeze({ ...session.user }),
      expiresAt: session.expiresAt,
      cachedAt: now,
    });
  }

  forget(tokenHash: string): void {
    this.entries.delete(tokenHash);
  }

  /** Drops every session of the user: its row changed, or its sessions ended. */
  forgetUser(userId: number): void {
    for (const [tokenHash, entry] of this.entries) {
      if (entry.user.id === userId) this.entries.delete(tokenHash);
    }
  }

  clear(): void {
    this.entries.clear();
  }

  get size(): number {
    return this.entries.size;
  }
}
