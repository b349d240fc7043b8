import type { FastifyInstance } from 'fastify';

import { normalizeEmail } from '../auth/email';
import { verifyPassword } from '../auth/passwords';
import { authenticate, requireSession } from '../auth/requireUser';
import { issueToken } from '../auth/tokens';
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
    const { repos, now, tokenTtlMs, loginLimiter } = server.context;
    const email = normalizeEmail(request.body.email);
    const emailKey = `email:${email}`;
    const keys = [emailKey, `ip:${request.ip}`];

    const wait = loginLimiter.retryAfterMs(keys);
    if (wait > 0) throw tooManyRequests(wait);

    const attempt = loginLimiter.record(keys);
    const user = repos.users.findByEmail(email);
    const matches = await verifyPassword(request.body.password, user?.passwordHash);
    // The same answer for an unknown e-mail and a wrong password.
    if (!user || !matches) throw unauthorized('Wrong e-mail or password');

    attempt.undo();
    loginLimiter.clear(emailKey);
    return { access_token: issueToken(repos.sessions, user.id, now(), tokenTtlMs) };
  });

  server.post('/auth/me', { onRequest: authenticate }, async (request) => {
    const { user, token } = requireSession(request);
    return userRecord(user, server.context.repos.users.modules(user.id), token);
  });
}
