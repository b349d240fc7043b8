import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps, ReactNode } from 'react';

import { iconFontFiles } from './fontFiles';
import { communityGlyphs, iconFamilies, materialGlyphs, type CommunityGlyph } from './glyphs';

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

type PaperIconProps = { name: string; size: number; color?: string; testID?: string };

/** Paper's own icons (its `settings.icon`), drawn from the same set. */
export function PaperIcon({ name, size, color, testID }: PaperIconProps) {
  return <CommunityIcon name={name as CommunityGlyph} size={size} color={color} testID={testID} />;
}

const paperIcons = new Map<CommunityGlyph, (props: { size: number; color: string }) => ReactNode>();

/** A glyph for a Paper `icon` prop, type-checked against the glyph list. */
export function paperIcon(name: CommunityGlyph) {
  let draw = paperIcons.get(name);
  if (!draw) {
    draw = function GlyphIcon({ size, color }: { size: number; color: string }) {
      return <CommunityIcon name={name} size={size} color={color} />;
    };
    paperIcons.set(name, draw);
  }
  return draw;
}
