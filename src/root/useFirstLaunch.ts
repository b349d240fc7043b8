import { startTransition, useEffect, useState } from 'react';

import { keyValueStore } from '@/platform/keyValueStore';

export const ALREADY_LAUNCHED_KEY = 'alreadyLaunched';

/**
 * The first-launch check: undefined until the read completes, then whether the onboarding
 * goes in front of the home. The flag is written on the first check.
 */
export function useFirstLaunch(): boolean | undefined {
  const [showOnboarding, setShowOnboarding] = useState<boolean>();
  useEffect(() => {
    let active = true;
    (async () => {
      let stored: string | null = null;
      try {
        stored = await keyValueStore.getItem(ALREADY_LAUNCHED_KEY);
      } catch {
        stored = null;
      }
      if (stored === null)
        await keyValueStore.setItem(ALREADY_LAUNCHED_KEY, 'true').catch(() => undefined);
      // The answer draws the whole signed-in set: in a transition it is rendered in slices
      // between which the page answers, not as one long task.
      if (active) startTransition(() => setShowOnboarding(stored === null));
    })();
    return () => {
      active = false;
    };
  }, []);
  return showOnboarding;
}
