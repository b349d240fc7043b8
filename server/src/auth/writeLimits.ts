import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

import { tooManyRequests } from '../http/errors';
import { requireUser } from './requireUser';

type Hook = (request: FastifyRequest, reply: FastifyReply, done: HookHandlerDoneFunction) => void;

/**
 * A route hook, after `authenticate`, that counts the signed-in user's writes of one kind and
 * refuses them with 429 past the limiter's rule: rows that each one adds must not let one
 * account grow the database without end.
 */
export function limitWrites(kind: 'answers' | 'feedback'): Hook {
  return (request, _reply, done) => {
    const limiter = request.server.context.writeLimits[kind];
    const key = String(requireUser(request).id);
    const wait = limiter.retryAfterMs([key]);
    if (wait > 0) throw tooManyRequests(wait, `Too many ${kind} from this account; try later`);
    limiter.record([key]);
    done();
  };
}
