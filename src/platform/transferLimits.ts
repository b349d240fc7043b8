// Limits shared by the transfers of every platform.

/**
 * How long a transfer may go without a byte (headers included) before it counts as failed. A
 * stalled connection would otherwise hold its download, and its folder, forever; a slow line
 * still sends something well within this.
 */
export const TRANSFER_IDLE_MS = 30_000;

export const stalledMessage = (idleMs: number) =>
  `Download stalled: nothing received for ${Math.round(idleMs / 1000)} s`;

/** The name of the error of a transfer cut part way whose bytes stay in the file. */
export const TRANSFER_CUT = 'TransferCut';

export function cutError(message: string): Error {
  const error = new Error(message);
  error.name = TRANSFER_CUT;
  return error;
}

export const isCut = (error: unknown) => error instanceof Error && error.name === TRANSFER_CUT;

export const CANCELLED = 'Download cancelled';
