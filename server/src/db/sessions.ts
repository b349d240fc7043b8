/*
 * Writes and deletes session rows, keeping the session cache in step when a token or a whole user
 * is signed out. Lookups happen in the user repository, which fills that cache, so both
 * repositories need the same cache instance.
 */
import type { SessionCache } from '../auth/sessionCache';
import type { Db } from './database';

export interface Session {
  tokenHash: string;
  userId: number;
  createdAt: number;
  expiresAt: number;
}

export function createSessionRepository(db: Db, cache: SessionCache) {
  const insert = db.prepare<[string, number, number, number]>(
    'INSERT INTO sessions (token_hash, user_id, created_at, expires_at) VALUES (?, ?, ?, ?)',
  );
  const remove = db.prepare<[string]>('DELETE FROM sessions WHERE token_hash = ?');
  // The bound is inclusive: a session with expires_at 1000 is deleted at now = 1000.
  const removeExpired = db.prepare<[number]>('DELETE FROM sessions WHERE expires_at <= ?');
  const removeAllOf = db.prepare<[number]>('DELETE FROM sessions WHERE user_id = ?');

  return {
    insert(session: Session): void {
      insert.run(session.tokenHash, session.userId, session.createdAt, session.expiresAt);
    },
    remove(tokenHash: string): void {
      remove.run(tokenHash);
      // Otherwise `findBySession` could still answer from the cache after the row is gone.
      cache.forget(tokenHash);
    },
    removeExpired(now: number): void {
      removeExpired.run(now);
    },
    /** Ends every session of the user. */
    removeAllOf(userId: number): void {
      removeAllOf.run(userId);
      cache.forgetUser(userId);
    },
  };
}

export type SessionRepository = ReturnType<typeof createSessionRepository>;
