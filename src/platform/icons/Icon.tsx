import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import { iconFontFiles } from './fontFiles';
import { communityGlyphs, iconFamilies, materialGlyphs } from './glyphs';

// The one place that draws icon fonts: every icon of the app comes from these two sets, whose
// glyph maps hold only the glyphs the app uses.

/** An icon of the Material Community Icons set. */
export const CommunityIcon = createIconSet(
  communityGlyphs,
  iconFamilies.community,
  iconFontFiles.community,
);
/** An icon of the Material Icons set. */
export const MaterialIcon = createIconSet(
  materialGlyphs,
  iconFamilies.material,
  iconFontFiles.material,
);

export type CommunityIconProps = ComponentProps<typeof CommunityIcon>;

/** The icon fonts, in the order they are loaded after the text faces. */
export const iconFonts = [MaterialIcon.font, CommunityIcon.font];
