// In-memory stand-ins for the platform facilities that cannot run under Jest. Tests steer them
// through the exported controls; `resetPlatformStubs` runs before every test.
import type {
  AudioMode,
  AudioPlatform,
  InAppBrowser,
  NetworkState,
  PermissionStatus,
  ProtectedStorage,
  PushPlatform,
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

/** A sound of the audio stub: its state is what the player asked of it. */
export interface StubSound {
  uri: string;
  isLoaded: boolean;
  durationMillis?: number;
  positionMillis: number;
  playing: boolean;
  muted: boolean;
  released: boolean;
  /** How often the player read its status. */
  statusReads: number;
}

export const audioControl = {
  modes: [] as AudioMode[],
  /** Every sound created, in order. */
  sounds: [] as StubSound[],
  /** Length of the sounds to come; undefined for a sound whose length cannot be read. */
  durationMillis: 754000 as number | undefined,
  /** When set, sounds finish loading only once this promise resolves. */
  gate: undefined as Promise<void> | undefined,
};

export const audioStub = {
  setAudioMode: async (mode) => {
    audioControl.modes.push(mode);
  },
  createSound: async (uri) => {
    const sound: StubSound = {
      uri,
      isLoaded: false,
      durationMillis: audioControl.durationMillis,
      positionMillis: 0,
      playing: false,
      muted: false,
      released: false,
      statusReads: 0,
    };
    audioControl.sounds.push(sound);
    if (audioControl.gate) await audioControl.gate;
    sound.isLoaded = true;
    const live = (change: () => void) => async () => {
      if (sound.released) throw new Error('Sound already released');
      change();
    };
    return {
      status: async () => {
        sound.statusReads += 1;
        return {
          isLoaded: sound.isLoaded && !sound.released,
          durationMillis: sound.durationMillis,
          positionMillis: sound.positionMillis,
        };
      },
      play: live(() => (sound.playing = true)),
      pause: live(() => (sound.playing = false)),
      setPosition: async (millis) => {
        sound.positionMillis = millis;
      },
      setMuted: async (muted) => {
        sound.muted = muted;
      },
      release: async () => {
        sound.playing = false;
        sound.released = true;
      },
    };
  },
} satisfies AudioPlatform;

export function resetPlatformStubs() {
  Object.assign(audioControl, {
    modes: [],
    sounds: [],
    durationMillis: 754000,
    gate: undefined,
  });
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
