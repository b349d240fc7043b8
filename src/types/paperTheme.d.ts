// The kit's light theme module, imported on its own (see src/theme): the same value as the index's.
declare module 'react-native-paper/lib/module/styles/themes/v3/LightTheme' {
  export { MD3LightTheme } from 'react-native-paper';
}

// The kit's font configuration, imported on its own (see src/theme/kitLightTheme).
declare module 'react-native-paper/lib/module/styles/fonts' {
  export { configureFonts as default } from 'react-native-paper';
}
