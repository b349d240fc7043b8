/*
 * Checks which address the phone adapter opens for the store page, by platform and App Store
 * number. Linking.openURL is replaced by a recorder, so nothing leaves the test and the list of
 * opened addresses is the result.
 */
import { Linking, Platform } from 'react-native';

// The adapter itself: the test set-up swaps the app's store review for a stub.
const { storeReview } =
  jest.requireActual<typeof import('./storeReview.native')>('./storeReview.native');

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(async () => false),
  requestReview: jest.fn(async () => undefined),
}));

describe('native store page', () => {
  let opened: string[];
  // A fresh list for each case, since the expectations compare the whole of it.
  beforeEach(() => {
    opened = [];
    jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => {
      opened.push(url);
    });
  });
  afterEach(() => jest.restoreAllMocks());

  // Android needs only the package id. On iOS the number builds the address, and with an empty one
  // the call resolves without opening anything.
  it.each([
    ['android', '', ['market://details?id=com.quorvi.app&showAllReviews=true']],
    ['ios', '123456', ['https://apps.apple.com/app/id123456?action=write-review']],
    ['ios', '', []],
  ] as const)('on %s with App Store number "%s" opens %j', async (os, appStoreId, urls) => {
    jest.replaceProperty(Platform, 'OS', os);
    await storeReview.openStorePage({ packageId: 'com.quorvi.app', appStoreId });
    expect(opened).toEqual(urls);
  });

  it('passes on a store that cannot be opened', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Overrides the recorder, so the rejection must travel through openStorePage to its caller.
    jest.mocked(Linking.openURL).mockRejectedValue(new Error('No store application'));
    await expect(
      storeReview.openStorePage({ packageId: 'com.quorvi.app', appStoreId: '' }),
    ).rejects.toThrow('No store application');
  });
});
