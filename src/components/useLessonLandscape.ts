import { useEffect, useState } from 'react';

import { screenOrientation } from '@/platform/orientation';

import { respondToOrientation } from './lessonOrientation';

/**
 * Whether the device was last turned sideways. The screen is locked to each position the
 * device takes, and the lock stays when the view goes, until a lesson view locks again.
 */
export function useLessonLandscape(): boolean {
  const [isLandscape, setIsLandscape] = useState(false);
  useEffect(
    () =>
      screenOrientation.addChangeListener((orientation) => {
        const response = respondToOrientation(orientation);
        if (!response) return;
        setIsLandscape(response.isLandscape);
        void screenOrientation.lock(response.lock).catch(() => undefined);
      }),
    [],
  );
  return isLandscape;
}
