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
