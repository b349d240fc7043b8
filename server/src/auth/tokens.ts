import { createHash, randomBytes } from 'node:crypto';

import type { SessionRepository } from '../db/sessions';

const TOKEN_BYTES = 32;
// 32 bytes in base64url without padding.
const BEARER = /^Bearer ([A-Za-z0-9_-]{43})$/i;

export function generateToken(): string {
  return randomBytes(TOKEN_BYTES).toString('base64url');
}

/** Only this hash is stored, so a copy of the database holds no usable token. */
export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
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

/** The user id the token belongs to, or undefined when it is unknown or expired. */
export function resolveToken(
  sessions: SessionRepository,
  token: string,
  now: number,
): number | undefined {
  const tokenHash = hashToken(token);
  const session = sessions.find(tokenHash);
  if (!session) return undefined;
  if (session.expiresAt <= now) {
    sessions.remove(tokenHash);
    return undefined;
  }
  return session.userId;
}
