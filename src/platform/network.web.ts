import type { Network } from './types';

// The browser's own flag, as NetInfo reads it on the web; leaving NetInfo out of the first
// download also spares the start its reachability requests, whose answer nothing here reads.
export const network = {
  fetchState: async () => ({ connected: navigator.onLine }),
  currentState: () => ({ connected: navigator.onLine }),
} satisfies Network;
