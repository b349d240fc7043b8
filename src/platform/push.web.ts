import type { PushPlatform } from './types';

// A browser gives this app no device push token, so registration ends without one.
export const pushPlatform: PushPlatform = {
  setAndroidChannel: async () => null,
  isPhysicalDevice: () => false,
  getPermissionStatus: async () => 'denied',
  requestPermission: async () => 'denied',
  projectIdFromBuild: () => undefined,
  getDevicePushToken: async () => {
    throw new Error('Push tokens are not available in the browser');
  },
};
