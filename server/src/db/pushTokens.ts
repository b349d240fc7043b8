import type { Db } from './database';

// The device token is kept as sent: sending a notification needs it, and it grants no access
// to the account. It is never logged nor returned by the API.
export function createPushTokenRepository(db: Db) {
  const save = db.prepare<[number, string, number]>(
    `INSERT INTO push_tokens (user_id, app_quorvi, updated_at) VALUES (?, ?, ?)
     ON CONFLICT (user_id) DO UPDATE SET app_quorvi = excluded.app_quorvi, updated_at = excluded.updated_at`,
  );
  const find = db.prepare<[number], { appQuorvi: string }>(
    'SELECT app_quorvi AS appQuorvi FROM push_tokens WHERE user_id = ?',
  );

  return {
    /** Keeps the latest token of the user. */
    save(userId: number, token: string, now: number): void {
      save.run(userId, token, now);
    },
    find: (userId: number): string | undefined => find.get(userId)?.appQuorvi,
  };
}

export type PushTokenRepository = ReturnType<typeof createPushTokenRepository>;
