import * as ExpoOrientation from 'expo-screen-orientation';

import type { DeviceOrientation, OrientationLockTarget, ScreenOrientation } from './types';

// A page cannot be turned, and a browser locks only a full-screen document: the layout follows
// the window's shape instead, and a lock that is refused changes nothing.
const fromWindowShape = (): DeviceOrientation =>
  window.innerWidth > window.innerHeight ? 'landscape-left' : 'portrait';

const LOCKS: Record<OrientationLockTarget, ExpoOrientation.OrientationLock> = {
  portrait: ExpoOrientation.OrientationLock.PORTRAIT_UP,
  'landscape-left': ExpoOrientation.OrientationLock.LANDSCAPE_LEFT,
  'landscape-right': ExpoOrientation.OrientationLock.LANDSCAPE_RIGHT,
};

export const screenOrientation = {
  getOrientation: async () => fromWindowShape(),
  addChangeListener: (listener) => {
    let last = fromWindowShape();
    const onResize = () => {
      const now = fromWindowShape();
      if (now === last) return;
      last = now;
      listener(now);
    };
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  },
  lock: (target) => ExpoOrientation.lockAsync(LOCKS[target]).catch(() => undefined),
} satisfies ScreenOrientation;
