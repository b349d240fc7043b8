import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { config } from '@/config';

import type { Network } from './types';

// Reachability is probed at our own service, never at an outside host.
NetInfo.configure({
  reachabilityUrl: `${config.apiBaseUrl}/health`,
  reachabilityMethod: 'GET',
  // Any HTTP answer proves the service is reachable.
  reachabilityTest: async (response) => response.status > 0,
  shouldFetchWiFiSSID: false,
});

const toState = (state: NetInfoState) => ({
  connected: state.isConnected === true,
  expensive: state.details?.isConnectionExpensive === true,
});

// Annotated rather than `satisfies`: callers see the optional `currentState`, which NetInfo lacks.
export const network: Network = {
  fetchState: async () => toState(await NetInfo.fetch()),
  subscribe: (listener) => NetInfo.addEventListener((state) => listener(toState(state))),
};
