/*
 * Translates between expo-screen-orientation's enums and the app's own orientation names: readings
 * and change events go through one switch, lock targets through a table.
 */
import {
  addOrientationChangeListener,
  getOrientationAsync,
  lockAsync,
  Orientation,
  OrientationLock,
} from 'expo-screen-orientation';

import type { DeviceOrientation, OrientationLockTarget, ScreenOrientation } from './types';

function toDeviceOrientation(value: Orientation): DeviceOrientation {
  switch (value) {
    case Orientation.PORTRAIT_UP:
      return 'portrait';
    case Orientation.PORTRAIT_DOWN:
      return 'portrait-upside-down';
    case Orientation.LANDSCAPE_LEFT:
      return 'landscape-left';
    case Orientation.LANDSCAPE_RIGHT:
      return 'landscape-right';
    // The library's UNKNOWN lands here, as would any value without a case above.
    default:
      return 'unknown';
  }
}

/**
 * Keyed by the target type, so a new target without an entry fails to compile.
 */
const LOCKS: Record<OrientationLockTarget, OrientationLock> = {
  portrait: OrientationLock.PORTRAIT_UP,
  'landscape-left': OrientationLock.LANDSCAPE_LEFT,
  'landscape-right': OrientationLock.LANDSCAPE_RIGHT,
};

export const screenOrientation = {
  getOrientation: async () => toDeviceOrientation(await getOrientationAsync()),
  addChangeListener: (listener) => {
    const subscription = addOrientationChangeListener((event) =>
      listener(toDeviceOrientation(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
  // A refused lock rejects, and that rejection reaches the caller.
  lock: (target) => lockAsync(LOCKS[target]),
} satisfies ScreenOrientation;
