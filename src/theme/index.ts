import { MD3LightTheme, useTheme } from 'react-native-paper';

import { brand, discipline, fontTokens, general, measures, mono } from './tokens';

export * from './tokens';

/** The application's theme: the kit's default light theme extended with our tokens. */
export const theme = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: '#1B229F',
    onPrimary: '#ffffff',
    secondary: '#FF5227',
    onSecondary: '#ffffff',
    error: '#e04a4a',
    onError: '#ffffff',
    brand,
    mono,
    general,
    discipline,
  },
  fonts: { ...MD3LightTheme.fonts, ...fontTokens },
  measures,
};

export type AppTheme = typeof theme;

export const useAppTheme = () => useTheme<AppTheme>();
