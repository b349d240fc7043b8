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
