/*
 * Feeds small hand-written manifests, plists, path lists and logs to the checks on phone builds
 * and compares the whole result each time, so an extra finding fails a test just as a lacking one
 * does. The checks take strings and plain objects and answer with names or ready-made messages, so
 * no export or native project is needed on disk. The message texts are part of what is tested:
 * rewording one in the checks means changing it here too. The fixtures built inside a describe
 * block are shared by its tests and not modified by them.
 */
import {
  type AllowList,
  compareWithAllowList,
  mergedPermissions,
  plistDeclarations,
} from './nativeDeclarations';
import { budgetBreaches, metroError, type PlatformExport } from './nativeExport';
import { REPORTING_CLIENT, SOURCE_RULES, ruleBreaches, sourcePath } from './nativeSources';

/**
 * The extra text lands right after the name's closing quote, so it has to start with its own white
 * space.
 */
const permission = (name: string, extra = '') =>
  `<uses-permission android:name="android.permission.${name}"${extra}/>`;

describe('merged Android permissions', () => {
  it("adds the libraries' permissions and drops what the app's manifest removes", () => {
    // RECORD_AUDIO is removed here although no manifest declares it: deleting a name that is not
    // in the set does nothing.
    const app = [
      permission('INTERNET'),
      permission('WRITE_EXTERNAL_STORAGE', ' tools:node="remove"'),
      permission('RECORD_AUDIO', ' tools:node="remove"'),
    ].join('\n');
    // The line break inside the tag shows that a tag may span lines. This library asks for
    // WRITE_EXTERNAL_STORAGE again, which must still be absent at the end: removals are applied
    // after all libraries have been added.
    const library = `<manifest>${permission('WRITE_EXTERNAL_STORAGE', '\n  android:maxSdkVersion="32" ')}
      ${permission('POST_NOTIFICATIONS')}</manifest>`;
    expect(mergedPermissions(app, [library])).toEqual([
      'android.permission.INTERNET',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });
});

describe('Info.plist declarations', () => {
  it('reads usage descriptions and background modes, and nothing else', () => {
    // CFBundleName has the same key-and-string shape as a usage description, so only the test on
    // the key's name keeps it out. The background modes come from an array instead, whose strings
    // keep their order.
    const plist = `<dict>
      <key>NSCameraUsageDescription</key><string>Para a foto do perfil.</string>
      <key>CFBundleName</key><string>Quorvi</string>
      <key>UIBackgroundModes</key>
      <array><string>audio</string><string>fetch</string></array>
    </dict>`;
    expect(plistDeclarations(plist)).toEqual({
      iosUsage: { NSCameraUsageDescription: 'Para a foto do perfil.' },
      iosBackgroundModes: ['audio', 'fetch'],
    });
  });
});

describe('the allow-list', () => {
  // The reasons never enter the comparison; permissions and modes are matched by key alone, usage
  // descriptions by key and then by text.
  const allow: AllowList = {
    android: { permissions: { 'android.permission.INTERNET': 'content' } },
    ios: {
      usageDescriptions: { NSCameraUsageDescription: { text: 'Para a foto.', reason: 'avatar' } },
      backgroundModes: {},
    },
    store: {},
  };
  const declared = {
    androidPermissions: ['android.permission.INTERNET'],
    iosUsage: { NSCameraUsageDescription: 'Para a foto.' },
    iosBackgroundModes: [] as string[],
  };

  it('accepts exactly what it lists', () => {
    expect(compareWithAllowList(declared, allow)).toEqual([]);
  });

  // Each change replaces a whole field of the accepted declarations and must yield exactly one
  // problem. In the last case the key is still listed, so the comparison of names stays silent and
  // only that of the texts reports.
  it.each([
    [
      'a new permission',
      { androidPermissions: ['android.permission.INTERNET', 'android.permission.CAMERA'] },
      'Android permission not in the allow-list: android.permission.CAMERA',
    ],
    [
      'a permission no longer declared',
      { androidPermissions: [] },
      'Android permission allowed but no longer declared: android.permission.INTERNET',
    ],
    [
      'a new background mode',
      { iosBackgroundModes: ['audio'] },
      'iOS background mode not in the allow-list: audio',
    ],
    [
      'a changed usage text',
      { iosUsage: { NSCameraUsageDescription: 'Allow camera' } },
      'iOS usage description NSCameraUsageDescription reads "Allow camera", the allow-list has "Para a foto."',
    ],
  ])('reports %s', (_, change, problem) => {
    expect(compareWithAllowList({ ...declared, ...change }, allow)).toEqual([problem]);
  });
});

describe('bundle sources', () => {
  it('names sources from the project and from the packages alike', () => {
    expect(sourcePath('/src/root/App.tsx')).toBe('src/root/App.tsx');
    // Everything before node_modules is dropped, so the name does not depend on where the packages
    // are installed.
    expect(sourcePath('/../../../work/x/node_modules/react/index.js')).toBe(
      'node_modules/react/index.js',
    );
  });

  it.each([
    ['/src/platform/fonts.web.ts', 'web-only module'],
    ['/../node_modules/react-native-web/dist/index.js', 'web-only module'],
    ['/../node_modules/react-dom/index.js', 'web-only module'],
    [
      '/../node_modules/@fontsource/noto-sans/files/noto-sans-latin-ext-400-normal.woff2',
      'web-only module',
    ],
    ['fs', 'Node built-in'],
    ['/src/platform/fileSystem.node.ts', 'Node built-in'],
    ['/src/platform/testing/stubs.ts', 'test file'],
    ['/src/config.test.ts', 'test file'],
    ['/../node_modules/@sentry/core/build/esm/index.js', 'error-reporting client'],
  ])('refuses %s as a %s', (source, rule) => {
    expect(ruleBreaches([source], [...SOURCE_RULES, REPORTING_CLIENT])).toEqual([
      `${rule}: ${sourcePath(source)}`,
    ]);
  });

  it('lets the app and its native packages through', () => {
    // Several of these are near misses of the refused sources: fonts.native.ts beside
    // fonts.web.ts, react-native beside react-native-web, the latin font file beside the latin-ext
    // one. A pattern loosened too far fails here. The last entry is no file path at all and must
    // pass as well.
    const sources = [
      '/index.ts',
      '/src/platform/fonts.native.ts',
      '/../node_modules/react-native/index.js',
      '/../node_modules/expo-file-system/build/index.js',
      '/../node_modules/@fontsource/noto-sans/files/noto-sans-latin-700-normal.woff2',
      '\u0000polyfill:external-require',
    ];
    expect(ruleBreaches(sources, [...SOURCE_RULES, REPORTING_CLIENT])).toEqual([]);
  });
});

describe('budgets', () => {
  // The blankRatio is there because the type requires it; budgetBreaches compares only the two
  // byte counts.
  const budgets = {
    bundleBytes: { limit: 100, reason: '' },
    assetBytes: { limit: 50, reason: '' },
    blankRatio: { limit: 2, reason: '' },
  };
  // The cast hides the absent fields: a check that starts reading another one would get undefined
  // here.
  const figures = (bundleBytes: number, assetBytes: number) =>
    ({ platform: 'ios', bundleBytes, assetBytes }) as PlatformExport;

  // A limit is itself allowed: 100 against 100 passes, 101 is a breach.
  it.each([
    [100, 50, []],
    [101, 50, ['ios bundleBytes 101 over the budget 100']],
    [100, 51, ['ios assetBytes 51 over the budget 50']],
  ])('a bundle of %s B with %s B of assets: %j', (bundle, assets, breaches) => {
    expect(budgetBreaches(figures(bundle, assets), budgets)).toEqual(breaches);
  });
});

describe('a failed export', () => {
  it("names Metro's own error line, without its colours", () => {
    // The colour code stands before "Error:", where it would defeat a pattern anchored to the
    // start of the line, so the codes are stripped first. The "Bundling failed" line comes earlier
    // but does not begin with an error name, so it is passed over.
    const log = [
      'Starting Metro Bundler',
      'Android Bundling failed 3616ms index.ts (2152 modules)',
      '\u001b[31mError: Unable to resolve module left-pad from /p/src/A.tsx: left-pad could not be found within the project.\u001b[39m',
      ' | import "./A"',
    ].join('\n');
    expect(metroError(log)).toBe(
      'Error: Unable to resolve module left-pad from /p/src/A.tsx: left-pad could not be found within the project.',
    );
    // A log without an error line gives undefined, not some other line in its place.
    expect(metroError('Starting Metro Bundler\nkilled')).toBeUndefined();
  });
});
