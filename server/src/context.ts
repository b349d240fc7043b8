import type { FailureLimiter } from './auth/failureLimiter';
import type { Db } from './db/database';
import type { Repositories } from './db/repositories';
import type { FaultInjector } from './http/faults';

/** What routes share: the database, the clock and the sign-in rules of this instance. */
export interface ServiceContext {
  db: Db;
  repos: Repositories;
  /** Milliseconds since the epoch; replaced in tests. */
  now: () => number;
  tokenTtlMs: number;
  loginLimiter: FailureLimiter;
}

declare module 'fastify' {
  interface FastifyInstance {
    context: ServiceContext;
    /** Injected faults: `add(rule)` and `clear()`; see `FaultRule` for how rules match. */
    faults: FaultInjector;
  }
}
