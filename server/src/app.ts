import Fastify, { type FastifyInstance } from 'fastify';

import { demoAccounts } from '../content/accounts';
import { catalogue as demoCatalogue, type Catalogue } from '../content/catalogue';
import { demoProgress } from '../content/enrolments';
import { FailureLimiter, type LimitRule } from './auth/failureLimiter';
import { HashGate, type HashLimit } from './auth/hashGate';
import { LoginLimits, type LoginRules } from './auth/loginLimits';
import type { RecordedRequest } from './context';
import { MEMORY, openDatabase, removeDatabaseFiles } from './db/database';
import { createRepositories } from './db/repositories';
import { syncDemoContent } from './db/demoSync';
import { installCors } from './http/cors';
import { installDevOutbox } from './http/devOutbox';
import { installDocViewer } from './http/docViewer';
import { installErrorHandler } from './http/errors';
import { FaultInjector, installFaults, type FaultRule } from './http/faults';
import { installJsonParser } from './http/jsonBody';
import { loggerOptions, RequestLineLog, type LoggerOption } from './http/logging';
import { installMathJaxLibrary } from './http/mathJaxLibrary';
import { DEFAULT_MEDIA_ROOT, installMedia } from './http/media';
import { pathOf } from './http/paths';
import { installSitePages } from './http/sitePages';
import { installWeb } from './http/web';
import { Outbox } from './mail/outbox';
import { apiRoutes } from './routes/api';
import {
  API_PREFIX,
  BODY_LIMIT_BYTES,
  DEFAULT_HASH_LIMIT,
  DEFAULT_LOGIN_RATE_LIMIT,
  DEFAULT_LOGIN_RULES,
  DEFAULT_REGISTRATION_LIMIT,
  DEFAULT_TOKEN_TTL_MS,
  DEFAULT_WRITE_LIMITS,
  settings,
} from './settings';

export type { FaultRule } from './http/faults';
export type { LoggerOption } from './http/logging';
export type { RecordedRequest } from './context';
export { API_PREFIX } from './settings';

export interface ServerOptions {
  /** SQLite file; a fresh in-memory database by default. Seeded when new. */
  dbFile?: string;
  /** Deletes the database file first, so that it is created and seeded again. */
  reset?: boolean;
  /** Folder of the web build served at "/". */
  webRoot?: string;
  /** Folder of the files served under "/media/"; the committed demo media by default. */
  mediaRoot?: string;
  /** Clock in milliseconds since the epoch. */
  now?: () => number;
  /** Lifetime of a bearer token; 30 days by default. */
  tokenTtlMs?: number;
  /**
   * Sign-in limits (`DEFAULT_LOGIN_RULES`: failures per e-mail and address, per address, per
   * e-mail; successes per e-mail and per address); each rule given replaces its default.
   */
  loginRateLimit?: Partial<LoginRules>;
  /** Answers and feedback messages per user (`DEFAULT_WRITE_LIMITS`); each given replaces its default. */
  writeLimits?: Partial<typeof DEFAULT_WRITE_LIMITS>;
  /** Registrations allowed per client address; 5 an hour by default. */
  registrationRateLimit?: LimitRule;
  /** Password and code hashes at once and waiting; each value given replaces its default. */
  hashLimit?: Partial<HashLimit>;
  /**
   * Wrong recovery codes and code requests allowed per address (requests per e-mail: twice
   * as many); as sign-in by default.
   */
  recoveryRateLimit?: LimitRule;
  /** Serves the development outbox at `GET /dev/outbox`; never in production. Off by default. */
  devOutbox?: boolean;
  /** Log level and destination; `false` for none. Info lines to stdout by default. */
  logger?: LoggerOption;
  /** Fault rules in force from the start (see `FaultRule`). */
  faults?: readonly FaultRule[];
  /** Keeps `server.requestLog`, one entry per answered request, for tests that count requests. */
  recordRequests?: boolean;
  /** The content served; the demo catalogue by default (variants build on `demoSource`). */
  catalogue?: Catalogue;
}

/**
 * The service, ready to listen or to be called with `inject`. Closing it closes its database.
 * `server.faults` adds and clears injected faults while it runs.
 */
