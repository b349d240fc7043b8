import type { FastifyReply, FastifyRequest, HookHandlerDoneFunction } from 'fastify';

import type { UserRow } from '../db/users';
import { unauthorized } from '../http/errors';
import { bearerToken, resolveToken } from './tokens';

export interface SessionUser {
  user: Readonly<UserRow>;
  /** The token the request presented. */
  token: string;
}

// Resolved once per request: the onRequest hook and the handler share the answer.
const resolved = new WeakMap<FastifyRequest, SessionUser>();

/** The signed-in user of the request and the token it presented; throws a 401 otherwise. */
export function requireSession(request: FastifyRequest): SessionUser {
  const known = resolved.get(request);
  if (known) return known;
  const { repos, now } = request.server.context;
  const token = bearerToken(request.headers.authorization);
  if (token === undefined) throw unauthorized('A bearer token is required');
  const user = resolveToken(repos, token, now());
  if (!user) throw unauthorized('The token is unknown or has expired');
  const session = { user, token };
  resolved.set(request, session);
  return session;
}

/** The signed-in user's row, or a 401 answer. Routes call it in their handler. */
export function requireUser(request: FastifyRequest): Readonly<UserRow> {
  return requireSession(request).user;
}

/**
 * Route hook (`onRequest: authenticate`): checks the token before the body is read or
 * validated, so a request without a valid token gets 401 whatever its body. A callback hook,
 * since nearly every request meets it; what it throws becomes the answer.
 */
export function authenticate(
  request: FastifyRequest,
  _reply: FastifyReply,
  done: HookHandlerDoneFunction,
): void {
  requireSession(request);
  done();
}
