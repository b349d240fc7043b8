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
/** Failed sign-ins: per e-mail and address, per address, and per e-mail from anywhere. */
export const DEFAULT_LOGIN_RULES: LoginRules = {
  pair: DEFAULT_LOGIN_RATE_LIMIT,
  address: { max: 20, windowMs: 15 * MINUTE },
  account: { max: 100, windowMs: 60 * MINUTE },
};
/** Registrations per client address, whatever their outcome. */
export const DEFAULT_REGISTRATION_LIMIT: LimitRule = { max: 5, windowMs: 60 * MINUTE };
/** Password and code hashes of the whole service at once, and waiting. */
export const DEFAULT_HASH_LIMIT: HashLimit = { concurrent: 4, queued: 32 };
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
