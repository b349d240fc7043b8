import { network } from '@/platform/network';

/**
 * What the app knows of its link to the service: whether the device has a network, whether it
 * is metered, and whether the service answered the last request (a time-out or a failed
 * connection says no, any HTTP answer says yes).
 */
export interface ConnectionState {
  network: boolean;
  expensive: boolean;
  serviceAnswering: boolean;
}

type Listener = (state: ConnectionState) => void;

let state: ConnectionState = {
  network: network.currentState?.().connected ?? true,
  expensive: network.currentState?.().expensive ?? false,
  serviceAnswering: true,
};
const listeners = new Set<Listener>();
let unsubscribe: (() => void) | undefined;

function update(change: Partial<ConnectionState>) {
  const next = { ...state, ...change };
  if (
    next.network === state.network &&
    next.expensive === state.expensive &&
    next.serviceAnswering === state.serviceAnswering
  )
    return;
  state = next;
  for (const listener of [...listeners]) listener(state);
}

/** Whether both the network is there and the service answers. */
export const isOnline = (connection: ConnectionState) =>
  connection.network && connection.serviceAnswering;

export const connection = {
  current: (): ConnectionState => state,
  /** Calls `listener` at each change; the platform's network is followed while any listens. */
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    unsubscribe ??= network.subscribe(({ connected, expensive }) =>
      // A network that comes back gives the service another chance.
      update({
        network: connected,
        expensive: expensive ?? false,
        ...(connected && !state.network ? { serviceAnswering: true } : {}),
      }),
    );
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) {
        unsubscribe?.();
        unsubscribe = undefined;
      }
    };
  },
  /** Requests report here whether the service answered them at all. */
  serviceAnswered(answered: boolean): void {
    update(answered ? { serviceAnswering: true, network: true } : { serviceAnswering: false });
  },
};

/** Calls `listener` each time the app goes from offline to online. */
export function onBackOnline(listener: () => void): () => void {
  let wasOnline = isOnline(state);
  return connection.subscribe((next) => {
    const online = isOnline(next);
    if (online && !wasOnline) listener();
    wasOnline = online;
  });
}
