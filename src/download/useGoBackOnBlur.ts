import { useEffect } from 'react';

/** What the losing-focus rule needs of a screen's navigation. */
interface LeavingNavigation {
  addListener(event: 'blur' | 'beforeRemove', listener: () => void): () => void;
  goBack(): void;
}

/**
 * Goes back one step when the screen loses focus while it is still open (another tab, say), so
 * that its stack shows the screen below when the user comes back. A screen that is being
 * closed (back button, device back) loses focus too: that closing is the one step back.
 */
export function useGoBackOnBlur(navigation: LeavingNavigation) {
  useEffect(() => {
    let leaving = false;
    const stopRemove = navigation.addListener('beforeRemove', () => {
      leaving = true;
    });
    const stopBlur = navigation.addListener('blur', () => {
      if (leaving) return;
      leaving = true;
      navigation.goBack();
    });
    return () => {
      stopRemove();
      stopBlur();
    };
  }, [navigation]);
}
