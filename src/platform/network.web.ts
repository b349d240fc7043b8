import type { Network, NetworkState } from './types';

interface NetworkInformation {
  saveData?: boolean;
  type?: string;
}

// The browser's own flag, as NetInfo reads it on the web; leaving NetInfo out of the first
// download also spares the start its reachability requests, whose answer nothing here reads.
function state(): NetworkState {
  const information = (navigator as { connection?: NetworkInformation }).connection;
  return {
    connected: navigator.onLine,
    expensive: information?.saveData === true || information?.type === 'cellular',
  };
}

export const network = {
  fetchState: async () => state(),
  currentState: state,
  subscribe: (listener) => {
    const changed = () => listener(state());
    window.addEventListener('online', changed);
    window.addEventListener('offline', changed);
    return () => {
      window.removeEventListener('online', changed);
      window.removeEventListener('offline', changed);
    };
  },
} satisfies Network;
