// Expo's transform worker, except that phones' production bundles are minified before Hermes
// compiles them. Expo skips the minifier when it emits bytecode, but the compiler keeps every
// function's and variable's name in the bytecode's string table and compiles code no path
// reaches: minifying first takes about 37 KB off each platform's bytecode.
const { realpathSync } = require('node:fs');
const path = require('node:path');
const worker = require('@expo/metro-config/build/transform-worker/transform-worker');

// The transform cache keeps the minifier's path for the serializer, and the cache lives in
// node_modules: name the minifier in the checkout that owns node_modules, which outlives the
// copies that link to it (the native check's).
const phoneMinifier = (projectRoot) =>
  path.join(
    realpathSync(path.join(projectRoot, 'node_modules')),
    '../scripts/metro/phoneMinifier.js',
  );

function forPhones(config, projectRoot, options) {
  const custom = options.customTransformOptions;
  if (options.platform === 'web' || options.dev || !options.minify || custom?.bytecode !== '1') {
    return [config, options];
  }
  // Expo reads the flag only to decide on minifying; the bytecode itself is the serializer's.
  const { bytecode: _bytecode, ...rest } = custom;
  return [
    { ...config, minifierPath: phoneMinifier(projectRoot) },
    { ...options, customTransformOptions: rest },
  ];
}

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    const [phoneConfig, phoneOptions] = forPhones(config, projectRoot, options);
    return worker.transform(phoneConfig, projectRoot, filename, data, phoneOptions);
  },
};
