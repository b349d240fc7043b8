/*
 * Checks the phone push adapter against mocked Expo modules: the Android channel, the mapping of
 * permission statuses, and the arguments of the token request. Each case sets the platform or the
 * mocked answer first, then calls the real adapter and compares both its result and what reached
 * the library.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { AndroidChannel } from './types';

// The adapter itself: the test set-up swaps the app's push platform for a stub.
const { pushPlatform } = jest.requireActual<typeof import('./push.native')>('./push.native');

// Jest lifts these mocks above the imports, so the adapter loads with them. MAX is 5 here, the
// number the channel test expects in place of 'max'.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(async (id: string) => ({ id })),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(async () => ({ data: 'ExponentPushToken[abc]' })),
}));
jest.mock('expo-device', () => ({ isDevice: true }));
// The __esModule flag makes the default import resolve to the inner object instead of the whole
// mock.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

const channel: AndroidChannel = {
  name: 'Avisos',
  importance: 'max',
  vibrationPattern: [0, 250],
  lightColor: '#FF5227',
};

describe('native push platform', () => {
  // Puts back the Platform.OS value that a case replaced.
  afterEach(() => jest.restoreAllMocks());

  it('makes the Android channel with the loudest importance', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await expect(pushPlatform.setAndroidChannel('default', channel)).resolves.toEqual({
      id: 'default',
    });
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'Avisos',
      vibrationPattern: [0, 250],
      lightColor: '#FF5227',
      importance: 5,
    });
  });

  it('makes no channel on iOS', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    // Starts from zero calls, so the Android case cannot upset the check below.
    jest.mocked(Notifications.setNotificationChannelAsync).mockClear();
    await expect(pushPlatform.setAndroidChannel('default', channel)).resolves.toBeNull();
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  // Only granted and denied pass through; the provisional row shows any other status turning into
  // undetermined. Both the read and the request go through the same mapping.
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
    ['provisional', 'undetermined'],
  ])('reads the system status %s as %s', async (system, status) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue({ status: system } as never);
    jest
      .mocked(Notifications.requestPermissionsAsync)
      .mockResolvedValue({ status: system } as never);
    await expect(pushPlatform.getPermissionStatus()).resolves.toBe(status);
    await expect(pushPlatform.requestPermission()).resolves.toBe(status);
  });

  it('asks for the token with the project, and without one when none is known', async () => {
    await expect(pushPlatform.getDevicePushToken('proj-1')).resolves.toBe('ExponentPushToken[abc]');
    await pushPlatform.getDevicePushToken(undefined);
    expect(jest.mocked(Notifications.getExpoPushTokenAsync).mock.calls).toEqual([
      [{ projectId: 'proj-1' }],
      [{}],
    ]);
    // The mocked constants name no project, so this also relies on an empty config.pushProjectId
    // in the test environment.
    expect(pushPlatform.projectIdFromBuild()).toBeUndefined();
  });
});
