/*
 * Pins how a failed answer becomes a problem kind, how a Retry-After header becomes a wait in
 * milliseconds, and which Portuguese message comes out for a busy or a broken service.
 */
import { describeProblem, parseRetryAfter, toApiProblem } from './apiProblem';

const withRetryAfter = (value: string) =>
  new Response(null, { status: 503, headers: { 'Retry-After': value } });

describe('toApiProblem', () => {
  it.each([
    [401, 'unauthorized'],
    [404, 'not-found'],
    [400, 'rejected'],
    [429, 'busy'],
    [503, 'busy'],
    [500, 'server'],
  ] as const)('status %i is %s', (status, kind) => {
    expect(toApiProblem({ status, data: null }).kind).toBe(kind);
  });

  it('keeps the wait a busy service asks for, and only for busy answers', () => {
    expect(toApiProblem({ status: 503, data: null }, withRetryAfter('7')).retryAfterMs).toBe(7000);
    expect(
      toApiProblem({ status: 500, data: null }, withRetryAfter('7')).retryAfterMs,
    ).toBeUndefined();
  });
});

describe('parseRetryAfter', () => {
  // A fixed clock makes the dates exact: 12:00:10 is 10 seconds ahead and gives 10,000, while
  // 11:00 has passed and gives 0. Zero means retry at once; undefined means the header held no
  // usable wait.
  const now = Date.parse('2027-01-04T12:00:00Z');
  it.each([
    ['3', 3000],
    [' 0 ', 0],
    ['Mon, 04 Jan 2027 12:00:10 GMT', 10_000],
    ['Mon, 04 Jan 2027 11:00:00 GMT', 0],
    ['soon', undefined],
    ['-5', undefined],
    ['', undefined],
  ])('%j gives %p', (header, ms) => {
    expect(parseRetryAfter(header, now)).toBe(ms);
  });
});

it('tells a busy service from a broken one', () => {
  expect(describeProblem({ kind: 'busy', status: 503 })).toMatch(
    /^O serviço está ocupado agora.*\(erro 503\)\.$/,
  );
  expect(describeProblem({ kind: 'server', status: 500 })).toBe(
    'O serviço está indisponível no momento (erro 500).',
  );
});
