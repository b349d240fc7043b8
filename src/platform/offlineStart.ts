import type { OfflineStart } from './types';

// A native app carries its files with it: nothing to keep.
export const offlineStart = { register: () => undefined } satisfies OfflineStart;
