import { configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

import { clearJestFiles } from '@/platform/testing/jestFileSystem';
import { resetPlatformStubs } from '@/platform/testing/stubs';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/platform/protectedStorage', () => ({
  protectedStorage: jest.requireActual('@/platform/testing/stubs').memoryProtectedStorage,
}));
jest.mock('@/platform/network', () => ({
  network: jest.requireActual('@/platform/testing/stubs').networkStub,
}));
jest.mock('@/platform/push', () => ({
  pushPlatform: jest.requireActual('@/platform/testing/stubs').pushStub,
}));
// The web view's native module is absent under Jest; the view itself renders as a host element.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));
jest.mock('@/platform/browser', () => ({
  browser: jest.requireActual('@/platform/testing/stubs').browserStub,
}));
jest.mock('@/platform/fileSystem', () => jest.requireActual('@/platform/testing/jestFileSystem'));
jest.mock('@/platform/audio', () => ({
  audioPlatform: jest.requireActual('@/platform/testing/stubs').audioStub,
}));
jest.mock('@/platform/orientation', () => ({
  screenOrientation: jest.requireActual('@/platform/testing/stubs').orientationStub,
}));
jest.mock('@/platform/storeReview', () => ({
  storeReview: jest.requireActual('@/platform/testing/stubs').storeReviewStub,
}));
// No real video plays under Jest: the player's rules run against a view whose events tests fire.
jest.mock('@/platform/VideoView', () => ({
  VideoView: jest.requireActual('@/platform/testing/stubs').fakeVideoView,
}));
jest.mock('@/platform/errorReporting', () => ({ errorReporting: { init: jest.fn() } }));

beforeEach(async () => {
  resetPlatformStubs();
  clearJestFiles();
  await mockAsyncStorage.clear();
});

// undici keeps pooled sockets and a clock timer alive; close them before the environment goes.
afterAll(async () => {
  const { getGlobalDispatcher } = jest.requireActual<typeof import('undici')>('undici');
  await getGlobalDispatcher().close();
});

// Screens here wait on a real stand-in (password hashing included); one second is too short on a
// loaded machine.
configure({ asyncUtilTimeout: 5000 });
// A test may hold several such waits.
jest.setTimeout(15000);
