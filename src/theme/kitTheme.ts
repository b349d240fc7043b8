import { theme, type AppTheme } from './index';
import { scaledFont } from './textScale';

// The kit's own type scale follows the reader's text size like ours. Only the kit's controls
// read it (our components take their sizes from our tokens), so it is built with the kit's
// provider, out of the sign-in form's download.
const kitFonts = Object.fromEntries(
  Object.entries(theme.fonts).map(([name, font]) => [
    name,
    font && typeof font === 'object' && 'fontSize' in font && 'lineHeight' in font
      ? { ...font, fontSize: scaledFont(font.fontSize), lineHeight: scaledFont(font.lineHeight) }
      : font,
  ]),
) as AppTheme['fonts'];

/** The theme as the kit's provider hands it to the kit's controls. */
export const kitTheme: AppTheme = { ...theme, fonts: kitFonts };
