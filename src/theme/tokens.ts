// Design tokens of the application. Components name colours, spacings and faces by these tokens.

import { scaledFont } from './textScale';

/**
 * Plain lengths that don't follow the reader's text size, unlike the font sizes below. Padding and
 * gaps both copy this scale, so a change here moves both.
 */
const steps = { XXS: 2, XS: 4, SM: 8, MD: 12, LG: 16, XL: 20, XXL: 32, XXXL: 48 } as const;

/**
 * The radii have their own scale under the same names: MD is 12 as padding but 8 as a radius. PILL
 * gives fully round ends to boxes up to 128 high, twice its radius.
 */
export const measures = {
  padding: { ...steps },
  gaps: { ...steps },
  borderRadius: { SM: 4, MD: 8, LG: 16, PILL: 64 },
} as const;

/**
 * The pure shades are repeated as literals, not references: `#1B229F` and `#FF5227` also stand in
 * `general.background` and in the theme's `primary` and `secondary`, so a new shade has to be
 * entered in each place.
 */
export const brand = {
  primary: {
    brandColorPrimaryDark: '#000C29',
    brandColorPrimaryPure: '#1B229F',
    brandColorPrimaryLight: '#6B89C3',
    brandColorPrimaryLighter: '#A4BED7',
  },
  secondary: {
    brandColorSecondaryPure: '#FF5227',
    brandColorSecondaryDark: '#99331A',
    brandColorSecondaryLight: '#FFBBA4',
  },
  tertiary: {
    brandColorTertiaryPure: '#FFFF00',
    brandColorTertiaryDark: '#596100',
    brandColorTertiaryLight: '#FFFF94',
  },
} as const;

/**
 * One ramp from white to black, whichever prefix a name carries.
 */
export const mono = {
  monoColorWhite: '#ffffff',
  monoColorLightest: '#F0F3F7',
  neutralColorLighter: '#e6ebf0',
  neutralColorLight: '#dee3e8',
  neutralColorMedium: '#c1c8d0',
  monoColorDark: '#838a90',
  monoColorDarker: '#5e6267',
  monoColorDarkest: '#383a3d',
  monoColorBlack: '#121314',
} as const;

/**
 * The cast on `incidence` lets any number index it, but only 1 to 5 have a colour: 6 type-checks
 * as a string and yields undefined.
 */
export const general = {
  background: {
    bgLightest: '#ffffff',
    bgLighter: '#F0F3F7',
    bgMedium: '#c1c8d0',
    bgDarker: '#5e6267',
    bgDarkest: '#383a3d',
    bgBrandPrimary: '#1B229F',
    bgBrandSecondary: '#FF5227',
  },
  success: {
    feedbackColorSuccessLightest: '#f5ffe0',
    feedbackColorSuccessLighter: '#D4EFB8',
    feedbackColorSuccessPure: '#269452',
    feedbackColorSuccessDarkest: '#1c6f3e',
  },
  warning: {
    feedbackColorWarningLightest: '#fff9e0',
    feedbackColorWarningLighter: '#FFF4C3',
    feedbackColorWarningPure: '#eecc6e',
    feedbackColorWarningDarkest: '#dca859',
  },
  error: {
    feedbackColorErrorLightest: '#ffe0e0',
    feedbackColorErrorLighter: '#FFC3C3',
    feedbackColorErrorPure: '#e04a4a',
    feedbackColorErrorDarkest: '#b84343',
  },
  typography: {
    button: {
      primary: {
        textButtonPrimary: '#ffffff',
        textButtonPrimaryDisabled: '#e6ebf0',
        textButtonPrimaryNegative: '#121314',
      },
      accent: { textButtonAccent: '#ffffff' },
      secondary: {
        textButtonSecondary: '#121314',
        textButtonSecondaryDisabled: '#c1c8d0',
        textButtonSecondaryNegative: '#F0F3F7',
      },
      tertiary: {
        textButtonTertiary: '#1B229F',
        textButtonTertiaryDisabled: '#c1c8d0',
        textButtonTertiaryNegative: '#F0F3F7',
      },
    },
    texts: { paragraph: '#ffffff', titles: '#ffffff' },
  },
  incidence: {
    1: '#40A2FD',
    2: '#12A821',
    3: '#FF6B00',
    4: '#8220FF',
    5: '#FF000F',
  } as Record<number, string>,
} as const;

/** Colour of each discipline, keyed by area slug. */
export const discipline = {
  interdisciplinar: '#00C4E6',
  redacao: '#4594C2',
  biologia: '#1B229F',
  matematica: '#6B59A6',
  fisica: '#00B8AB',
  quimica: '#C41C6E',
  geografia: '#05CC70',
  historia: '#AB664F',
  portugues: '#FF6B40',
  literatura: '#F78099',
  sociologia: '#C9171A',
  filosofia: '#D3AA0E',
  ingles: '#6E8FF2',
  espanhol: '#BFAB2E',
} as const;

/**
 * Follows the keys above, so a new area needs only its colour there.
 */
export type DisciplineSlug = keyof typeof discipline;

/** Family names under which the text faces are registered at start. */
export const fontFamilies = {
  notoRegular: 'NotoSans-Regular',
  notoBold: 'NotoSans-Bold',
  // Not registered: text in the light face falls back to the platform's default face.
  notoLight: 'NotoSans-Light',
  poppinsRegular: 'Poppins-Regular',
  poppinsBold: 'Poppins-Bold',
} as const;

/**
 * Sizes are computed once, when this module loads. At a font factor of 1.3, SM is 14 × 1.3 = 18.2.
 * The line heights are factors that `textStyle` multiplies by the scaled size, so scaling them too
 * would count the setting twice. Bold comes from the family name, which is why `medium` keeps a
 * normal weight. No entry holds both `fontSize` and `lineHeight`, so `kitTheme` passes them
 * through without scaling again.
 */
export const fontTokens = {
  fontBaseFamily: fontFamilies.notoRegular,
  fontBaseWeightBold: fontFamilies.notoBold,
  fontHighlightFamily: fontFamilies.poppinsRegular,
  fontHighlightWeightBold: fontFamilies.poppinsBold,
  regular: { fontFamily: fontFamilies.notoRegular, fontWeight: 'normal' as const },
  medium: { fontFamily: fontFamilies.notoBold, fontWeight: 'normal' as const },
  light: { fontFamily: fontFamilies.notoLight, fontWeight: 'normal' as const },
  // The reader's text size setting scales every size (see `textScale`).
  size: {
    XXXS: scaledFont(8),
    XXS: scaledFont(10),
    XS: scaledFont(12),
    SM: scaledFont(14),
    MD: scaledFont(16),
    LG: scaledFont(20),
    XL: scaledFont(24),
    XXL: scaledFont(26),
    XXXL: scaledFont(32),
    Display: scaledFont(48),
    Giant: scaledFont(64),
  },
  lineHeight: { XS: 1.15, SM: 1.2, MD: 1.33, LG: 1.5 },
} as const;

/**
 * Names of sizes, not numbers; `textStyle` looks the number up.
 */
export type FontSizeToken = keyof typeof fontTokens.size;
/**
 * These names are also valid size tokens, so swapped arguments to `textStyle` still compile: SM
 * with MD gives 14 × 1.33 = 18.62, while MD with SM gives 16 × 1.2 = 19.2, both at factor 1.
 */
export type LineHeightToken = keyof typeof fontTokens.lineHeight;
