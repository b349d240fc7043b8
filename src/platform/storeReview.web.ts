import { Linking } from 'react-native';

import type { StoreReview } from './types';

// Browsers have no in-app review: the store's page opens in a new window.
export const storeReview = {
  isAvailable: async () => false,
  request: async () => undefined,
  openStorePage: async ({ packageId }) => {
    await Linking.openURL(
      `https://play.google.com/store/apps/details?id=${encodeURIComponent(packageId)}&showAllReviews=true`,
    );
  },
} satisfies StoreReview;
