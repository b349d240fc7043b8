// The kit's light theme from its own module: the kit's index would bring every control of the kit
// into the first download.
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { scaledFont } from './textScale';
import { brand, discipline, fontTokens, general, measures, mono } from './tokens';

type KitFonts = typeof MD3LightTheme.fonts;

// The kit's own type scale follows the reader's text size like ours.
const kitFonts = Object.fromEntries(
  Object.entries(MD3LightTheme.fonts).map(([name, font]) => [
    name,
    'fontSize' in font
      ? { ...font, fontSize: scaledFont(font.fontSize), lineHeight: scaledFont(font.lineHeight) }
      : font,
  ]),
) as KitFonts;

export * from './tokens';
export { scaledBox, scaledFont, textEnlarged } from './textScale';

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
  fonts: { ...kitFonts, ...fontTokens },
  measures,
};

export type AppTheme = typeof theme;

/**
 * The theme, to every screen: one fixed set of tokens, so that screens drawn before the kit's
 * provider (the sign-in form on the web) read the same values as those inside it.
 */
export const useAppTheme = (): AppTheme => theme;
