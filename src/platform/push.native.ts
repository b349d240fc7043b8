/*
 * Connects the app's push registration to Expo's notification, device and constants modules on
 * phones. Permission answers are narrowed to three statuses, and the project id found in the build
 * is meant to be handed to the token request.
 */
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { config } from '@/config';

import type { PermissionStatus, PushPlatform } from './types';

const asStatus = (status: string): PermissionStatus =>
  status === 'granted' || status === 'denied' ? status : 'undetermined';

export const pushPlatform = {
  setAndroidChannel: async (id, channel) => {
    // Channels exist only on Android; elsewhere the answer is null and the library is not called.
    if (Platform.OS !== 'android') return null;
    return Notifications.setNotificationChannelAsync(id, {
      name: channel.name,
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  },
  isPhysicalDevice: () => Device.isDevice,
  getPermissionStatus: async () => asStatus((await Notifications.getPermissionsAsync()).status),
  requestPermission: async () => asStatus((await Notifications.requestPermissionsAsync()).status),
  projectIdFromBuild: () => {
    const extra = Constants.expoConfig?.extra as { eas?: { projectId?: string } } | undefined;
    // The first id that is not null or undefined wins: app config, then EAS config, then our own
    // config, whose empty string becomes undefined.
    return (
      extra?.eas?.projectId ?? Constants.easConfig?.projectId ?? (config.pushProjectId || undefined)
    );
  },
  getDevicePushToken: async (projectId) =>
    (await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : {})).data,
} satisfies PushPlatform;
