import type { Catalogue } from '../content/catalogue';
import type { FailureLimiter, LimitRule } from './auth/failureLimiter';
import type { HashGate } from './auth/hashGate';
import type { LoginLimits } from './auth/loginLimits';
import type { Db } from './db/database';
import type { Repositories } from './db/repositories';
import type { FaultInjector } from './http/faults';
import type { Outbox } from './mail/outbox';

/** What routes share: the database, the clock and the sign-in rules of this instance. */
export interface ServiceContext {
  db: Db;
  repos: Repositories;
  /** Milliseconds since the epoch; replaced in tests. */
  now: () => number;
  tokenTtlMs: number;
  loginLimits: LoginLimits;
  /** Registrations per client address, every one counted. */
  registrationLimiter: FailureLimiter;
  /** Every password and recovery-code hash goes through it. */
  hashes: HashGate;
  /** Requests for a recovery code, per client address (and per e-mail at twice the rule). */
  recoveryLimiter: FailureLimiter;
  /** Wrong recovery codes, per client address. */
  codeLimiter: FailureLimiter;
  /** The rule of both. */
  recoveryRule: LimitRule;
  /** Writes that add rows, per user: exercise answers and feedback messages. */
  writeLimits: { answers: FailureLimiter; feedback: FailureLimiter };
  /** Where e-mailed messages go. */
  outbox: Outbox;
  /** The content this instance serves. */
  catalogue: Catalogue;
  /** The folder of the files served under "/media/". */
  mediaRoot: string;
}

/** One answered request, as `server.requestLog` keeps it. */
export interface RecordedRequest {
  method: string;
  /** The full path, without the query. */
  path: string;
  /** The query as parsed: each value a text, or a list for a repeated key. */
  query: Record<string, string | string[]>;
  status: number;
}

declare module 'fastify' {
  interface FastifyInstance {
    context: ServiceContext;
    /** Injected faults: `add(rule)` and `clear()`; see `FaultRule` for how rules match. */
    faults: FaultInjector;
    /**
     * With `recordRequests`, every answered request in order; reassign or empty it between
     * steps of a test. Reading it otherwise throws.
     */
    requestLog: RecordedRequest[];
  }
}
