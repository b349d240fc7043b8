import type { Db } from './database';

export interface RecoveryCode {
  userId: number;
  codeHash: string;
  expiresAt: number;
  wrongTries: number;
}

export function createRecoveryCodeRepository(db: Db) {
  const put = db.prepare<[number, string, number, number]>(
    `INSERT INTO recovery_codes (user_id, code_hash, created_at, expires_at, wrong_tries)
     VALUES (?, ?, ?, ?, 0)
     ON CONFLICT (user_id) DO UPDATE SET code_hash = excluded.code_hash,
       created_at = excluded.created_at, expires_at = excluded.expires_at, wrong_tries = 0`,
  );
  const find = db.prepare<[number], RecoveryCode>(
    `SELECT user_id AS userId, code_hash AS codeHash, expires_at AS expiresAt,
       wrong_tries AS wrongTries FROM recovery_codes WHERE user_id = ?`,
  );
  const reserve = db.prepare<[number, string, number]>(
    `UPDATE recovery_codes SET wrong_tries = wrong_tries + 1
     WHERE user_id = ? AND code_hash = ? AND wrong_tries < ?`,
  );
  const release = db.prepare<[number, string]>(
    `UPDATE recovery_codes SET wrong_tries = wrong_tries - 1
     WHERE user_id = ? AND code_hash = ? AND wrong_tries > 0`,
  );
  const consume = db.prepare<[number, string]>(
    'DELETE FROM recovery_codes WHERE user_id = ? AND code_hash = ?',
  );
  const removeExpired = db.prepare<[number]>('DELETE FROM recovery_codes WHERE expires_at <= ?');

  return {
    /** Replaces any earlier code of the account. */
    put(userId: number, codeHash: string, createdAt: number, expiresAt: number): void {
      put.run(userId, codeHash, createdAt, expiresAt);
    },
    find: (userId: number) => find.get(userId),
    /**
     * Counts a try against the code before it is checked, so that parallel tries cannot
     * exceed the limit; false when the code is gone, replaced or out of tries.
     */
    reserveTry: (code: RecoveryCode, maxTries: number): boolean =>
      reserve.run(code.userId, code.codeHash, maxTries).changes === 1,
    /** Gives back the try of a code that turned out right. */
    releaseTry(code: RecoveryCode): void {
      release.run(code.userId, code.codeHash);
    },
    /** Removes the code; false when another request used or replaced it first. */
    consume: (code: RecoveryCode): boolean => consume.run(code.userId, code.codeHash).changes === 1,
    removeExpired(now: number): void {
      removeExpired.run(now);
    },
  };
}

export type RecoveryCodeRepository = ReturnType<typeof createRecoveryCodeRepository>;
