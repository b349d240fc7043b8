import { useSyncExternalStore } from 'react';

import { connection, type ConnectionState } from './connection';

/** The one connection state of the app, redrawn at each change. */
export function useConnection(): ConnectionState {
  return useSyncExternalStore(connection.subscribe, connection.current, connection.current);
}
