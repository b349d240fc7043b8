// What a store release needs of the native projects beyond app.json: the build number and the
// upload key from build settings, picture-in-picture off where a library turns it on, and
// rotation on large screens (Android 16 ignores a portrait lock there; phones stay portrait).
import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  type ConfigPlugin,
  withAndroidManifest,
  withAppBuildGradle,
  withMainActivity,
} from 'expo/config-plugins';

/** The build number of every store upload: a positive whole number, 1 when unset. */
export function buildNumberFrom(setting: string | undefined): number {
  const value = setting?.trim();
  if (!value) return 1;
  if (!/^[1-9]\d{0,9}$/.test(value) || Number(value) > 2_100_000_000) {
    throw new Error(`QUORVI_BUILD_NUMBER must be a whole number from 1 to 2100000000: ${value}`);
  }
  return Number(value);
}

// Gradle properties or the environment: the key file and its passwords never enter the project.
const UPLOAD_SETTING = `def quorviUploadSetting = { String name -> findProperty(name) ?: System.getenv(name) }
`;
const RELEASE_SIGNING = `
        release {
            // The upload key of store builds, from build settings. Without them a release build
            // fails rather than ship signed with the debug key.
            if (quorviUploadSetting('QUORVI_UPLOAD_STORE_FILE')) {
                storeFile file(quorviUploadSetting('QUORVI_UPLOAD_STORE_FILE'))
                storePassword quorviUploadSetting('QUORVI_UPLOAD_STORE_PASSWORD')
                keyAlias quorviUploadSetting('QUORVI_UPLOAD_KEY_ALIAS')
                keyPassword quorviUploadSetting('QUORVI_UPLOAD_KEY_PASSWORD')
            }
        }`;

/** The app's build.gradle with release builds signed by the upload key of the build settings. */
export function withReleaseSigningGradle(gradle: string): string {
  if (gradle.includes('quorviUploadSetting')) return gradle;
  const signingConfigs = /(\n\s*signingConfigs \{[\s\S]*?\n {8}\})/;
  const releaseType = /(\n\s*release \{[^}]*?signingConfig )signingConfigs\.debug/;
  if (!signingConfigs.test(gradle) || !releaseType.test(gradle) || !/\nandroid \{/.test(gradle)) {
    throw new Error('build.gradle: no signing configurations or release build type to change');
  }
  return gradle
    .replace(/\nandroid \{/, `\n${UPLOAD_SETTING}\nandroid {`)
    .replace(signingConfigs, `$1${RELEASE_SIGNING}`)
    .replace(releaseType, '$1signingConfigs.release');
}

const withReleaseSigning: ConfigPlugin = (config) =>
  withAppBuildGradle(config, (gradle) => {
    gradle.modResults.contents = withReleaseSigningGradle(gradle.modResults.contents);
    return gradle;
  });

// The video library's full-screen activity declares picture-in-picture; the app has none.
const VIDEO_ACTIVITY = 'expo.modules.video.FullscreenPlayerActivity';

const withoutPictureInPicture: ConfigPlugin = (config) =>
  withAndroidManifest(config, (manifest) => {
    const root = manifest.modResults.manifest;
    root.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = root.application![0];
    const activities = (application.activity ??= []);
    const declared = activities.filter((activity) => activity.$['android:name'] !== VIDEO_ACTIVITY);
    declared.push({
      $: {
        'android:name': VIDEO_ACTIVITY,
        'android:supportsPictureInPicture': 'false',
        'tools:replace': 'android:supportsPictureInPicture',
      } as (typeof activities)[number]['$'],
    });
    application.activity = declared;
    return manifest;
  });

/** MainActivity's code that keeps phones (smallest width under 600 dp) in portrait. */
export function withPortraitPhonesActivity(source: string): string {
  if (source.includes('smallestScreenWidthDp')) return source;
  const onCreate = /(\n(\s*)super\.onCreate\([^)]*\)\n)/;
  if (!onCreate.test(source)) throw new Error('MainActivity: no onCreate to extend');
  return source
    .replace(
      /\nimport android\.os\.Bundle\n/,
      '\nimport android.content.pm.ActivityInfo\nimport android.os.Bundle\n',
    )
    .replace(
      onCreate,
      `$1$2// Phones stay in portrait; tablets and foldables rotate (Android 16 ignores a lock there).
$2if (resources.configuration.smallestScreenWidthDp < 600) {
$2  requestedOrientation = ActivityInfo.SCREEN_ORIENTATION_PORTRAIT
$2}
`,
    );
}

const withLargeScreenRotation: ConfigPlugin = (config) =>
  withAndroidManifest(
    withMainActivity(config, (activity) => {
      if (activity.modResults.language !== 'kt') throw new Error('MainActivity is not Kotlin');
      activity.modResults.contents = withPortraitPhonesActivity(activity.modResults.contents);
      return activity;
    }),
    (manifest) => {
      // The lock of app.json (`orientation`) is iOS's; on Android the activity chooses.
      for (const activity of manifest.modResults.manifest.application?.[0].activity ?? []) {
        if (activity.$['android:name'] === '.MainActivity') {
          activity.$['android:screenOrientation'] = 'unspecified';
        }
      }
      return manifest;
    },
  );

const withStoreRelease: ConfigPlugin = (config) =>
  withLargeScreenRotation(withoutPictureInPicture(withReleaseSigning(config)));

// app.json holds the app's settings; a store build adds its number (QUORVI_BUILD_NUMBER, raised
// for every upload) and the native changes of a release. Expo reads this file alone (it follows
// no import of the project's own TypeScript), so the changes live here.
export default function appConfig({ config }: ConfigContext): ExpoConfig {
  const build = buildNumberFrom(process.env.QUORVI_BUILD_NUMBER);
  const app = {
    ...config,
    ios: { ...config.ios, buildNumber: String(build) },
    android: { ...config.android, versionCode: build },
  } as ExpoConfig;
  return withStoreRelease(app);
}
