import type { FastifyInstance } from 'fastify';

import { badRequest } from './errors';

/**
 * JSON bodies: an empty body with a JSON content type counts as no body (the app's client sends
 * the header on every request, also on bodyless ones such as POST /auth/me), and a parse
 * failure answers a fixed message, since the parser's own would quote the body back.
 */
export function installJsonParser(server: FastifyInstance): void {
  const parseJson = server.getDefaultJsonParser('error', 'error') as (
    request: unknown,
    body: string,
    done: (error: Error | null, value?: unknown) => void,
  ) => void;
  // Only JSON is spoken; any other body type is answered 415.
  server.removeAllContentTypeParsers();
  server.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = body as string;
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    parseJson(request, text, (error, value) => {
      if (error) done(badRequest('The body is not valid JSON'));
      else done(null, value);
    });
  });
}
