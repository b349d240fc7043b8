import type { FastifyInstance } from 'fastify';

import { EMAIL_PATTERN, normalizeEmail } from '../auth/email';
import { hashPassword } from '../auth/passwords';
import { EmailTakenError } from '../db/users';
import { badRequest, conflict } from '../http/errors';
import { publicUser } from '../records';

interface RegisterBody {
  name: string;
  email: string;
  emailConfirmation: string;
  password: string;
  phone: string;
  mustCreatePassword: boolean;
  terms: boolean;
  page: string;
  newsSubscriber: boolean;
}

export const MIN_PASSWORD_LENGTH = 6;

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
      const { repos, now } = server.context;
      const body = request.body;
      const email = normalizeEmail(body.email);
      if (normalizeEmail(body.emailConfirmation) !== email) {
        throw badRequest('body/emailConfirmation must equal body/email');
      }
      // Checked before hashing to spare the work; the unique index settles a race.
      if (repos.users.findByEmail(email)) throw conflict('This e-mail is already registered');

      const passwordHash = await hashPassword(body.password);
      try {
        const user = repos.users.insert({
          name: body.name.trim(),
          email,
          passwordHash,
          phone: body.phone.trim(),
          newsSubscriber: body.newsSubscriber,
          createdAt: now(),
        });
        return reply.code(201).send(publicUser(user, repos.users.modules(user.id)));
      } catch (error) {
        if (error instanceof EmailTakenError) throw conflict('This e-mail is already registered');
        throw error;
      }
    },
  );
}
