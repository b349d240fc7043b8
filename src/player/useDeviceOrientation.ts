import { useEffect, useState } from 'react';

import { screenOrientation } from '@/platform/orientation';
import type { DeviceOrientation } from '@/platform/types';

/**
 * The device's position, asked at every change. It starts as portrait and is not asked at the
 * start, so a view that first shows sideways keeps the portrait placement until a change.
 */
export function useDeviceOrientation(): DeviceOrientation {
  const [orientation, setOrientation] = useState<DeviceOrientation>('portrait');
  useEffect(() => {
    let active = true;
    const stop = screenOrientation.addChangeListener(() => {
      screenOrientation.getOrientation().then(
        (now) => active && setOrientation(now),
        () => undefined,
      );
    });
    return () => {
      active = false;
      stop();
    };
  }, []);
  return orientation;
}
