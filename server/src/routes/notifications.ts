/*
 * Saves the push token a signed-in user's device reports, with the time it came; the answer is the
 * same empty object whether or not a token was stored.
 */
import type { FastifyInstance } from 'fastify';

import { authenticate, requireUser } from '../auth/requireUser';

interface PushTokenBody {
  appQuorvi?: string;
}

const pushTokenSchema = {
  body: {
    type: 'object',
    properties: { appQuorvi: { type: 'string', maxLength: 4096 } },
  },
} as const;

export async function notificationRoutes(server: FastifyInstance): Promise<void> {
  server.patch<{ Body: PushTokenBody }>(
    '/newtifications/save-push-token',
    { schema: pushTokenSchema, onRequest: authenticate },
    async (request) => {
      const user = requireUser(request);
      // An empty string passes the schema too and is skipped like a missing one.
      const token = request.body.appQuorvi;
      // The app sends `{}` when the device gave no token; the last known one stays.
      if (token) server.context.repos.pushTokens.save(user.id, token, server.context.now());
      return {};
    },
  );
}
