/*
 * Runs the build settings' text edits and the picture-in-picture search on small Gradle, Kotlin
 * and XML samples, with no native project on disk. Both edits are also applied to their own
 * output, which must come back unchanged, so that repeating them adds nothing twice. Input that
 * cannot be used must throw instead of passing through silently.
 */
import {
  buildNumberFrom,
  withPortraitPhonesActivity,
  withReleaseSigningGradle,
} from '../../app.config';
import { pictureInPictureActivities } from './storeReadiness';

// The part of prebuild's build.gradle that the release signing changes.
const gradle = `apply plugin: "com.android.application"

android {
    signingConfigs {
        debug {
            storeFile file('debug.keystore')
            storePassword 'android'
        }
    }
    buildTypes {
        debug {
            signingConfig signingConfigs.debug
        }
        release {
            // Caution!
            signingConfig signingConfigs.debug
            minifyEnabled enableMinifyInReleaseBuilds
        }
    }
}
`;

describe('the release signing', () => {
  it('signs release builds with the upload key of the build settings, debug builds as before', () => {
    const changed = withReleaseSigningGradle(gradle);
    // Cutting at `buildTypes` first keeps any `release {` among the signing configurations out of
    // the split, so the two parts are the debug and the release build type.
    const [debugType, releaseType] = changed
      .slice(changed.indexOf('buildTypes'))
      .split('release {');
    expect(debugType).toContain('signingConfig signingConfigs.debug');
    expect(releaseType).toContain('signingConfig signingConfigs.release');
    // Shows that the old line was replaced, not merely followed by a second one.
    expect(releaseType).not.toContain('signingConfigs.debug');
    const releaseConfig = changed.slice(
      changed.indexOf('signingConfigs {'),
      changed.indexOf('buildTypes'),
    );
    // The password is a call that looks up a setting, so no quote follows `storePassword`, as the
    // release signing check in `STORE_CHECKS` requires.
    expect(releaseConfig).toContain(
      "storePassword quorviUploadSetting('QUORVI_UPLOAD_STORE_PASSWORD')",
    );
    expect(withReleaseSigningGradle(changed)).toBe(changed);
  });

  it('refuses a build.gradle it cannot change', () => {
    expect(() => withReleaseSigningGradle('android {\n}\n')).toThrow(/no signing configurations/);
  });
});

describe('the build number', () => {
  // A blank setting counts as unset, and both give 1.
  it.each([
    [undefined, 1],
    [' ', 1],
    ['42', 42],
  ])('%j gives %d', (setting, number) => {
    expect(buildNumberFrom(setting)).toBe(number);
  });

  // Only whole numbers from 1 up pass. 2200000000 has the right form but exceeds 2147483647, the
  // largest value of the 32-bit integer that Android's `versionCode` is.
  it.each(['0', '4.2', '-3', 'abc', '2200000000'])('refuses %j', (setting) => {
    expect(() => buildNumberFrom(setting)).toThrow(/QUORVI_BUILD_NUMBER/);
  });
});

describe('large screens', () => {
  it('locks phones to portrait after the activity is created', () => {
    const activity = `package com.quorvi.app
import android.os.Build
import android.os.Bundle

class MainActivity : ReactActivity() {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(null)
  }
}
`;
    const changed = withPortraitPhonesActivity(activity);
    expect(changed).toContain('import android.content.pm.ActivityInfo\n');
    // The lock must come after `super.onCreate`, with one comment line between them, and its
    // condition is the text that the large screens check looks for.
    expect(changed).toMatch(
      /super\.onCreate\(null\)\n\s*\/\/[^\n]*\n\s*if \(resources\.configuration\.smallestScreenWidthDp < 600\) \{\n\s*requestedOrientation = ActivityInfo\.SCREEN_ORIENTATION_PORTRAIT/,
    );
    expect(withPortraitPhonesActivity(changed)).toBe(changed);
  });
});

describe('picture-in-picture', () => {
  // The short name and the attributes spread over two lines test that tags are matched across line
  // breaks.
  const library = `<manifest><application>
    <activity android:name=".FullscreenPlayerActivity"
      android:supportsPictureInPicture="true" android:theme="@style/Fullscreen" />
  </application></manifest>`;

  it("finds a library's activity that the app does not turn off", () => {
    expect(pictureInPictureActivities('<manifest/>', [library])).toEqual([
      'FullscreenPlayerActivity',
    ]);
  });

  it('accepts it turned off by the app, with the attribute replaced in the merge', () => {
    // The app writes the full package name where the library writes `.FullscreenPlayerActivity`;
    // both shorten to `FullscreenPlayerActivity`, so the app's setting applies to the library's
    // activity.
    const app = `<activity android:name="expo.modules.video.FullscreenPlayerActivity" android:supportsPictureInPicture="false" tools:replace="android:supportsPictureInPicture"/>`;
    expect(pictureInPictureActivities(app, [library])).toEqual([]);
    // Without tools:replace the merge fails on the conflict, or keeps the library's value.
    expect(
      pictureInPictureActivities(app.replace(/ tools:replace="[^"]*"/, ''), [library]),
    ).toEqual(['FullscreenPlayerActivity']);
  });
});
