import { useCallback } from 'react';

import { browser } from '@/platform/browser';
import { log } from '@/platform/log';

/** Opens a page in the in-app browser; its outcome only goes to the diagnostic log. */
export function useOpenInBrowser() {
  return useCallback((url: string) => {
    browser.open(url).then(
      (result) => log('browser', result),
      (error: unknown) => log('browser failed', error instanceof Error ? error.message : error),
    );
  }, []);
}
