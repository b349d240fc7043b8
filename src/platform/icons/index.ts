export {
  CommunityIcon,
  MaterialIcon,
  PaperIcon,
  iconFonts,
  paperIcon,
  type CommunityIconProps,
} from './Icon';
export { InlineIcon } from './InlineIcon';
export type { CommunityGlyph, MaterialGlyph } from './glyphs';
