import type { DeviceOrientation, OrientationLockTarget } from '@/platform/types';

export interface OrientationResponse {
  isLandscape: boolean;
  lock: OrientationLockTarget;
}

/** How the lesson view answers a turn of the device; other positions change nothing. */
export function respondToOrientation(
  orientation: DeviceOrientation,
): OrientationResponse | undefined {
  switch (orientation) {
    case 'portrait':
      return { isLandscape: false, lock: 'portrait' };
    case 'landscape-left':
    case 'landscape-right':
      return { isLandscape: true, lock: orientation };
    default:
      return undefined;
  }
}
