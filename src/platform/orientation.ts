/*
 * Follows and locks the screen orientation through expo-screen-orientation, translating its values
 * to the app's names and back. Change events reach the listener already translated, and a refused
 * lock is swallowed, so callers cannot tell it from a granted one.
 */
import * as Orientation from 'expo-screen-orientation';

import type { DeviceOrientation, ScreenOrientation } from './types';

const fromExpo = (orientation: Orientation.Orientation): DeviceOrientation => {
  switch (orientation) {
    case Orientation.Orientation.PORTRAIT_UP:
      return 'portrait';
    case Orientation.Orientation.LANDSCAPE_LEFT:
      return 'landscape-left';
    case Orientation.Orientation.LANDSCAPE_RIGHT:
      return 'landscape-right';
    // PORTRAIT_DOWN has no case of its own, so it arrives here too.
    default:
      return 'other';
  }
};

const locks = {
  portrait: Orientation.OrientationLock.PORTRAIT_UP,
  'landscape-left': Orientation.OrientationLock.LANDSCAPE_LEFT,
  'landscape-right': Orientation.OrientationLock.LANDSCAPE_RIGHT,
} as const;

export const orientation = {
  onChange(listener) {
    const subscription = Orientation.addOrientationChangeListener((event) =>
      listener(fromExpo(event.orientationInfo.orientation)),
    );
    return () => subscription.remove();
  },
  async lock(position) {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it past
      // the catch.
      await Orientation.lockAsync(locks[position]);
    } catch {
      // Browsers lock only in full screen, and some devices not at all.
    }
  },
} satisfies ScreenOrientation;
