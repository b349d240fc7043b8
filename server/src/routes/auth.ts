import type { FastifyInstance } from 'fastify';

import { normalizeEmail } from '../auth/email';
import { verifyPassword } from '../auth/passwords';
import { authenticate, requireSession } from '../auth/requireUser';
import { hashToken, issueToken } from '../auth/tokens';
import { clientKey } from '../http/clientAddress';
import { clientGoneSignal } from '../http/clientGone';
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
  server.post<{ Body: LoginBody }>(
    '/auth/login',
    { schema: loginSchema },
    async (request, reply) => {
      const { repos, now, tokenTtlMs, loginLimits, hashes } = server.context;
      const email = normalizeEmail(request.body.email);
      const address = clientKey(request.ip);

      const wait = loginLimits.retryAfterMs(email, address);
      if (wait > 0) throw tooManyRequests(wait);

      const user = repos.users.findByEmail(email);
      // Refused for want of capacity, or dropped with its client gone: the password was not
      // checked, and nothing counts.
      const checking = loginLimits.begin(email, address);
      let matches: boolean;
      try {
        matches = await hashes.run(
          () => verifyPassword(request.body.password, user?.passwordHash),
          { address, account: email, signal: clientGoneSignal(reply) },
        );
      } finally {
        checking.end();
      }
      // The same answer for an unknown e-mail and a wrong password.
      if (!user || !matches) {
        loginLimits.failed(email, address);
        throw unauthorized('Wrong e-mail or password');
      }
      loginLimits.succeeded(email, address);
      return { access_token: issueToken(repos.sessions, user.id, now(), tokenTtlMs) };
    },
  );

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
