/*
 * Decides whether the native projects written by prebuild meet a store release's requirements,
 * working on file text with regular expressions instead of parsers. `readNativeProjects` gathers
 * the texts and the linked package names into one `NativeProjects` value, so prebuild must have
 * run first. `storeProblems` passes that value to each entry of `STORE_CHECKS` and compares the
 * entries' names with the allow-list's reasons in both directions. Failed checks come back as
 * messages, while missing project files or a failed autolinking run throw.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { libraryManifests } from './nativeDeclarations';

/** The files of the native projects that store review reads, as prebuild wrote them. */
export interface NativeProjects {
  gradle: string;
  manifest: string;
  strings: string;
  mainActivity: string;
  infoPlist: string;
  /**
   * Undefined when the iOS app folder has no such file, which makes the privacy check fail instead
   * of stopping the read.
   */
  privacyManifest?: string;
  /**
   * The XML texts themselves, not paths: they are searched directly for activity tags.
   */
  libraryManifests: string[];
  /** Packages linked into each native project. */
  linked: { android: string[]; ios: string[] };
}

/**
 * The result keeps its tags, so callers compare with `<false/>` or `<string>42</string>`. It is
 * undefined when the key is absent or holds another kind of value, such as an integer.
 */
const plistValue = (plist: string, key: string) =>
  new RegExp(
    `<key>${key}</key>\\s*(<string>[^<]*</string>|<(true|false)/>|<array>[\\s\\S]*?</array>)`,
  ).exec(plist)?.[1];

/**
 * `[^>]*` also crosses line breaks, so a tag with its attributes on several lines is found whole.
 */
const activityTags = (xml: string) => xml.match(/<activity\b[^>]*>/g) ?? [];
const nameOf = (tag: string) => /android:name="([^"]*)"/.exec(tag)?.[1] ?? '';
/**
 * Without a dot, `lastIndexOf` gives -1 and the slice starts at 0, keeping the whole name;
 * `.MainActivity` becomes `MainActivity`.
 */
const simpleName = (name: string) => name.slice(name.lastIndexOf('.') + 1);

/** Activities that a library declares with picture-in-picture and the app does not turn off. */
export function pictureInPictureActivities(appManifest: string, libraries: string[]): string[] {
  // Both attributes must stand on the same tag for it to count as turned off. Names are compared
  // in their short form because one manifest may write `.PlayerActivity` where another writes the
  // full package name.
  const offInApp = new Set(
    activityTags(appManifest)
      .filter((tag) => /android:supportsPictureInPicture="false"/.test(tag))
      .filter((tag) => /tools:replace="[^"]*android:supportsPictureInPicture/.test(tag))
      .map((tag) => simpleName(nameOf(tag))),
  );
  // The app's own manifest is searched too, so an activity it enables itself is reported like a
  // library's.
  return [appManifest, ...libraries]
    .flatMap(activityTags)
    .filter((tag) => /android:supportsPictureInPicture="true"/.test(tag))
    .map((tag) => simpleName(nameOf(tag)))
    .filter((name) => !offInApp.has(name));
}

const REPORTING_PACKAGE = '@sentry/react-native';

