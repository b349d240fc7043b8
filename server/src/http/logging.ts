import {
  LogController,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';

import { pathOf } from './paths';

/** Where log lines go: a pino-compatible destination (anything with `write(line)`). */
export interface LogDestination {
  write(line: string): void;
}

/** `false` turns logging off; otherwise lines of `level` and above go to `stream` (stdout). */
export type LoggerOption = false | { level?: string; stream?: LogDestination };

/**
 * Logger settings: request bodies are never logged, and the Authorization header is redacted
 * wherever a request object ends up in a line, so no password or token reaches the log.
 */
export function loggerOptions(option: LoggerOption | undefined): FastifyServerOptions['logger'] {
  if (option === false) return false;
  return {
    level: option?.level ?? 'info',
    ...(option?.stream ? { stream: option.stream } : {}),
    redact: {
      paths: ['req.headers.authorization', 'headers.authorization'],
      censor: '[redacted]',
    },
    serializers: {
      req: (request: { method?: string; url?: string }) => ({
        method: request.method,
        url: pathOf(request.url ?? ''),
      }),
    },
  };
}

/**
 * One line per answered request, with the method, the path (never the query) and the status,
 * in place of Fastify's two lines that carry the whole request.
 */
export class RequestLineLog extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(
    error: Error | null | undefined,
    request: FastifyRequest,
    reply: FastifyReply,
  ): void {
    const line = {
      method: request.method,
      url: pathOf(request.url),
      statusCode: reply.statusCode,
      ms: Math.round(reply.elapsedTime),
    };
    if (error) request.log.error({ ...line, err: error }, 'request errored');
    else request.log.info(line, 'request');
  }
}
