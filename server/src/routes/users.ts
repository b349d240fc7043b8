/*
 * Registers the route that creates an account. The checks come before the costly step: schema, the
 * address's limit, unsafe characters, the name, the two e-mails and an existing account, and only
 * then the password hash and the insert. Refusals of a text field carry `field` for the form,
 * while the others in the handler are thrown as HTTP errors.
 */
import type { FastifyInstance } from 'fastify';

import { EMAIL_PATTERN, normalizeEmail } from '../auth/email';
import { hashPassword } from '../auth/passwords';
import { hasUnsafeCharacters, isNameText } from '../auth/unsafeText';
import { EmailTakenError } from '../db/users';
import { clientKey } from '../http/clientAddress';
import { clientGoneSignal } from '../http/clientGone';
import { badRequest, conflict, errorBody, tooManyRequests } from '../http/errors';
import { publicUser } from '../records';

interface RegisterBody {
  name: string;
  email: string;
  emailConfirmation: string;
  password: string;
  phone: string;
  mustCreatePassword: boolean;
  /**
   * The schema takes only `true`, so a registration without accepted terms never reaches the
   * handler.
   */
  terms: boolean;
  page: string;
  newsSubscriber: boolean;
}

export const MIN_PASSWORD_LENGTH = 6;

// The registration screen shows `message` under the field that `field` names.
const UNSAFE_FIELDS = [
  ['name', 'O nome contém caracteres não permitidos'],
  ['email', 'O e-mail contém caracteres não permitidos'],
  ['emailConfirmation', 'O e-mail contém caracteres não permitidos'],
] as const;

/**
 * Checked before the handler runs, so a body refused here is not recorded by the registration
 * limiter.
 */
const registerSchema = {
  body: {
    type: 'object',
    required: [
      'name',
      'email',
      'emailConfirmation',
      'password',
      'phone',
      'mustCreatePassword',
      'terms',
      'page',
      'newsSubscriber',
    ],
    properties: {
      name: { type: 'string', maxLength: 200, pattern: '\\S' },
      email: { type: 'string', maxLength: 320, pattern: EMAIL_PATTERN },
      emailConfirmation: { type: 'string', maxLength: 320 },
      password: { type: 'string', minLength: MIN_PASSWORD_LENGTH, maxLength: 1024 },
      phone: { type: 'string', maxLength: 40, pattern: '\\S' },
      mustCreatePassword: { type: 'boolean' },
      terms: { const: true },
      page: { type: 'string', maxLength: 100 },
      newsSubscriber: { type: 'boolean' },
    },
  },
} as const;

export async function userRoutes(server: FastifyInstance): Promise<void> {
  server.post<{ Body: RegisterBody }>(
    '/user',
    { schema: registerSchema },
    async (request, reply) => {
      const { repos, now, registrationLimiter, hashes } = server.context;
      const body = request.body;
      // A list because the limiter takes several keys; its one entry also names the address to the
      // hash gate.
      const addressKey = [clientKey(request.ip)];
      const wait = registrationLimiter.retryAfterMs(addressKey);
      if (wait > 0) throw tooManyRequests(wait, 'Too many registrations from this address');
      // Every registration counts, whatever its outcome: each one may cost a hash.
      registrationLimiter.record(addressKey);

      // Looks at the text as it was sent, before normalising or trimming can change it. The first
      // match in the order of the list is the one reported.
      const unsafe = UNSAFE_FIELDS.find(([field]) => hasUnsafeCharacters(body[field]));
      if (unsafe) {
        const [field, message] = unsafe;
        return reply.code(400).send({ ...errorBody(400, message), field });
      }
      // NFC joins a letter and its combining accent, so e + U+0301 is stored as é.
      const name = body.name.normalize('NFC').trim();
      if (!isNameText(name)) {
        const message = 'O nome precisa ter letras, sem caracteres invisíveis';
        return reply.code(400).send({ ...errorBody(400, message), field: 'name' });
      }
      const email = normalizeEmail(body.email);
      if (normalizeEmail(body.emailConfirmation) !== email) {
        throw badRequest('body/emailConfirmation must equal body/email');
      }
      // Checked before hashing to spare the work; the unique index settles a race.
      if (repos.users.findByEmail(email)) throw conflict('This e-mail is already registered');

      const passwordHash = await hashes.run(() => hashPassword(body.password), {
        address: addressKey[0],
        account: email,
        signal: clientGoneSignal(reply),
      });
      try {
        const user = repos.users.insert({
          name,
          email,
          passwordHash,
          phone: body.phone.trim(),
          newsSubscriber: body.newsSubscriber,
          createdAt: now(),
        });
        return reply.code(201).send(publicUser(user, repos.users.modules(user.id)));
      } catch (error) {
        // Another registration of the same e-mail can finish while this one waits for its hash;
        // the late insert then gets the same conflict answer as the check above.
        if (error instanceof EmailTakenError) throw conflict('This e-mail is already registered');
        throw error;
      }
    },
  );
}
