/*
 * Signs users in and out with access tokens and returns the signed-in user's record. Login goes
 * from the rate limiter through the password check to a new session, whose token is the whole
 * answer. The other two routes run `authenticate` first and then read the session it found on the
 * request.
 */
import type { FastifyInstance } from 'fastify';

import { normalizeEmail } from '../auth/email';
import { verifyPassword } from '../auth/passwords';
import { authenticate, requireSession } from '../auth/requireUser';
import { hashToken, issueToken } from '../auth/tokens';
import { tooManyRequests, unauthorized } from '../http/errors';
import { userRecord } from '../records';

interface LoginBody {
  email: string;
  password: string;
  application?: string;
}

const loginSchema = {
  body: {
    type: 'object',
    required: ['email', 'password'],
    properties: {
      email: { type: 'string', minLength: 1, maxLength: 320, pattern: '\\S' },
      // Bounded so that a huge password cannot make hashing expensive.
      password: { type: 'string', maxLength: 1024 },
      application: { type: 'string', maxLength: 100 },
    },
  },
} as const;

export async function authRoutes(server: FastifyInstance): Promise<void> {
  server.post<{ Body: LoginBody }>('/auth/login', { schema: loginSchema }, async (request) => {
    const { repos, now, tokenTtlMs, loginLimits, hashes } = server.context;
    const email = normalizeEmail(request.body.email);

    const wait = loginLimits.retryAfterMs(email, request.ip);
    if (wait > 0) throw tooManyRequests(wait);

    // No await stands between the limiter's check and this record, so no other request runs in
    // between, and the attempt is already on record while the hash is computed.
    const attempt = loginLimits.record(email, request.ip);
    const user = repos.users.findByEmail(email);
    let matches: boolean;
    try {
      // An unknown e-mail passes undefined as the hash, so the check runs for it too.
      matches = await hashes.run(() => verifyPassword(request.body.password, user?.passwordHash));
    } catch (error) {
      // Refused for want of capacity: the password was not checked.
      attempt.undo();
      throw error;
    }
    // The same answer for an unknown e-mail and a wrong password.
    if (!user || !matches) throw unauthorized('Wrong e-mail or password');

    // Reached only with a matching password; after a wrong one the attempt stays as recorded.
    attempt.succeeded();
    return { access_token: issueToken(repos.sessions, user.id, now(), tokenTtlMs) };
  });

  // Ends the session of the token presented; the user's other sessions stay.
  server.post('/auth/logout', { onRequest: authenticate }, async (request, reply) => {
    const { token } = requireSession(request);
    server.context.repos.sessions.remove(hashToken(token));
    return reply.code(204).send();
  });

  server.post('/auth/me', { onRequest: authenticate }, async (request) => {
    const { user, token } = requireSession(request);
    return userRecord(user, server.context.repos.users.modules(user.id), token);
  });
}
