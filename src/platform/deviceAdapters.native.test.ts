import NetInfo from '@react-native-community/netinfo';
import * as ExpoOrientation from 'expo-screen-orientation';
import * as SecureStore from 'expo-secure-store';

import { config } from '@/config';

// The adapters themselves: the test set-up swaps each for a stub.
const { network } = jest.requireActual<typeof import('./network.native')>('./network.native');
const { screenOrientation } =
  jest.requireActual<typeof import('./orientation.native')>('./orientation.native');
const { protectedStorage } = jest.requireActual<typeof import('./protectedStorage.native')>(
  './protectedStorage.native',
);

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  default: { configure: jest.fn(), fetch: jest.fn(), addEventListener: jest.fn() },
}));
jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => void values.set(key, value)),
    deleteItemAsync: jest.fn(async (key: string) => void values.delete(key)),
  };
});
jest.mock('expo-screen-orientation', () => {
  const listeners: ((event: unknown) => void)[] = [];
  return {
    Orientation: {
      UNKNOWN: 0,
      PORTRAIT_UP: 1,
      PORTRAIT_DOWN: 2,
      LANDSCAPE_LEFT: 3,
      LANDSCAPE_RIGHT: 4,
    },
    OrientationLock: { PORTRAIT_UP: 2, LANDSCAPE_LEFT: 6, LANDSCAPE_RIGHT: 7 },
    getOrientationAsync: jest.fn(),
    lockAsync: jest.fn(async () => undefined),
    addOrientationChangeListener: jest.fn((listener: (event: unknown) => void) => {
      listeners.push(listener);
      return { remove: () => listeners.splice(listeners.indexOf(listener), 1) };
    }),
    mockEmit: (orientation: number) =>
      [...listeners].forEach((listener) => listener({ orientationInfo: { orientation } })),
  };
});

describe('native network state', () => {
  it('probes reachability at the service alone', () => {
    const options = jest.mocked(NetInfo.configure).mock.calls[0][0];
    expect(options).toMatchObject({
      reachabilityUrl: `${config.apiBaseUrl}/health`,
      shouldFetchWiFiSSID: false,
    });
  });

  it.each([
    [true, undefined, { connected: true, expensive: false }],
    [false, undefined, { connected: false, expensive: false }],
    [null, undefined, { connected: false, expensive: false }],
    [true, { isConnectionExpensive: true }, { connected: true, expensive: true }],
  ])('reads isConnected %s (details %o) as %o', async (isConnected, details, state) => {
    jest.mocked(NetInfo.fetch).mockResolvedValue({ isConnected, details } as never);
    await expect(network.fetchState()).resolves.toEqual(state);
  });

  it('passes each change of the network on, until stopped', () => {
    const stop = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValue(stop);
    const heard: unknown[] = [];
    const unsubscribe = network.subscribe((state) => heard.push(state));
    const listener = jest.mocked(NetInfo.addEventListener).mock.calls[0][0];
    listener({ isConnected: false, details: null } as never);
    listener({ isConnected: true, details: { isConnectionExpensive: true } } as never);
    expect(heard).toEqual([
      { connected: false, expensive: false },
      { connected: true, expensive: true },
    ]);
    unsubscribe();
    expect(stop).toHaveBeenCalled();
  });
});

describe('native orientation', () => {
  it.each([
    [1, 'portrait'],
    [2, 'portrait-upside-down'],
    [3, 'landscape-left'],
    [4, 'landscape-right'],
    [0, 'unknown'],
  ])('reads %s as %s, asked and at a change', async (value, orientation) => {
    jest.mocked(ExpoOrientation.getOrientationAsync).mockResolvedValue(value);
    await expect(screenOrientation.getOrientation()).resolves.toBe(orientation);
    const seen: string[] = [];
    const stop = screenOrientation.addChangeListener((o) => seen.push(o));
    const { mockEmit } = ExpoOrientation as unknown as { mockEmit: (o: number) => void };
    mockEmit(value);
    stop();
    mockEmit(value);
    expect(seen).toEqual([orientation]);
  });

  it('locks to the module lock of each target', async () => {
    for (const target of ['portrait', 'landscape-left', 'landscape-right'] as const) {
      await screenOrientation.lock(target);
    }
    expect(jest.mocked(ExpoOrientation.lockAsync).mock.calls).toEqual([[2], [6], [7]]);
  });
});

describe('native protected storage', () => {
  it('keeps, reads and deletes through the secure store', async () => {
    await protectedStorage.setItem('token', 'secret-value');
    await expect(protectedStorage.getItem('token')).resolves.toBe('secret-value');
    await protectedStorage.deleteItem('token');
    await expect(protectedStorage.getItem('token')).resolves.toBeNull();
    expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'secret-value');
  });
});
