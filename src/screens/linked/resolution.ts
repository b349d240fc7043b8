/** Where fetching the records behind an address stands. */
export type Resolution<P> =
  | { state: 'loading' }
  | { state: 'failed'; problem: unknown; retry: () => void }
  | { state: 'missing' }
  | { state: 'found'; params: P };

/** What a resolution needs of a query's state. */
export interface QueryState {
  isError: boolean;
  error?: unknown;
  /** Whether an answer is held (`data` is set). */
  data?: unknown;
  /** A query that is not asked for yet (its argument is missing) neither loads nor fails. */
  isUninitialized?: boolean;
  refetch: () => unknown;
}

/**
 * The resolution of records found through queries: failed when one failed (its retry asks the
 * failed ones again), loading while one has no answer yet, then found or missing by `find`.
 */
export function resolveFrom<P>(
  queries: readonly QueryState[],
  find: () => P | undefined,
): Resolution<P> {
  const failed = queries.filter((query) => query.isError);
  if (failed.length > 0) {
    return {
      state: 'failed',
      problem: failed[0]!.error,
      retry: () => failed.forEach((query) => void query.refetch()),
    };
  }
  const found = find();
  if (found !== undefined) return { state: 'found', params: found };
  if (queries.some((query) => query.data === undefined && !query.isUninitialized)) {
    return { state: 'loading' };
  }
  return { state: 'missing' };
}
