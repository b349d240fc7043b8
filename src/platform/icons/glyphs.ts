// The glyphs the app draws, by family, with their code points. This list is the icon API (only
// these names type-check) and the web build subsets the icon fonts to exactly these code points.
// To add a glyph, add its name and the code point from the family's glyph map.

export const communityGlyphs = {
  'account-circle': 0xf0009,
  'account-circle-outline': 0xf0b55,
  'alert-outline': 0xf002a,
  'arrow-right-bottom': 0xf17a9,
  check: 0xf012c,
  'check-circle': 0xf05e0,
  'check-circle-outline': 0xf05e1,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-up': 0xf0143,
  close: 0xf0156,
  'close-circle-outline': 0xf015a,
  download: 0xf01da,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  home: 0xf02dc,
  'information-outline': 0xf02fd,
  link: 0xf0337,
  'lock-outline': 0xf0341,
  microphone: 0xf036c,
  pencil: 0xf03eb,
  'play-circle-outline': 0xf040d,
  podcast: 0xf0994,
  'text-box-multiple-outline': 0xf0ab8,
  'text-long': 0xf09aa,
} as const;

export const materialGlyphs = {
  'arrow-back': 0xe5c4,
} as const;

/** A glyph of the Material Community Icons set that the app uses. */
export type CommunityGlyph = keyof typeof communityGlyphs;
/** A glyph of the Material Icons set that the app uses. */
export type MaterialGlyph = keyof typeof materialGlyphs;

/** Family names the icon fonts are registered under (as the icon package names them). */
export const iconFamilies = { community: 'material-community', material: 'material' } as const;
