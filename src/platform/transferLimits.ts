// Limits shared by the transfers of every platform.

/**
 * How long a transfer may go without a byte (headers included) before it counts as failed. A
 * stalled connection would otherwise hold its download, and its folder, forever; a slow line
 * still sends something well within this.
 */
export const TRANSFER_IDLE_MS = 30_000;

export const stalledMessage = (idleMs: number) =>
  `Download stalled: nothing received for ${Math.round(idleMs / 1000)} s`;
