import { availableParallelism } from 'node:os';
import path from 'node:path';

import type { LimitRule } from './auth/failureLimiter';
import type { HashLimit } from './auth/hashGate';
import type { LoginRules } from './auth/loginLimits';

/** Settings of the service, read from the environment only here. */
export interface Settings {
  /** Password of every seeded demo account (`QUORVI_DEMO_PASSWORD`). */
  demoPassword: string;
  /** Port the CLI listens on (`PORT`). */
  port: number;
  /** Host the CLI binds to (`HOST`). */
  host: string;
  /** Database file of the CLI. */
  dbFile: string;
  /** Folder of the web build served at "/". */
  webRoot: string;
  /** Anything but `NODE_ENV=production`: serves the development outbox. */
  development: boolean;
}

const serverDir = path.resolve(__dirname, '..');

export const API_PREFIX = '/api/backend/v2';
export const DEFAULT_TOKEN_TTL_MS = 30 * 24 * 60 * 60 * 1000;
const MINUTE = 60 * 1000;
export const DEFAULT_LOGIN_RATE_LIMIT: LimitRule = { max: 5, windowMs: 15 * MINUTE };
/**
 * Sign-in limits: failures per e-mail and address, per address, and per e-mail from anywhere
 * (past which new addresses wait 1 s, 2 s, 4 s… up to 15 minutes); successes per e-mail and per
 * address, far above what a student or a school's crowd signs in.
 */
export const DEFAULT_LOGIN_RULES: LoginRules = {
  pair: DEFAULT_LOGIN_RATE_LIMIT,
  address: { max: 20, windowMs: 15 * MINUTE },
  account: { max: 10, windowMs: 60 * MINUTE },
  accountSuccesses: { max: 120, windowMs: 15 * MINUTE },
  addressSuccesses: { max: 2000, windowMs: 15 * MINUTE },
  knownForMs: 90 * 24 * 60 * MINUTE,
  firstDelayMs: 1000,
  maxDelayMs: 15 * MINUTE,
};
/**
 * Writes that add rows, per user: answers (a student answers a few a minute; a loop thousands)
 * and feedback messages.
 */
export const DEFAULT_WRITE_LIMITS: { answers: LimitRule; feedback: LimitRule } = {
  answers: { max: 600, windowMs: 10 * MINUTE },
  feedback: { max: 10, windowMs: 60 * MINUTE },
};
/** Characters of a feedback message; a longer one is refused with 413. */
export const FEEDBACK_MAX_CHARS = 5000;
/** Registrations per client address, whatever their outcome. */
export const DEFAULT_REGISTRATION_LIMIT: LimitRule = { max: 5, windowMs: 60 * MINUTE };
/**
 * Password and code hashes of the whole service: one per core but two (left to the event loop
 * and the file reads), waiting up to 3 s for a turn, two at once per account.
 */
export const DEFAULT_HASH_LIMIT: HashLimit = {
  concurrent: Math.max(1, availableParallelism() - 2),
  maxWaitMs: 3000,
  queued: 5000,
  perAccount: 2,
};
/**
 * Threads of Node's pool, which hashes, file reads and compression share: more than the hashes
 * allowed at once, so that media files are read while the hashes run.
 */
export const THREAD_POOL_SIZE = DEFAULT_HASH_LIMIT.concurrent + 4;
/** Every body the app sends is a few hundred bytes; anything far larger is refused early. */
export const BODY_LIMIT_BYTES = 64 * 1024;

function nonEmpty(value: string | undefined): string | undefined {
  return value !== undefined && value.trim() !== '' ? value.trim() : undefined;
}

function parsePort(value: string | undefined): number | undefined {
  const text = nonEmpty(value);
  if (text === undefined) return undefined;
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535)
    throw new Error(`PORT must be a port number, got "${text}"`);
  return port;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  return {
    demoPassword: nonEmpty(env.QUORVI_DEMO_PASSWORD) ?? 'quorvi123',
    port: parsePort(env.PORT) ?? 8080,
    host: nonEmpty(env.HOST) ?? '127.0.0.1',
    dbFile: path.join(serverDir, 'data', 'quorvi.db'),
    webRoot: path.resolve(serverDir, '..', 'dist'),
    development: nonEmpty(env.NODE_ENV) !== 'production',
  };
}

export const settings: Settings = readSettings();
