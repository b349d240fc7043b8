/*
 * Answers the app's push questions through the Expo modules: channel, permission, project id and
 * token. The methods keep no state and do not call one another, so the caller sets their order and
 * carries the project id to the token request.
 */
import Constants from 'expo-constants';
// Named imports (here and in the other adapters): a namespace import keeps every module of a
// library in the phones' bundle.
import { isDevice } from 'expo-device';
import {
  AndroidImportance,
  getExpoPushTokenAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationChannelAsync,
} from 'expo-notifications';
import { Platform } from 'react-native';

import { config } from '@/config';

import type { PermissionStatus, PushPlatform } from './types';

const asStatus = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export const pushPlatform = {
  setAndroidChannel: async (id, channel) => {
    // Notification channels exist only on Android, so elsewhere this resolves to null without
    // calling the library.
    if (Platform.OS !== 'android') return null;
    return setNotificationChannelAsync(id, {
      name: channel.name,
      importance: AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },
  isPhysicalDevice: () => isDevice,
  getPermissionStatus: async () => asStatus((await getPermissionsAsync()).status),
  requestPermission: async () => asStatus((await requestPermissionsAsync()).status),
  projectIdFromBuild: () => {
    const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
    // The app config comes first, then the EAS config, then the app's own setting; an empty
    // setting becomes undefined.
    return (
      extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? (config.pushProjectId || undefined)
    );
  },
  // Without an id the option is left out, and the library looks for one itself.
  getDevicePushToken: async (projectId) =>
    (await getExpoPushTokenAsync(projectId ? { projectId } : {})).data,
} satisfies PushPlatform;
