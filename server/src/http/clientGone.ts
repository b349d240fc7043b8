import type { FastifyReply } from 'fastify';

/**
 * Aborted when the connection closes before the answer went out: the client gave up (or
 * pressed again), so work queued for it can be dropped.
 */
export function clientGoneSignal(reply: FastifyReply): AbortSignal {
  const controller = new AbortController();
  const response = reply.raw;
  response.once('close', () => {
    if (!response.writableFinished) controller.abort();
  });
  return controller.signal;
}
