// The glyphs the app draws, by family, with their code points. This list is the icon API (only
// these names type-check) and the web build subsets the icon fonts to exactly these code points.
// To add a glyph, add its name and the code point from the family's glyph map. Paper's check box
// draws three glyphs of its own (checkbox-marked, checkbox-blank-outline, minus-box).

export const communityGlyphs = {
  'account-circle': 0xf0009,
  'account-circle-outline': 0xf0b55,
  alert: 0xf0026,
  'alert-outline': 0xf002a,
  'alpha-x-circle-outline': 0xf0c32,
  'arrow-right-bottom': 0xf17a9,
  attachment: 0xf0066,
  check: 0xf012c,
  'check-circle': 0xf05e0,
  'check-circle-outline': 0xf05e1,
  'checkbox-blank-outline': 0xf0131,
  'checkbox-marked': 0xf0132,
  'chevron-down': 0xf0140,
  'chevron-left': 0xf0141,
  'chevron-right': 0xf0142,
  'chevron-up': 0xf0143,
  close: 0xf0156,
  'close-circle-outline': 0xf015a,
  'dots-horizontal-circle-outline': 0xf0b8d,
  download: 0xf01da,
  'emoticon-happy-outline': 0xf01f5,
  eye: 0xf0208,
  'eye-off': 0xf0209,
  heart: 0xf02d1,
  home: 0xf02dc,
  'information-outline': 0xf02fd,
  link: 0xf0337,
  'lock-outline': 0xf0341,
  logout: 0xf0343,
  menu: 0xf035c,
  microphone: 0xf036c,
  'minus-box': 0xf0375,
  pause: 0xf03e4,
  pencil: 0xf03eb,
  play: 0xf040a,
  'play-circle-outline': 0xf040d,
  podcast: 0xf0994,
  refresh: 0xf0450,
  replay: 0xf0459,
  send: 0xf048a,
  star: 0xf04ce,
  'text-box-multiple-outline': 0xf0ab8,
  'text-long': 0xf09aa,
  'thumb-down-outline': 0xf0512,
  'thumb-up-outline': 0xf0514,
  'timer-sand': 0xf051f,
  'video-outline': 0xf0bdc,
  'volume-high': 0xf057e,
  'volume-variant-off': 0xf0e08,
} as const;

export const materialGlyphs = {
  'arrow-back': 0xe5c4,
  'forward-10': 0xe056,
  'replay-10': 0xe059,
} as const;

/** A glyph of the Material Community Icons set that the app uses. */
export type CommunityGlyph = keyof typeof communityGlyphs;
/** A glyph of the Material Icons set that the app uses. */
export type MaterialGlyph = keyof typeof materialGlyphs;

/** Family names the icon fonts are registered under (as the icon package names them). */
export const iconFamilies = { community: 'material-community', material: 'material' } as const;
