// The minifier of phones' bundles: Metro's own, keeping the names of components and classes
// (capitalised), so that a component stack from a phone, or from the Hermes check, still names
// the component that threw.
const minify = require('metro-minify-terser').default ?? require('metro-minify-terser');

const KEPT_NAMES = /^[A-Z]/;

module.exports = (options) => {
  const { config } = options;
  const keep = { keep_fnames: KEPT_NAMES, keep_classnames: KEPT_NAMES };
  return minify({
    ...options,
    config: {
      ...config,
      compress: config.compress === false ? false : { ...config.compress, ...keep },
      mangle: config.mangle === false ? false : { ...config.mangle, ...keep },
    },
  });
};
