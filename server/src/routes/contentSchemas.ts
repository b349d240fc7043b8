import type { FastifyRequest } from 'fastify';

import { requireUser } from '../auth/requireUser';
import { badRequest, HttpError } from '../http/errors';
import { progressView, recordsFor } from './contentRecords';

// Slugs and ids of the catalogue are short words of letters, digits, "-" and "_". Anything else
// is refused before a lookup; a well-formed key that names nothing is a 404.
export const KEY_PATTERN = '^[A-Za-z0-9_-]{1,128}$';
const key = { type: 'string', pattern: KEY_PATTERN } as const;

/** A schema for path parameters that are all catalogue keys. */
export function keyParams(...names: string[]) {
  return {
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, key])),
  };
}

/** Alternative ids chosen by the student, in the order of choosing. */
/** Alternatives chosen: each at most once, and no exercise has more than a few. */
export const chosenAlternatives = {
  type: 'array',
  maxItems: 10,
  uniqueItems: true,
  items: key,
} as const;

/** Time spent answering, in milliseconds. */
export const answerTime = { type: 'number', minimum: 0, maximum: 86_400_000 } as const;

export const notFound = (what: string) => new HttpError(404, `No such ${what}`);

/** The signed-in user and the records of this request, with that user's progress. */
export function studentOf(request: FastifyRequest) {
  const user = requireUser(request);
  const { repos, now, catalogue } = request.server.context;
  const at = now();
  return { user, at, records: recordsFor(catalogue, progressView(repos, user.id), at) };
}

const IDEMPOTENCY_KEY = new RegExp(KEY_PATTERN);

/**
 * The request's `Idempotency-Key`: none when it is absent; a key that is not a short word of
 * letters, digits, "-" and "_" is refused.
 */
export function idempotencyKeyOf(request: FastifyRequest): string | undefined {
  const value = request.headers['idempotency-key'];
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !IDEMPOTENCY_KEY.test(value)) {
    throw badRequest('headers/idempotency-key must be 1 to 128 letters, digits, "-" or "_"');
  }
  return value;
}
