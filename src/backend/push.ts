import { log } from '@/platform/log';
import { pushPlatform } from '@/platform/push';

/** Yields this device's push token, or nothing when none can be had. */
export async function registerForPushNotificationsAsync(): Promise<string | undefined> {
  // Not waited for: the channel only matters for how notifications show on Android.
  pushPlatform
    .setAndroidChannel('default', {
      name: 'default',
      importance: 'max',
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    })
    .catch(() => undefined);

  if (!pushPlatform.isPhysicalDevice()) return undefined;

  let status = await pushPlatform.getPermissionStatus();
  if (status !== 'granted') status = await pushPlatform.requestPermission();
  if (status !== 'granted') return undefined;

  const projectId = pushPlatform.projectIdFromBuild();
  try {
    return await pushPlatform.getDevicePushToken(projectId);
  } catch {
    log('unknown');
    return undefined;
  }
}
