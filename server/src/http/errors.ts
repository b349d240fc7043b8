import { STATUS_CODES } from 'node:http';

import type { FastifyError, FastifyInstance } from 'fastify';

export interface ErrorBody {
  statusCode: number;
  error: string;
  message: string;
}

export function errorBody(statusCode: number, message: string): ErrorBody {
  return { statusCode, error: STATUS_CODES[statusCode] ?? 'Error', message };
}

/** An error that becomes the answer as it is: its status, its message, its headers. */
export class HttpError extends Error {
  readonly statusCode: number;
  readonly headers: Record<string, string>;

  constructor(statusCode: number, message: string, headers: Record<string, string> = {}) {
    super(message);
    this.name = 'HttpError';
    this.statusCode = statusCode;
    this.headers = headers;
  }
}

// Retry-After in whole seconds, never 0: a client must not come back at once.
const seconds = (ms: number) => String(Math.max(1, Math.ceil(ms / 1000)));

export const badRequest = (message: string) => new HttpError(400, message);
export const conflict = (message: string) => new HttpError(409, message);
export const forbidden = (message: string) => new HttpError(403, message);
export const unauthorized = (message: string) =>
  new HttpError(401, message, { 'www-authenticate': 'Bearer' });
export const tooManyRequests = (
  retryAfterMs: number,
  message = 'Too many failed attempts; try again later',
) => new HttpError(429, message, { 'retry-after': seconds(retryAfterMs) });
/** Too much work waits already; the client may try again once about `retryAfterMs` passed. */
export const serviceBusy = (retryAfterMs = 1000) =>
  new HttpError(503, 'The service is busy; try again shortly', {
    'retry-after': seconds(retryAfterMs),
  });
/** A body larger than the route takes. */
export const tooLarge = (message: string) => new HttpError(413, message);

/**
 * Every failure leaves as `{ statusCode, error, message }`. Client errors keep their message;
 * anything else is logged and answered with a generic 500, so internals never leak.
 */
export function installErrorHandler(server: FastifyInstance): void {
  server.setErrorHandler<FastifyError | HttpError>((error, request, reply) => {
    const status = error.statusCode ?? 500;
    // An HttpError is an answer chosen on purpose (a 503 too); other errors only when 4xx.
    if (error instanceof HttpError || (status >= 400 && status < 500)) {
      if (error instanceof HttpError) reply.headers(error.headers);
      return reply.code(status).send(errorBody(status, error.message));
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send(errorBody(500, 'Something went wrong on our side'));
  });
}
