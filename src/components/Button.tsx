/*
 * Wraps Paper's button so that a variant name decides its colours, font, mode and icon placement.
 * On each render the variant is first narrowed to a known one, then turned into a `Look` from the
 * theme, the base styles, the caller's mode and the disabled state. The component merges that look
 * with the caller's props, and the order of the merge decides who wins.
 */
import { type CommunityGlyph, CommunityIcon } from '@/platform/icons';
import type { ComponentProps } from 'react';
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

import { useAppTheme, type AppTheme } from '@/theme';

import { useBaseStyles, type BaseStyles } from './baseStyles';

/**
 * A new look needs an entry here, in `variants` and in the switch of `lookOf`; left out of
 * `variants`, it would silently draw as primary.
 */
export type ButtonVariant = 'primary' | 'secondary' | 'error' | 'link' | 'select';

type PaperButtonProps = ComponentProps<typeof PaperButton>;
type IconName = CommunityGlyph;

/** Props of `Button`: a look, an optional leading glyph, and every prop of Paper's button. */
export type ButtonProps = PaperButtonProps & {
  /** Any other value falls back to "primary". */
  variant?: ButtonVariant | (string & {});
  /** Glyph drawn before the label by the "secondary" and "link" looks only. */
  iconName?: IconName;
  /**
   * Applies to the `iconName` glyph only; an icon passed through `icon` is not resized by it.
   */
  iconSize?: number;
};

/**
 * What one variant contributes to Paper's props; an absent optional field leaves that choice to
 * Paper or the caller.
 */
interface Look {
  mode: PaperButtonProps['mode'];
  buttonColor?: string;
  textColor: string;
  label: TextStyle;
  content?: ViewStyle;
  container?: ViewStyle;
  /**
   * False makes the button ignore `iconName`, though `icon` is still passed on.
   */
  drawsIconName: boolean;
}

const variants: readonly ButtonVariant[] = ['primary', 'secondary', 'error', 'link', 'select'];

/**
 * Undefined and unknown names both end as primary: 'fancy' isn't in the list, so it gives
 * 'primary'.
 */
function resolveVariant(variant: string | undefined): ButtonVariant {
  return variants.includes(variant as ButtonVariant) ? (variant as ButtonVariant) : 'primary';
}

/**
 * `callerMode` counts only for error, link and select; primary and secondary fix their own mode.
 */
function lookOf(
  variant: ButtonVariant,
  callerMode: PaperButtonProps['mode'],
  disabled: boolean | undefined,
  theme: AppTheme,
  base: BaseStyles,
): Look {
  const { brand, mono, general } = theme.colors;
  const primary = brand.primary.brandColorPrimaryPure;
  // No default case: the variant is already resolved, and under strict null checks a variant
  // without a case fails to compile.
  switch (variant) {
    case 'secondary': {
      const accent = brand.secondary.brandColorSecondaryPure;
      return {
        mode: 'outlined',
        textColor: general.typography.button.secondary.textButtonSecondary,
        label: base.fontBodyParagraph,
        // An outlined button's accent is its outline; a disabled one keeps the kit's greyed
        // outline.
        container: disabled ? undefined : { borderColor: accent },
        drawsIconName: true,
      };
    }
    case 'error':
      return {
        mode: callerMode ?? 'text',
        buttonColor: 'transparent',
        textColor: general.error.feedbackColorErrorPure,
        label: base.fontBodyParagraph,
        drawsIconName: false,
      };
    // No `buttonColor` here, so Paper picks the background that suits the mode.
    case 'link':
      return {
        mode: callerMode ?? 'text',
        textColor: primary,
        label: base.fontBodySmall,
        content: styles.centred,
        drawsIconName: true,
      };
    // The reversed row puts the caller's `icon` after the label.
    case 'select':
      return {
        mode: callerMode ?? 'text',
        textColor: mono.monoColorBlack,
        label: base.fontBodySmall,
        content: { ...styles.centred, ...styles.reversed },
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

/** The application's button in one of five looks. */
export function Button({
  variant,
  iconName,
  iconSize = 18,
  mode,
  icon,
  style,
  labelStyle,
  contentStyle,
  ...rest
}: ButtonProps) {
  const theme = useAppTheme();
  const base = useBaseStyles();
  // `disabled` is read from `rest` without being taken out, so it still reaches Paper below.
  const look = lookOf(resolveVariant(variant), mode, rest.disabled, theme, base);

  // Paper hands the icon its text colour, greyed while disabled; only the size is ours.
  const glyph: PaperButtonProps['icon'] =
    look.drawsIconName && iconName
      ? ({ color }) => <CommunityIcon name={iconName} size={iconSize} color={color} />
      : icon;

  // The look's colours come before `rest`, so a caller's `buttonColor` or `textColor` replaces
  // them. Mode and icon come after it because they are already resolved, and each style array ends
  // with the caller's style so that it wins.
  return (
    <PaperButton
      buttonColor={look.buttonColor}
      textColor={look.textColor}
      {...rest}
      mode={look.mode}
      icon={glyph}
      style={[look.container, style]}
      labelStyle={[look.label, labelStyle]}
      contentStyle={[look.content, contentStyle]}
    />
  );
}

/**
 * `lookOf` refers to this constant from above its declaration, which works because it runs only at
 * render, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  reversed: { flexDirection: 'row-reverse' },
});
