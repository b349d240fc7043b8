/*
 * Turns a theme into one flat sheet of text, colour and shadow styles and shares it between
 * components. The hook reads the current theme, looks its sheet up in a module-level cache and
 * builds it only on a miss. Components using the same theme object therefore receive the same
 * styles object.
 */
import { StyleSheet } from 'react-native';

import { useAppTheme, type AppTheme } from '@/theme';
import { textStyle } from '@/theme/textStyle';

/**
 * Without as const the value would widen to string, which the text style type does not accept.
 */
const capitals = { textTransform: 'uppercase' } as const;

/** The named text and colour styles that the kit and the screens start from. */
export function createBaseStyles(theme: AppTheme) {
  const { brand, mono, general } = theme.colors;
  const primary = brand.primary.brandColorPrimaryPure;
  const secondary = brand.secondary.brandColorSecondaryPure;
  const success = general.success.feedbackColorSuccessPure;
  // Serves both halves of the pairs below: text colour in the Background styles, fill in the
  // Foreground ones. A Foreground style therefore paints white behind its coloured text.
  const white = mono.monoColorWhite;

  // textStyle takes a font key, a size step and a line height step: 'SM' with 'MD' gives 14 on
  // 18.62, a factor of 1.33. Spread it first, so that capitals and colour are added on top.
  return StyleSheet.create({
    sectionH6: { ...textStyle('fontBaseWeightBold', 'XS', 'LG'), ...capitals },
    sectionH5: { ...textStyle('fontBaseWeightBold', 'SM', 'MD'), ...capitals },
    sectionH4: { ...textStyle('fontBaseWeightBold', 'MD', 'MD'), ...capitals },
    sectionH3: { ...textStyle('fontBaseWeightBold', 'LG', 'MD'), ...capitals },
    sectionH2: { ...textStyle('fontBaseWeightBold', 'XL', 'MD'), ...capitals },
    sectionH1: { ...textStyle('fontBaseWeightBold', 'XXXL', 'SM'), ...capitals },
    titleH6: textStyle('fontHighlightWeightBold', 'XS', 'LG'),
    titleH5: textStyle('fontHighlightWeightBold', 'SM', 'MD'),
    titleH4: textStyle('fontHighlightWeightBold', 'MD', 'MD'),
    titleH3: textStyle('fontHighlightWeightBold', 'LG', 'MD'),
    titleH2: textStyle('fontHighlightWeightBold', 'XL', 'MD'),
    titleH1: textStyle('fontHighlightWeightBold', 'XXXL', 'SM'),
    fontBodyMini: textStyle('fontBaseFamily', 'XXS', 'MD'),
    fontBodySmall: textStyle('fontBaseFamily', 'XS', 'MD'),
    fontBodyParagraph: textStyle('fontBaseFamily', 'MD', 'MD'),
    fontBodyLead: textStyle('fontBaseFamily', 'LG', 'MD'),
    link: {
      ...textStyle('fontBaseFamily', 'XS', 'MD'),
      color: general.typography.button.tertiary.textButtonTertiary,
    },
    subtitle: {
      ...textStyle('fontBaseWeightBold', 'SM', 'MD'),
      ...capitals,
      color: mono.monoColorDark,
    },

    primaryBackground: { backgroundColor: primary, color: white },
    primaryForeground: { backgroundColor: white, color: primary },
    secondaryBackground: { backgroundColor: secondary, color: white },
    secondaryForeground: { backgroundColor: white, color: secondary },
    successBackground: { backgroundColor: success, color: white },
    successForeground: { backgroundColor: white, color: success },
    monoColorDarkText: { color: mono.monoColorDark },
    monoColorDarkerText: { color: mono.monoColorDarker },
    monoColorDarkestText: { color: mono.monoColorDarkest },
    monoColorBlackText: { color: mono.monoColorBlack },

    // boxShadow draws the same soft shadow on Android, iOS and the web.
    shadow1: { boxShadow: '0px 2px 6px rgba(18, 19, 20, 0.12)' },
  });
}

/**
 * Derived from the builder, so a style added or renamed there changes this type too.
 */
export type BaseStyles = ReturnType<typeof createBaseStyles>;

// Built once per theme for the whole app: a list of cards built them once per card.
const builtFor = new WeakMap<AppTheme, BaseStyles>();

/** The base styles of the current theme, built once per theme. */
export function useBaseStyles(): BaseStyles {
  const theme = useAppTheme();
  // The lookup goes by object identity: an equal but separate theme object gets its own sheet.
  // Changing a theme in place would leave its cached styles stale.
  let styles = builtFor.get(theme);
  if (!styles) {
    styles = createBaseStyles(theme);
    builtFor.set(theme, styles);
  }
  return styles;
}
