export { CommunityIcon, MaterialIcon, iconFonts, type CommunityIconProps } from './Icon';
export { InlineIcon } from './InlineIcon';
export type { CommunityGlyph, MaterialGlyph } from './glyphs';
