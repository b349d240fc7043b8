import type { FastifyRequest } from 'fastify';

import { requireUser } from '../auth/requireUser';
import { HttpError } from '../http/errors';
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
