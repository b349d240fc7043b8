import { useEffect, useState } from 'react';

import { screenOrientation } from '@/platform/orientation';

import { respondToOrientation } from '../lesson/lessonOrientation';

/**
 * Whether the device was last turned sideways (starts off). With `lockScreen` (the lesson view)
 * the screen is also locked to each position the device takes, and the lock stays when the view
 * goes, until a lesson view locks again; without it the hook only follows the device.
 */
export function useDeviceLandscape({ lockScreen = false } = {}): boolean {
  const [landscape, setLandscape] = useState(false);
  useEffect(
    () =>
      screenOrientation.addChangeListener((orientation) => {
        const response = respondToOrientation(orientation);
        if (!response) return;
        setLandscape(response.isLandscape);
        if (lockScreen) void screenOrientation.lock(response.lock).catch(() => undefined);
      }),
    [lockScreen],
  );
  return landscape;
}
