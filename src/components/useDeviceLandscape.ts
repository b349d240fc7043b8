import { useEffect, useState } from 'react';

import { orientation } from '@/platform/orientation';
import type { DeviceOrientation } from '@/platform/types';

/** Whether the device is sideways after it reports `turned`; other positions change nothing. */
export function landscapeAfter(turned: DeviceOrientation, wasLandscape: boolean): boolean {
  if (turned === 'portrait') return false;
  if (turned === 'landscape-left' || turned === 'landscape-right') return true;
  return wasLandscape;
}

/** Follows the device: on when it was last turned sideways, off when upright (starts off). */
export function useDeviceLandscape(): boolean {
  const [landscape, setLandscape] = useState(false);
  useEffect(
    () => orientation.onChange((turned) => setLandscape((was) => landscapeAfter(turned, was))),
    [],
  );
  return landscape;
}
