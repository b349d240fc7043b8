import { hash, randomBytes } from 'node:crypto';

import type { Repositories } from '../db/repositories';
import type { SessionRepository } from '../db/sessions';
import type { UserRow } from '../db/users';

const TOKEN_BYTES = 32;
// 32 bytes in base64url without padding.
const BEARER = /^Bearer ([A-Za-z0-9_-]{43})$/i;

export function generateToken(): string {
  return randomBytes(TOKEN_BYTES).toString('base64url');
}

/** Only this hash is stored, so a copy of the database holds no usable token. */
export function hashToken(token: string): string {
  return hash('sha256', token, 'hex');
}

/** The token of an `Authorization: Bearer …` header, or undefined when absent or malformed. */
export function bearerToken(header: string | undefined): string | undefined {
  return header === undefined ? undefined : BEARER.exec(header.trim())?.[1];
}

export function issueToken(
  sessions: SessionRepository,
  userId: number,
  now: number,
  ttlMs: number,
): string {
  sessions.removeExpired(now);
  const token = generateToken();
  sessions.insert({ tokenHash: hashToken(token), userId, createdAt: now, expiresAt: now + ttlMs });
  return token;
}

/** The user the token belongs to, or undefined when it is unknown or expired. */
export function resolveToken(
  repos: Pick<Repositories, 'sessions' | 'users'>,
  token: string,
  now: number,
): Readonly<UserRow> | undefined {
  const tokenHash = hashToken(token);
  const found = repos.users.findBySession(tokenHash, now);
  if (!found) return undefined;
  if (found.expiresAt <= now) {
    repos.sessions.remove(tokenHash);
    return undefined;
  }
  return found.user;
}
