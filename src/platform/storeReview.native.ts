import { isAvailableAsync, requestReview } from 'expo-store-review';
import { Linking, Platform } from 'react-native';

import type { StoreIds, StoreReview } from './types';

/** The store's page of the app on this platform, or none when the build does not name it. */
function storePageUrl({ packageId, appStoreId }: StoreIds): string | undefined {
  if (Platform.OS === 'ios') {
    // iOS opens no market:// link; Apple's page needs the app's number in its store.
    return appStoreId
      ? `https://apps.apple.com/app/id${encodeURIComponent(appStoreId)}?action=write-review`
      : undefined;
  }
  return `market://details?id=${encodeURIComponent(packageId)}&showAllReviews=true`;
}

export const storeReview = {
  isAvailable: () => isAvailableAsync(),
  request: () => requestReview(),
  openStorePage: async (ids) => {
    const url = storePageUrl(ids);
    if (url) await Linking.openURL(url);
  },
} satisfies StoreReview;
