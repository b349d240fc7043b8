import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import type { AppTheme } from '@/theme';

import type { BaseStyles } from './baseStyles';

// The button's looks as pure functions: the five variants over the Material 3 metrics and
// colours of a filled, an outlined and a text button, as the Material kit drew them.

export type ButtonVariant = 'primary' | 'secondary' | 'error' | 'link' | 'select';
export type ButtonMode = 'contained' | 'outlined' | 'text';

/** What a variant makes of a button, before the caller's own colours and styles. */
export interface VariantLook {
  mode: ButtonMode;
  buttonColor?: string;
  textColor: string;
  /** An outlined button's accent is its outline. */
  outlineColor?: string;
  label: TextStyle;
  content?: ViewStyle;
  drawsIconName: boolean;
}

const variants: readonly ButtonVariant[] = ['primary', 'secondary', 'error', 'link', 'select'];

export function resolveVariant(variant: string | undefined): ButtonVariant {
  return variants.includes(variant as ButtonVariant) ? (variant as ButtonVariant) : 'primary';
}

export function variantLook(
  variant: ButtonVariant,
  callerMode: ButtonMode | undefined,
  theme: AppTheme,
  base: BaseStyles,
): VariantLook {
  const { brand, mono, general } = theme.colors;
  const primary = brand.primary.brandColorPrimaryPure;
  switch (variant) {
    case 'secondary':
      return {
        mode: 'outlined',
        textColor: general.typography.button.secondary.textButtonSecondary,
        outlineColor: brand.secondary.brandColorSecondaryPure,
        label: base.fontBodyParagraph,
        drawsIconName: true,
      };
    case 'error':
      return {
        mode: callerMode ?? 'text',
        buttonColor: 'transparent',
        textColor: general.error.feedbackColorErrorPure,
        label: base.fontBodyParagraph,
        drawsIconName: false,
      };
    case 'link':
      return {
        mode: callerMode ?? 'text',
        textColor: primary,
        label: base.fontBodySmall,
        content: styles.centred,
        drawsIconName: true,
      };
    case 'select':
      return {
        mode: callerMode ?? 'text',
        textColor: mono.monoColorBlack,
        label: base.fontBodySmall,
        content: styles.centredReversed,
        drawsIconName: false,
      };
    case 'primary':
      return {
        mode: 'contained',
        buttonColor: primary,
        textColor: general.typography.button.primary.textButtonPrimary,
        label: base.fontBodyParagraph,
        drawsIconName: false,
      };
  }
}

export interface ButtonColours {
  background: string;
  text: string;
  border: string;
  borderWidth: number;
}

interface ColourInputs {
  mode: ButtonMode;
  disabled: boolean;
  buttonColor?: string;
  textColor?: string;
  outlineColor?: string;
}

/** Fill, label and outline of a mode; a disabled button takes the theme's greyed colours. */
export function buttonColours(
  { mode, disabled, buttonColor, textColor, outlineColor }: ColourInputs,
  theme: AppTheme,
): ButtonColours {
  const { colors } = theme;
  const outlined = mode === 'outlined';
  let background = mode === 'contained' ? colors.primary : 'transparent';
  if (disabled) background = mode === 'contained' ? colors.surfaceDisabled : 'transparent';
  else if (buttonColor) background = buttonColor;

  let text = mode === 'contained' ? colors.onPrimary : colors.primary;
  if (disabled) text = colors.onSurfaceDisabled;
  else if (textColor) text = textColor;

  let border = 'transparent';
  if (outlined) border = disabled ? colors.surfaceDisabled : (outlineColor ?? colors.outline);
  return { background, text, border, borderWidth: outlined ? 1 : 0 };
}

/** The label's margins, which give the button its height and side room. */
export function labelMargins(mode: ButtonMode, compact: boolean, hasAddon: boolean): TextStyle {
  let margins: TextStyle;
  if (mode !== 'text') margins = { marginVertical: 10, marginHorizontal: 24 };
  else margins = { marginVertical: 9, marginHorizontal: hasAddon ? 16 : 12 };
  return compact ? { ...margins, marginHorizontal: 8 } : margins;
}

/**
 * The margins of the icon or spinner beside the label: its outer side keeps the button's
 * padding, its inner side eats into the label's.
 */
export function addonMargins(mode: ButtonMode, compact: boolean, reversed: boolean): ViewStyle {
  const [outer, inner] =
    mode === 'text' ? (compact ? [6, 0] : [12, -8]) : compact ? [8, 0] : [16, -16];
  return reversed
    ? { marginLeft: inner, marginRight: outer }
    : { marginLeft: outer, marginRight: inner };
}

const radiusKeys = [
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
] as const;

/**
 * The pressable's corners inside the outline: the button's radius (or the caller's) less the
 * outline's width, so that the pressed overlay stays within the shape.
 */
export function innerRadii(outer: ViewStyle, borderWidth: number): ViewStyle {
  const inner: ViewStyle = {};
  for (const key of radiusKeys) {
    const value = outer[key];
    if (typeof value === 'number') inner[key] = value > 0 ? Math.max(value - borderWidth, 0) : 0;
  }
  return inner;
}

/** The caller's corner radii out of its style, over the button's own radius. */
export function outerRadii(ownRadius: number, style: ViewStyle): ViewStyle {
  const radii: ViewStyle = { borderRadius: ownRadius };
  for (const key of radiusKeys) if (style[key] !== undefined) radii[key] = style[key];
  return radii;
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  centredReversed: { justifyContent: 'center', flexDirection: 'row-reverse' },
});
