/*
 * Appends users' feedback messages to the database and reads one user's messages back, through two
 * statements prepared once when the repository is created.
 */
import type { Db } from './database';

export interface FeedbackMessage {
  message: string;
  createdAt: number;
}

// Messages are kept for the team to read; they never go to the log.
export function createFeedbackRepository(db: Db) {
  const insert = db.prepare<[number, string, number]>(
    'INSERT INTO feedback_messages (user_id, message, created_at) VALUES (?, ?, ?)',
  );
  // Ordering by id keeps the order of saving even when two messages share a created_at
  // millisecond.
  const byUser = db.prepare<[number], FeedbackMessage>(
    'SELECT message, created_at AS createdAt FROM feedback_messages WHERE user_id = ? ORDER BY id',
  );

  return {
    save(userId: number, message: string, now: number): void {
      insert.run(userId, message, now);
    },
    of: (userId: number): FeedbackMessage[] => byUser.all(userId),
  };
}

export type FeedbackRepository = ReturnType<typeof createFeedbackRepository>;
