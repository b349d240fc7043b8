import type { Db } from './database';
import { createFeedbackRepository } from './feedback';
import { createProgressRepository } from './progress';
import { createPushTokenRepository } from './pushTokens';
import { createRecoveryCodeRepository } from './recoveryCodes';
import { createSessionRepository } from './sessions';
import { createUserRepository } from './users';

export function createRepositories(db: Db) {
  return {
    users: createUserRepository(db),
    sessions: createSessionRepository(db),
    pushTokens: createPushTokenRepository(db),
    progress: createProgressRepository(db),
    feedback: createFeedbackRepository(db),
    recoveryCodes: createRecoveryCodeRepository(db),
  };
}

export type Repositories = ReturnType<typeof createRepositories>;
