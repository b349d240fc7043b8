import path from 'node:path';

import type { LimitRule } from './auth/failureLimiter';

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
export const DEFAULT_LOGIN_RATE_LIMIT: LimitRule = { max: 5, windowMs: 15 * 60 * 1000 };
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
