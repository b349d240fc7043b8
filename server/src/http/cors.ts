import type { FastifyInstance } from 'fastify';

import { API_PREFIX } from '../settings';

// Access is by bearer token, never by cookie, so any origin may call the API; a dev build of
// the app on another port does.
const ALLOW_METHODS = 'GET, POST, PUT, PATCH, DELETE, OPTIONS';
const ALLOW_HEADERS = 'Authorization, Content-Type, Idempotency-Key';

/** CORS of the API, and its answers kept by no cache. */
export function installCors(server: FastifyInstance): void {
  // Callback hooks, here and in the other hooks every request meets: an async one costs a
  // promise and a turn of the microtask queue each time.
  server.addHook('onRequest', (request, reply, done) => {
    if (!request.url.startsWith(`${API_PREFIX}/`)) return done();
    // Answers carry tokens, e-mails and progress: no cache, shared or private, keeps them.
    reply.header('cache-control', 'no-store');
    reply.header('access-control-allow-origin', '*');
    reply.header('access-control-expose-headers', 'Retry-After');
    if (request.method !== 'OPTIONS') return done();
    reply
      .header('access-control-allow-methods', ALLOW_METHODS)
      .header('access-control-allow-headers', ALLOW_HEADERS)
      .header('access-control-max-age', '600')
      .code(204)
      .send();
  });
}
