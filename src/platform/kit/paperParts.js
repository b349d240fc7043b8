// Plain JavaScript: the type checker keeps reading the package's own types for these names.
// What `react-native-paper` is on phones (metro.config.js): the parts of the kit the app draws,
// each from its own module in the package's ES build (as the theme and the web take them). The
// package's index brings every component and the old palette, which tree shaking cannot drop.
// A new part of the kit must be added here; the native check draws the screens that use it.
export { default as PaperProvider } from 'react-native-paper/lib/module/core/PaperProvider';
export { useTheme } from 'react-native-paper/lib/module/core/theming';
export { default as Modal } from 'react-native-paper/lib/module/components/Modal';
export { default as Portal } from 'react-native-paper/lib/module/components/Portal/Portal';
export { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