/** Each property a store release must have, by the name the allow-list gives its reason under. */
export const STORE_CHECKS: Record<string, (p: NativeProjects, buildNumber: number) => boolean> = {
  'build number from QUORVI_BUILD_NUMBER': (p, build) =>
    new RegExp(`\\bversionCode ${build}\\b`).test(p.gradle) &&
    plistValue(p.infoPlist, 'CFBundleVersion') === `<string>${build}</string>`,
  'iOS privacy manifest': (p) =>
    !!p.privacyManifest &&
    /NSPrivacyAccessedAPICategoryUserDefaults/.test(p.privacyManifest) &&
    /NSPrivacyCollectedDataTypeEmailAddress/.test(p.privacyManifest),
  'ITSAppUsesNonExemptEncryption false': (p) =>
    plistValue(p.infoPlist, 'ITSAppUsesNonExemptEncryption') === '<false/>',
  'development region and locales pt-BR': (p) =>
    plistValue(p.infoPlist, 'CFBundleDevelopmentRegion') === '<string>pt-BR</string>' &&
    /<string>pt-BR<\/string>/.test(plistValue(p.infoPlist, 'CFBundleLocalizations') ?? ''),
  'monochrome notification icon and colour': (p) =>
    /expo\.modules\.notifications\.default_notification_icon"/.test(p.manifest) &&
    /expo\.modules\.notifications\.default_notification_color"/.test(p.manifest),
  'interface style through expo-system-ui': (p) =>
    /name="expo_system_ui_user_interface_style"[^>]*>light</.test(p.strings),
  'release signing from build settings': (p) => {
    // The search starts at `buildTypes` because `signingConfigs` can hold a `release` block as
    // well. `[^}]*?` cannot pass a closing brace, so the captured setting belongs to the release
    // block itself. With no `buildTypes`, nothing matches and the check fails.
    const release = /\n\s*release \{[^}]*?signingConfig (\S+)/.exec(
      p.gradle.slice(p.gradle.indexOf('buildTypes')),
    );
    // A quote right after `storePassword` means a literal password. The slice begins at the first
    // `release {`, which leaves out a debug configuration placed before it with its own literal.
    return (
      release?.[1] === 'signingConfigs.release' &&
      !/storePassword '/.test(p.gradle.slice(p.gradle.indexOf('release {')))
    );
  },
  'no picture-in-picture': (p) =>
    pictureInPictureActivities(p.manifest, p.libraryManifests).length === 0,
  'no reporting client linked without its address': (p) =>
    !p.linked.android.includes(REPORTING_PACKAGE) && !p.linked.ios.includes(REPORTING_PACKAGE),
  'large screens rotate': (p) => {
    const main = activityTags(p.manifest).find((tag) => nameOf(tag) === '.MainActivity') ?? '';
    // Both halves are needed: the manifest must not lock every screen, and the activity's code
    // must hold the width test, under which 599 dp counts as a phone and 600 dp does not.
    return (
      !/android:screenOrientation="portrait"/.test(main) &&
      /smallestScreenWidthDp < 600/.test(p.mainActivity)
    );
  },
};

/** What fails of the store checks, and any check without a reason in the allow-list or back. */
export function storeProblems(
  projects: NativeProjects,
  buildNumber: number,
  reasons: Record<string, string>,
): string[] {
  const problems: string[] = [];
  for (const [item, holds] of Object.entries(STORE_CHECKS)) {
    // Independent of the next test, so one item can give two problems. An empty reason counts as
    // missing.
    if (!reasons[item]) problems.push(`store check without a reason in the allow-list: ${item}`);
    if (!holds(projects, buildNumber)) problems.push(`store release: ${item} does not hold`);
  }
  // The reverse direction catches reasons left behind after a check is renamed or removed.
  for (const item of Object.keys(reasons)) {
    if (!STORE_CHECKS[item]) problems.push(`store reason for no check: ${item}`);
  }
  return problems;
}

function linkedPackages(
  projectDir: string,
  platform: 'android' | 'ios',
  env: NodeJS.ProcessEnv,
): string[] {
  const run = spawnSync(
    'npx',
    ['expo-modules-autolinking', 'react-native-config', '--platform', platform, '--json'],
    { cwd: projectDir, encoding: 'utf8', env },
  );
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 covers those cases too.
  if (run.status !== 0) throw new Error(`autolinking failed: ${run.stderr}`);
  return Object.keys((JSON.parse(run.stdout) as { dependencies: object }).dependencies);
}

/** Reads the native projects that prebuild wrote into `projectDir`. */
export function readNativeProjects(projectDir: string, env: NodeJS.ProcessEnv): NativeProjects {
  const read = (...parts: string[]) => readFileSync(path.join(projectDir, ...parts), 'utf8');
  const sources = path.join(projectDir, 'android/app/src/main/java');
  // The folders under `java` follow the app's package name, so the file is searched for by its
  // base name; the paths found are relative to `sources`.
  const kotlin = readdirSync(sources, { recursive: true, encoding: 'utf8' }).find(
    (file) => path.basename(file) === 'MainActivity.kt',
  );
  if (!kotlin) throw new Error('prebuild wrote no MainActivity.kt');
  const iosDir = path.join(projectDir, 'ios');
  // The iOS folder is named after the app, so it is recognised by the `Info.plist` directly inside
  // it.
  const app = readdirSync(iosDir).find((entry) =>
    existsSync(path.join(iosDir, entry, 'Info.plist')),
  )!;
  const privacy = path.join(iosDir, app, 'PrivacyInfo.xcprivacy');
  return {
    gradle: read('android/app/build.gradle'),
    manifest: read('android/app/src/main/AndroidManifest.xml'),
    strings: read('android/app/src/main/res/values/strings.xml'),
    mainActivity: readFileSync(path.join(sources, kotlin), 'utf8'),
    infoPlist: read('ios', app, 'Info.plist'),
    privacyManifest: existsSync(privacy) ? readFileSync(privacy, 'utf8') : undefined,
    libraryManifests: libraryManifests(projectDir),
    linked: {
      android: linkedPackages(projectDir, 'android', env),
      ios: linkedPackages(projectDir, 'ios', env),
    },
  };
}
