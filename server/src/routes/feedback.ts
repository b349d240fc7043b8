/*
 * Stores a signed-in user's feedback message under their id and answers 201 with an empty object;
 * `authenticate` runs at `onRequest`, before the body is parsed.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate, requireUser } from '../auth/requireUser';

interface FeedbackBody {
  message: string;
}

const feedbackSchema = {
  body: {
    type: 'object',
    required: ['message'],
    properties: { message: { type: 'string', minLength: 1, maxLength: 5000, pattern: '\\S' } },
  },
};

export async function feedbackRoutes(server: FastifyInstance): Promise<void> {
  server.post<{ Body: FeedbackBody }>(
    '/user-feedback',
    { onRequest: authenticate, schema: feedbackSchema },
    async (request, reply) => {
      const user = requireUser(request);
      const { repos, now } = server.context;
      // The `\S` pattern has already refused blank messages, so the trimmed text is not empty.
      repos.feedback.save(user.id, request.body.message.trim(), now());
      return reply.code(201).send({});
    },
  );
}