export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const dbFile = options.dbFile ?? MEMORY;
  const now = options.now ?? Date.now;
  if (options.reset) removeDatabaseFiles(dbFile);

  const recoveryRule = options.recoveryRateLimit ?? DEFAULT_LOGIN_RATE_LIMIT;
  const writes = { ...DEFAULT_WRITE_LIMITS, ...options.writeLimits };
  const db = openDatabase(dbFile);
  let server: FastifyInstance | undefined;
  try {
    const repos = createRepositories(db);
    // Also on every later start: the demo content lives in code and may have changed.
    await syncDemoContent(db, repos, demoAccounts(settings.demoPassword), demoProgress, now());

    server = Fastify({
      logger: loggerOptions(options.logger),
      logController: new RequestLineLog(),
      bodyLimit: BODY_LIMIT_BYTES,
      // Closing cuts open connections too, so that a client holding one cannot stall it.
      forceCloseConnections: true,
      // Bodies are checked as sent: "123456" is not a number and 1 is not a text. Path and
      // query values arrive as text, so their schemas describe them as text.
      ajv: { customOptions: { coerceTypes: false } },
    });
    server.decorate('context', {
      db,
      repos,
      now,
      tokenTtlMs: options.tokenTtlMs ?? DEFAULT_TOKEN_TTL_MS,
      loginLimits: new LoginLimits({ ...DEFAULT_LOGIN_RULES, ...options.loginRateLimit }, now),
      registrationLimiter: new FailureLimiter(
        options.registrationRateLimit ?? DEFAULT_REGISTRATION_LIMIT,
        now,
      ),
      hashes: new HashGate({ ...DEFAULT_HASH_LIMIT, ...options.hashLimit }),
      recoveryLimiter: new FailureLimiter(recoveryRule, now),
      codeLimiter: new FailureLimiter(recoveryRule, now),
      recoveryRule,
      writeLimits: {
        answers: new FailureLimiter(writes.answers, now),
        feedback: new FailureLimiter(writes.feedback, now),
      },
      outbox: new Outbox(),
      catalogue: options.catalogue ?? demoCatalogue,
      mediaRoot: options.mediaRoot ?? DEFAULT_MEDIA_ROOT,
    });
    server.addHook('onClose', async () => {
      db.close();
    });
    installRequestLog(server, options.recordRequests ?? false);

    installErrorHandler(server);
    installJsonParser(server);
    // CORS first, so that injected faults carry its headers as real answers do.
    installCors(server);
    installMedia(server, options.mediaRoot);
    installMathJaxLibrary(server);
    installDocViewer(server);
    if (options.devOutbox) installDevOutbox(server);
    installSitePages(server);
    installFaults(server, new FaultInjector(options.faults));
    installWeb(server, options.webRoot);
    await server.register(apiRoutes, { prefix: API_PREFIX });
    return server;
  } catch (error) {
    if (server) await server.close();
    else db.close();
    throw error;
  }
}

// Method, path, parsed query and status only: headers and bodies may hold secrets.
function installRequestLog(server: FastifyInstance, enabled: boolean): void {
  if (!enabled) {
    server.decorate('requestLog', {
      getter(): RecordedRequest[] {
        throw new Error('Requests are recorded only when the service is built with recordRequests');
      },
    });
    return;
  }
  server.decorate('requestLog', [] as RecordedRequest[]);
  server.addHook('onResponse', async (request, reply) => {
    server.requestLog.push({
      method: request.method,
      path: pathOf(request.url),
      query: { ...(request.query as RecordedRequest['query']) },
      status: reply.statusCode,
    });
  });
}

export interface RunningServer {
  /** Origin of the running service, such as "http://127.0.0.1:40123". */
  url: string;
  /** `url` followed by the API prefix. */
  apiUrl: string;
  server: FastifyInstance;
  close(): Promise<void>;
}

/**
 * Builds the service and listens on 127.0.0.1 (for tests): on `port`, or on a free port when
 * none is given.
 */
export async function startServer(
  options: ServerOptions & { port?: number } = {},
): Promise<RunningServer> {
  const { port = 0, ...serverOptions } = options;
  const server = await buildServer(serverOptions);
  try {
    await server.listen({ port, host: '127.0.0.1' });
  } catch (error) {
    await server.close();
    throw error;
  }
  const address = server.server.address();
  if (address === null || typeof address === 'string')
    throw new Error('The service has no TCP address');
  const url = `http://127.0.0.1:${address.port}`;
  return {
    url,
    apiUrl: url + API_PREFIX,
    server,
    close: async () => {
      await server.close();
    },
  };
}
