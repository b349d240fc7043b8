import type { FastifyInstance } from 'fastify';

import { normalizeEmail } from '../auth/email';
import { errorBody } from './errors';

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
// A page of another site whose name was rebound to 127.0.0.1 still sends its own name.
const LOOPBACK_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;

/**
 * `GET /dev/outbox[?to=e-mail]`: the messages the service would have e-mailed, newest first.
 * Development only, outside the API, and only to this machine: a service bound to a public
 * address must not hand recovery codes to its network, nor to a page that reaches it under
 * another host name.
 */
export function installDevOutbox(server: FastifyInstance): void {
  server.get<{ Querystring: { to?: string } }>(
    '/dev/outbox',
    {
      schema: {
        querystring: {
          type: 'object',
          properties: { to: { type: 'string', maxLength: 320 } },
          additionalProperties: false,
        },
      },
    },
    async (request, reply) => {
      if (!LOOPBACK.has(request.ip) || !LOOPBACK_HOST.test(request.headers.host ?? '')) {
        return reply.code(404).send(errorBody(404, 'No route for GET /dev/outbox'));
      }
      const to = request.query.to;
      reply.header('cache-control', 'no-store');
      return {
        messages: server.context.outbox.list(to === undefined ? undefined : normalizeEmail(to)),
      };
    },
  );
}
