import * as ExpoStoreReview from 'expo-store-review';
import { Linking } from 'react-native';

import type { StoreReview } from './types';

export const storeReview = {
  isAvailable: () => ExpoStoreReview.isAvailableAsync(),
  request: () => ExpoStoreReview.requestReview(),
  openStorePage: async (packageId) => {
    await Linking.openURL(
      `market://details?id=${encodeURIComponent(packageId)}&showAllReviews=true`,
    );
  },
} satisfies StoreReview;
