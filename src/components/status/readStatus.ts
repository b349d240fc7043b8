/** What a read of the service gives a screen to draw: its answer, or why there is none yet. */
export type ReadStatus = 'loading' | 'failed' | 'ready';

interface ReadLike {
  data?: unknown;
  isError: boolean;
}

/**
 * A failed read is "failed" even when an older answer is held: the screen must not pass off what
 * it had as what the service says now. Without an answer and without a failure it is on its way
 * (a retry that has started is no longer a failure).
 */
export function readStatus(read: ReadLike): ReadStatus {
  if (read.isError) return 'failed';
  return read.data === undefined ? 'loading' : 'ready';
}

/** A read as a screen shows it: how it stands, why it failed, and how to ask again. */
export interface ScreenRead {
  status: ReadStatus;
  error: unknown;
  retry: () => void;
}

interface QueryLike {
  isError: boolean;
  error?: unknown;
  refetch: () => unknown;
}

/** `query` as a screen shows it, judged on `data` (its answer for the arguments on screen). */
export function screenRead(query: QueryLike, data: unknown): ScreenRead {
  return {
    status: readStatus({ data, isError: query.isError }),
    error: query.error,
    retry: () => void query.refetch(),
  };
}
