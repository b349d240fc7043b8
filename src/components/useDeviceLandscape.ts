import { useEffect, useState } from 'react';

import { screenOrientation } from '@/platform/orientation';

import { respondToOrientation } from './lessonOrientation';

/**
 * Whether the device was last turned sideways (starts off). It only follows the device: the
 * lesson view is the one that locks the screen.
 */
export function useDeviceLandscape(): boolean {
  const [landscape, setLandscape] = useState(false);
  useEffect(
    () =>
      screenOrientation.addChangeListener((orientation) => {
        const response = respondToOrientation(orientation);
        if (response) setLandscape(response.isLandscape);
      }),
    [],
  );
  return landscape;
}
