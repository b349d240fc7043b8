/*
 * Registers the route by which a signed-in user leaves a feedback message. Authentication and the
 * write limit run in `onRequest`, before the body is parsed, so a request they refuse costs
 * little; the handler then measures and stores the text.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate, requireUser } from '../auth/requireUser';
import { limitWrites } from '../auth/writeLimits';
import { tooLarge } from '../http/errors';
import { FEEDBACK_MAX_CHARS } from '../settings';

interface FeedbackBody {
  message: string;
}

// The length is checked by the handler, so that a message too long is told apart (413) from
// one malformed (400).
const feedbackSchema = {
  body: {
    type: 'object',
    required: ['message'],
    properties: { message: { type: 'string', minLength: 1, pattern: '\\S' } },
  },
};

export async function feedbackRoutes(server: FastifyInstance): Promise<void> {
  server.post<{ Body: FeedbackBody }>(
    '/user-feedback',
    { onRequest: [authenticate, limitWrites('feedback')], schema: feedbackSchema },
    async (request, reply) => {
      const user = requireUser(request);
      const { repos, now } = server.context;
      // Trimmed before it is measured, so blanks at the ends neither count towards the limit nor
      // are stored.
      const message = request.body.message.trim();
      if (message.length > FEEDBACK_MAX_CHARS) {
        throw tooLarge(`The message is longer than ${FEEDBACK_MAX_CHARS} characters`);
      }
      repos.feedback.save(user.id, message, now());
      return reply.code(201).send({});
    },
  );
}
