import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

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
import { clientKey } from '../http/clientAddress';
import { clientGoneSignal } from '../http/clientGone';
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

// Code requests: per address, and per e-mail from anywhere at twice that (each one sends a
// message). Wrong codes: per address only, and per code (its tries), so that guesses sent
// from elsewhere cannot hold the owner's right code back.
const addressOf = (request: FastifyRequest) => `ip:${clientKey(request.ip)}`;
const emailKey = (normalized: string) => `email:${normalized}`;
const hashOwner = (request: FastifyRequest, reply: FastifyReply, normalized: string) => ({
  address: clientKey(request.ip),
  account: normalized,
  signal: clientGoneSignal(reply),
});

const brasiliaTime = (at: number) =>
  new Date(at).toLocaleTimeString('pt-BR', {
    timeZone: 'America/Sao_Paulo',
    hour: '2-digit',
    minute: '2-digit',
  });

export async function passwordRoutes(server: FastifyInstance): Promise<void> {
  const { repos, db } = server.context;
  const recoveryRequestsPerEmail = 2 * server.context.recoveryRule.max;

  /** Checks the code of the e-mail's account without using it up; wrong tries count. */
  async function checkCode(
    request: FastifyRequest,
    reply: FastifyReply,
    body: CodeBody,
  ): Promise<{ user: UserRow; stored: RecoveryCode }> {
    const { codeLimiter, now } = server.context;
    const normalized = normalizeEmail(body.email);
    const keys = [addressOf(request)];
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
    let matches: boolean;
    try {
      matches = await server.context.hashes.run(
        () => verifyPassword(body.code, live ? found.codeHash : undefined),
        hashOwner(request, reply, normalized),
      );
    } catch (error) {
      // Not checked: neither the code's try nor the address's counts.
      if (live) repos.recoveryCodes.releaseTry(found);
      attempt.undo();
      throw error;
    }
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
      const address = addressOf(request);
      const wait = Math.max(
        recoveryLimiter.retryAfterMs([address]),
        recoveryLimiter.retryAfterMs([emailKey(normalized)], recoveryRequestsPerEmail),
      );
      if (wait > 0) throw tooManyRequests(wait);
      // Every request counts, not only failures: each one sends a message.
      recoveryLimiter.record([address, emailKey(normalized)]);

      const user = repos.users.findByEmail(normalized);
      if (!user) {
        return reply
          .code(404)
          .send({ ...errorBody(404, 'No account has this e-mail'), notExists: true });
      }
      const at = now();
      const live = repos.recoveryCodes.find(user.id);
      if (live && live.expiresAt > at && live.wrongTries < RECOVERY_MAX_TRIES) {
        // Whoever asks again, the code the owner already holds stays the one that works: a
        // request from someone else must not take it from her.
        outbox.send({
          to: normalized,
          subject: 'Código de recuperação de senha',
          text:
            'Pediram outro código de recuperação para a sua conta. O código que enviamos às ' +
            `${brasiliaTime(live.expiresAt - RECOVERY_CODE_TTL_MS)} continua valendo até ` +
            `${brasiliaTime(live.expiresAt)}. Se não foi você, ignore esta mensagem.`,
          sentAt: new Date(at).toISOString(),
        });
        request.log.info('recovery code reminder delivered to the outbox');
        return { sent: true };
      }
      const recoveryCode = generateRecoveryCode();
      const codeHash = await server.context.hashes.run(
        () => hashPassword(recoveryCode),
        hashOwner(request, reply, normalized),
      );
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

  server.post<{ Body: CodeBody }>('/password', { schema: codeSchema }, async (request, reply) => {
    await checkCode(request, reply, request.body);
    return { valid: true };
  });

  server.put<{ Body: ResetBody }>('/password', { schema: resetSchema }, async (request, reply) => {
    const { user, stored } = await checkCode(request, reply, request.body);
    const passwordHash = await server.context.hashes.run(
      () => hashPassword(request.body.password),
      hashOwner(request, reply, user.email),
    );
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
