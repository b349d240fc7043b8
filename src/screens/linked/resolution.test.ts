/*
 * Checks the order in which `resolveFrom` decides: a failure first, then a found record, then
 * waiting, then missing. The query states are plain objects with a mock `refetch` each, so a retry
 * can be traced to the queries it reached.
 */
import { resolveFrom, type QueryState } from './resolution';

const answered = (data: unknown): QueryState => ({ isError: false, data, refetch: jest.fn() });
const waiting = (): QueryState => ({ isError: false, data: undefined, refetch: jest.fn() });
const failed = (error: unknown): QueryState => ({ isError: true, error, refetch: jest.fn() });

describe('resolveFrom', () => {
  it('is found as soon as the records are there', () => {
    // The second query has no answer yet, but `find` already returns a value and is consulted
    // before the loading check.
    expect(resolveFrom([answered([1]), waiting()], () => 'week')).toEqual({
      state: 'found',
      params: 'week',
    });
  });

  it('waits while an answer it needs is missing, then calls a record that is not there missing', () => {
    expect(resolveFrom([answered([]), waiting()], () => undefined)).toEqual({ state: 'loading' });
    expect(resolveFrom([answered([]), answered([])], () => undefined)).toEqual({
      state: 'missing',
    });
    // A query not asked for (no argument yet) is not waited for.
    const notAsked = { ...waiting(), isUninitialized: true };
    expect(resolveFrom([answered([]), notAsked], () => undefined)).toEqual({ state: 'missing' });
  });

  it('fails with the first failure, and its retry asks again only what failed', () => {
    const good = answered([]);
    const busy = failed({ kind: 'busy' });
    const down = failed({ kind: 'server' });
    // `find` would succeed here, so the failed result also shows that errors outrank it.
    const resolution = resolveFrom([good, busy, down], () => 'never');
    expect(resolution).toMatchObject({ state: 'failed', problem: { kind: 'busy' } });
    // Narrows the union: `retry` exists only on the failed state.
    if (resolution.state !== 'failed') throw new Error('not failed');
    resolution.retry();
    expect(busy.refetch).toHaveBeenCalledTimes(1);
    expect(down.refetch).toHaveBeenCalledTimes(1);
    expect(good.refetch).not.toHaveBeenCalled();
  });
});
