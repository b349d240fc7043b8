// In-memory stand-ins for the platform facilities that cannot run under Jest. Tests steer them
// through the exported controls; `resetPlatformStubs` runs before every test.
import type {
  DeviceOrientation,
  InAppBrowser,
  NetworkState,
  PermissionStatus,
  ProtectedStorage,
  PushPlatform,
  ScreenOrientation,
} from '../types';

const secrets = new Map<string, string>();

export const memoryProtectedStorage = {
  getItem: async (key) => secrets.get(key) ?? null,
  setItem: async (key, value) => {
    secrets.set(key, value);
  },
  deleteItem: async (key) => {
    secrets.delete(key);
  },
} satisfies ProtectedStorage;

export const networkControl = {
  state: { connected: true } as NetworkState,
  /** When set, `fetchState` waits for this promise before answering. */
  gate: undefined as Promise<void> | undefined,
  calls: 0,
};

export const networkStub = {
  fetchState: async () => {
    networkControl.calls += 1;
    if (networkControl.gate) await networkControl.gate;
    return { ...networkControl.state };
  },
};

export const pushControl = {
  physicalDevice: true,
  permission: 'granted' as PermissionStatus,
  answerToRequest: 'granted' as PermissionStatus,
  token: 'ExponentPushToken[test-device]' as string | Error,
  channels: [] as string[],
};

export const pushStub = {
  setAndroidChannel: async (id) => {
    pushControl.channels.push(id);
  },
  isPhysicalDevice: () => pushControl.physicalDevice,
  getPermissionStatus: async () => pushControl.permission,
  requestPermission: async () => pushControl.answerToRequest,
  projectIdFromBuild: () => 'test-project',
  getDevicePushToken: async () => {
    if (pushControl.token instanceof Error) throw pushControl.token;
    return pushControl.token;
  },
} satisfies PushPlatform;

/** Pages opened in the in-app browser; `fail` makes the next opening fail. */
export const browserControl = { opened: [] as string[], fail: false };

export const browserStub = {
  open: async (url) => {
    if (browserControl.fail) throw new Error('No browser');
    browserControl.opened.push(url);
    return 'opened';
  },
} satisfies InAppBrowser;

/** `turn` reports a new device orientation to every listener; `locks` records the locks. */
export const orientationControl = {
  listeners: new Set<(orientation: DeviceOrientation) => void>(),
  locks: [] as DeviceOrientation[],
  turn(orientation: DeviceOrientation) {
    for (const listener of [...this.listeners]) listener(orientation);
  },
};

export const orientationStub = {
  onChange(listener) {
    orientationControl.listeners.add(listener);
    return () => {
      orientationControl.listeners.delete(listener);
    };
  },
  async lock(position) {
    orientationControl.locks.push(position);
  },
} satisfies ScreenOrientation;

export function resetPlatformStubs() {
  orientationControl.listeners.clear();
  orientationControl.locks = [];
  browserControl.opened = [];
  browserControl.fail = false;
  secrets.clear();
  networkControl.state = { connected: true };
  networkControl.gate = undefined;
  networkControl.calls = 0;
  Object.assign(pushControl, {
    physicalDevice: true,
    permission: 'granted',
    answerToRequest: 'granted',
    token: 'ExponentPushToken[test-device]',
    channels: [],
  });
}
