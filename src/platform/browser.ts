/*
 * Opens an address in the in-app browser and answers only how that ended.
 */
import * as WebBrowser from 'expo-web-browser';

import type { InAppBrowser } from './types';

export const browser = {
  open: async (url) => {
    const result = await WebBrowser.openBrowserAsync(url);
    return result.type;
  },
} satisfies InAppBrowser;
