/*
 * Builds the repositories over one database connection, so a transaction opened on it covers
 * writes made through several of them. The tables must exist first, as openDatabase ensures,
 * because preparing a statement on a missing table throws.
 */
import { SessionCache } from '../auth/sessionCache';
import type { Db } from './database';
import { createFeedbackRepository } from './feedback';
import { createProgressRepository } from './progress';
import { createPushTokenRepository } from './pushTokens';
import { createRecoveryCodeRepository } from './recoveryCodes';
import { createSessionRepository } from './sessions';
import { createUserRepository } from './users';

/** `sessionCache` is shared by the two repositories that change what it holds. */
export function createRepositories(db: Db, sessionCache = new SessionCache()) {
  // Without a sessionCache argument each call makes its own, so entries dropped through one set of
  // repositories would stay in another's.
  return {
    users: createUserRepository(db, sessionCache),
    sessions: createSessionRepository(db, sessionCache),
    pushTokens: createPushTokenRepository(db),
    progress: createProgressRepository(db),
    feedback: createFeedbackRepository(db),
    recoveryCodes: createRecoveryCodeRepository(db),
  };
}

export type Repositories = ReturnType<typeof createRepositories>;
