// Expo's transform worker, except that phones' production bundles are minified before Hermes
// compiles them. Expo skips the minifier when it emits bytecode, but the compiler keeps every
// function's and variable's name in the bytecode's string table and compiles code no path
// reaches: minifying first takes about 37 KB off each platform's bytecode.
const path = require('node:path');
const worker = require('@expo/metro-config/build/transform-worker/transform-worker');

const phoneMinifier = path.join(__dirname, 'phoneMinifier.js');

function forPhones(config, options) {
  const custom = options.customTransformOptions;
  if (options.platform === 'web' || options.dev || !options.minify || custom?.bytecode !== '1') {
    return [config, options];
  }
  // Expo reads the flag only to decide on minifying; the bytecode itself is the serializer's.
  const { bytecode: _bytecode, ...rest } = custom;
  return [
    { ...config, minifierPath: phoneMinifier },
    { ...options, customTransformOptions: rest },
  ];
}

module.exports = {
  ...worker,
  transform(config, projectRoot, filename, data, options) {
    const [phoneConfig, phoneOptions] = forPhones(config, options);
    return worker.transform(phoneConfig, projectRoot, filename, data, phoneOptions);
  },
};
