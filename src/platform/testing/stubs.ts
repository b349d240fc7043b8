// In-memory stand-ins for the platform facilities that cannot run under Jest. Tests steer them
// through the exported controls; `resetPlatformStubs` runs before every test.
import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  AudioMode,
  AudioPlatform,
  DeviceOrientation,
  InAppBrowser,
  NetworkState,
  OrientationLockTarget,
  PermissionStatus,
  ProtectedStorage,
  PushPlatform,
  ScreenOrientation,
  StoreReview,
} from '../types';
import type { VideoViewComponent, VideoViewProps } from '../video.types';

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
  listeners: new Set<(state: NetworkState) => void>(),
  /** The device's network changes: every listener hears of it. */
  change(state: NetworkState) {
    networkControl.state = state;
    for (const listener of networkControl.listeners) listener({ ...state });
  },
};

export const networkStub = {
  fetchState: async () => {
    networkControl.calls += 1;
    if (networkControl.gate) await networkControl.gate;
    return { ...networkControl.state };
  },
  subscribe: (listener: (state: NetworkState) => void) => {
    networkControl.listeners.add(listener);
    // As NetInfo does: the current state first, then each change.
    listener({ ...networkControl.state });
    return () => networkControl.listeners.delete(listener);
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

/** The device's position, its listeners, and the locks applied so far. */
export const orientationControl = {
  current: 'portrait' as DeviceOrientation,
  listeners: new Set<(orientation: DeviceOrientation) => void>(),
  locks: [] as OrientationLockTarget[],
  /** Turns the device: every listener hears the new position. */
  turn(orientation: DeviceOrientation) {
    orientationControl.current = orientation;
    orientationControl.listeners.forEach((listener) => listener(orientation));
  },
};

export const orientationStub = {
  getOrientation: async () => orientationControl.current,
  addChangeListener: (listener) => {
    orientationControl.listeners.add(listener);
    return () => orientationControl.listeners.delete(listener);
  },
  lock: async (target) => {
    orientationControl.locks.push(target);
  },
} satisfies ScreenOrientation;

/** Whether the in-app review exists, what was asked of the store, and a failing store page. */
export const storeReviewControl = {
  available: true,
  requests: 0,
  pagesOpened: [] as string[],
  pageFails: false,
};

export const storeReviewStub = {
  isAvailable: async () => storeReviewControl.available,
  request: async () => {
    storeReviewControl.requests += 1;
  },
  openStorePage: async ({ packageId }) => {
    if (storeReviewControl.pageFails) throw new Error('No store application');
    storeReviewControl.pagesOpened.push(packageId);
  },
} satisfies StoreReview;

/**
 * The video view of the mounted player: its latest props (through which a test plays the
 * view's events), the seeks asked of it, and how many views were mounted.
 */
export const videoControl = {
  props: undefined as VideoViewProps | undefined,
  seeks: [] as number[],
  mounts: 0,
  /** The latest props; fails when no view is showing. */
  view(): VideoViewProps {
    if (!videoControl.props) throw new Error('No video view is showing');
    return videoControl.props;
  },
};

function FakeVideoView({ ref, ...props }: VideoViewProps) {
  useImperativeHandle(ref, () => ({ seek: (seconds) => videoControl.seeks.push(seconds) }));
  useEffect(() => {
    videoControl.props = props;
  });
  useEffect(() => {
    videoControl.mounts += 1;
    return () => {
      videoControl.props = undefined;
    };
  }, []);
  return createElement(View, { testID: props.testID ?? 'video-view' });
}

export const fakeVideoView = FakeVideoView satisfies VideoViewComponent;

export function resetPlatformStubs() {
  Object.assign(audioControl, {
    modes: [],
    sounds: [],
    durationMillis: 754000,
    gate: undefined,
  });
  orientationControl.current = 'portrait';
  orientationControl.listeners.clear();
  orientationControl.locks = [];
  Object.assign(storeReviewControl, {
    available: true,
    requests: 0,
    pagesOpened: [],
    pageFails: false,
  });
  videoControl.props = undefined;
  videoControl.seeks = [];
  videoControl.mounts = 0;
  browserControl.opened = [];
  browserControl.fail = false;
  secrets.clear();
  networkControl.state = { connected: true };
  networkControl.gate = undefined;
  networkControl.calls = 0;
  networkControl.listeners.clear();
  Object.assign(pushControl, {
    physicalDevice: true,
    permission: 'granted',
    answerToRequest: 'granted',
    token: 'ExponentPushToken[test-device]',
    channels: [],
  });
}
