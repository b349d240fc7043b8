// Learn more: https://docs.expo.dev/guides/customizing-metro/
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

// Production bundles of every platform drop the unused exports of barrel modules (the kits, the
// navigation, the store): about 400 KB of the phones' bytecode. Read by Expo's CLI while it loads
// this file; a build may still turn either off in its environment.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// SVG art is imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The web's text faces and icon subsets are WOFF2 files.
config.resolver.assetExts.push('woff2');

// Paper looks for an icon family of its own; point it at the app's icon set, so that the full
// glyph map of the family never enters the bundle.
// (Expo maps the second name to the first.)
const ICON_FAMILIES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const paperIcons = path.join(__dirname, 'src/platform/icons/paperIconModule.ts');
// Phones take the vector elements one by one (see phoneElements.js); the web keeps the package's
// own entry.
const PHONE_PARTS = {
  'react-native-svg': path.join(__dirname, 'src/platform/svg/phoneElements.js'),
};
// Phones' production bundles take the state libraries' production builds: for React Native the
// packages name builds for older engines, whose code for errors and checks that production never
// runs stays in the bytecode (about 25 KB). One build per package for every importer, so that the
// query layer and the app share one copy of the toolkit.
const PHONE_PRODUCTION_BUILDS = Object.fromEntries(
  Object.entries({
    '@reduxjs/toolkit': '@reduxjs/toolkit/dist/redux-toolkit.browser.mjs',
    '@reduxjs/toolkit/query': '@reduxjs/toolkit/dist/query/rtk-query.browser.mjs',
    '@reduxjs/toolkit/query/react': '@reduxjs/toolkit/dist/query/react/rtk-query-react.browser.mjs',
    'react-redux': 'react-redux/dist/react-redux.browser.mjs',
    immer: 'immer/dist/immer.production.mjs',
  }).map(([name, file]) => [name, path.join(__dirname, 'node_modules', file)]),
);
// Phones take the reporting client only when a reporting address is set at build time (the web
// fetches it on demand instead); errorReporting.native.ts copes with the empty module.
const reportingOff = !process.env.EXPO_PUBLIC_SENTRY_DSN?.trim();
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (ICON_FAMILIES.has(moduleName) && context.originModulePath.includes('react-native-paper')) {
    return { type: 'sourceFile', filePath: paperIcons };
  }
  if (
    platform !== 'web' &&
    Object.hasOwn(PHONE_PARTS, moduleName) &&
    !context.originModulePath.includes(`${path.sep}node_modules${path.sep}`)
  ) {
    return { type: 'sourceFile', filePath: PHONE_PARTS[moduleName] };
  }
  if (platform !== 'web' && !context.dev && Object.hasOwn(PHONE_PRODUCTION_BUILDS, moduleName)) {
    return { type: 'sourceFile', filePath: PHONE_PRODUCTION_BUILDS[moduleName] };
  }
  if (reportingOff && platform !== 'web' && moduleName === '@sentry/react-native') {
    return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

// Phones' production bundles are minified before Hermes compiles them (see the worker). The
// worker's files are not part of the transform cache's key, so their contents are.
const phoneWorkerFiles = ['phoneTransformWorker.js', 'phoneMinifier.js'].map((file) =>
  path.join(__dirname, 'scripts/metro', file),
);
config.transformerPath = phoneWorkerFiles[0];
config.cacheVersion = createHash('sha256')
  .update(phoneWorkerFiles.map((file) => readFileSync(file, 'utf8')).join('\0'))
  .digest('hex')
  .slice(0, 16);

// The transform cache lives in the checkout, so that two checkouts never clear each other's.
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules/.cache/metro') })];

module.exports = config;
