// Native linking of the app's packages. The reporting client is linked into the phone projects
// only when a build sets its address (EXPO_PUBLIC_SENTRY_DSN), as Metro bundles its JavaScript.
const reportingOff = !process.env.EXPO_PUBLIC_SENTRY_DSN?.trim();

module.exports = {
  dependencies: reportingOff
    ? { '@sentry/react-native': { platforms: { android: null, ios: null } } }
    : {},
};
