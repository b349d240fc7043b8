// The kit's light theme, written out (see kitLightTheme): the kit's index would bring every
// control of the kit into the first download, and its theme module a colour library.
import { kitLightTheme as MD3LightTheme } from './kitLightTheme';

import { brand, discipline, fontTokens, general, measures, mono } from './tokens';

export * from './tokens';
export { scaledBox, scaledFont } from './textScale';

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

/**
 * The theme, to every screen: one fixed set of tokens, so that screens drawn before the kit's
 * provider (the sign-in form on the web) read the same values as those inside it.
 */
export const useAppTheme = (): AppTheme => theme;
