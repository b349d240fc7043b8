export {
  CommunityIcon,
  MaterialIcon,
  PaperIcon,
  iconFonts,
  paperIcon,
  type CommunityIconProps,
} from './Icon';
export type { CommunityGlyph, MaterialGlyph } from './glyphs';
