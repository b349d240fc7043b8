import type { FastifyInstance, FastifyRequest } from 'fastify';

import { normalizeEmail } from '../auth/email';
import { hashPassword, verifyPassword } from '../auth/passwords';
import {
  generateRecoveryCode,
  NEW_PASSWORD_PATTERN,
  RECOVERY_CODE_TTL_MS,
  RECOVERY_MAX_TRIES,
} from '../auth/recoveryCode';
import type { RecoveryCode } from '../db/recoveryCodes';
import type { UserRow } from '../db/users';
import { errorBody, HttpError, tooManyRequests } from '../http/errors';

interface ForgotBody {
  email: string;
}

interface CodeBody {
  email: string;
  code: string;
}

interface ResetBody extends CodeBody {
  password: string;
}

const email = { type: 'string', minLength: 1, maxLength: 320, pattern: '\\S' } as const;
const code = { type: 'string', maxLength: 32 } as const;

const forgotSchema = {
  body: { type: 'object', required: ['email'], properties: { email } },
} as const;

const codeSchema = {
  body: { type: 'object', required: ['email', 'code'], properties: { email, code } },
} as const;

const resetSchema = {
  body: {
    type: 'object',
    required: ['email', 'code', 'password'],
    properties: {
      email,
      code,
      password: { type: 'string', maxLength: 1024, pattern: NEW_PASSWORD_PATTERN },
    },
  },
} as const;

// One answer for a wrong, expired, used or exhausted code, and for an e-mail without a code.
const invalidCode = () => new HttpError(400, 'The code is wrong, expired or no longer valid');

const limitKeys = (request: FastifyRequest, normalized: string) => [
  `email:${normalized}`,
  `ip:${request.ip}`,
];

export async function passwordRoutes(server: FastifyInstance): Promise<void> {
  const { repos, db } = server.context;

  /** Checks the code of the e-mail's account without using it up; wrong tries count. */
  async function checkCode(
    request: FastifyRequest,
    body: CodeBody,
  ): Promise<{ user: UserRow; stored: RecoveryCode }> {
    const { codeLimiter, now } = server.context;
    const normalized = normalizeEmail(body.email);
    const keys = limitKeys(request, normalized);
    const wait = codeLimiter.retryAfterMs(keys);
    if (wait > 0) throw tooManyRequests(wait);
    const attempt = codeLimiter.record(keys);

    const user = repos.users.findByEmail(normalized);
    const found = user ? repos.recoveryCodes.find(user.id) : undefined;
    const live =
      user !== undefined &&
      found !== undefined &&
      found.expiresAt > now() &&
      repos.recoveryCodes.reserveTry(found, RECOVERY_MAX_TRIES);
    // Hashed even when there is no live code (against a decoy), so that the answer's time does
    // not tell which e-mails have one.
    const matches = await server.context.hashes.run(() =>
      verifyPassword(body.code, live ? found.codeHash : undefined),
    );
    if (!live || !matches) throw invalidCode();
    const stored = found;

    repos.recoveryCodes.releaseTry(stored);
    attempt.undo();
    return { user, stored };
  }

  server.post<{ Body: ForgotBody }>(
    '/password/forgout',
    { schema: forgotSchema },
    async (request, reply) => {
      const { recoveryLimiter, outbox, now } = server.context;
      const normalized = normalizeEmail(request.body.email);
      const keys = limitKeys(request, normalized);
      const wait = recoveryLimiter.retryAfterMs(keys);
      if (wait > 0) throw tooManyRequests(wait);
      // Every request counts, not only failures: each one sends a message.
      recoveryLimiter.record(keys);

      const user = repos.users.findByEmail(normalized);
      if (!user) {
        return reply
          .code(404)
          .send({ ...errorBody(404, 'No account has this e-mail'), notExists: true });
      }
      const recoveryCode = generateRecoveryCode();
      const codeHash = await server.context.hashes.run(() => hashPassword(recoveryCode));
      const at = now();
      repos.recoveryCodes.removeExpired(at);
      repos.recoveryCodes.put(user.id, codeHash, at, at + RECOVERY_CODE_TTL_MS);
      outbox.send({
        to: normalized,
        subject: 'Código de recuperação de senha',
        text: `Seu código de confirmação do Quorvi é ${recoveryCode}. Ele vale por 10 minutos.`,
        code: recoveryCode,
        sentAt: new Date(at).toISOString(),
      });
      // Neither the code nor the address: the log is no delivery channel.
      request.log.info('recovery code delivered to the outbox');
      return { sent: true };
    },
  );

  server.post<{ Body: CodeBody }>('/password', { schema: codeSchema }, async (request) => {
    await checkCode(request, request.body);
    return { valid: true };
  });

  server.put<{ Body: ResetBody }>('/password', { schema: resetSchema }, async (request) => {
    const { user, stored } = await checkCode(request, request.body);
    const passwordHash = await server.context.hashes.run(() => hashPassword(request.body.password));
    db.transaction(() => {
      // Two requests with the same code: only the first one gets here with it.
      if (!repos.recoveryCodes.consume(stored)) throw invalidCode();
      repos.users.setPasswordHash(user.id, passwordHash);
      // Whoever held the old password is signed out everywhere.
      repos.sessions.removeAllOf(user.id);
    })();
    server.context.loginLimits.passwordChanged(user.email);
    return { updated: true };
  });
}
