import { type CommunityGlyph, CommunityIcon } from '@/platform/icons';
import { keyboard } from '@/platform/keyboard';
import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  type Insets,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '@/theme';

import { useBaseStyles } from './baseStyles';
import {
  addonMargins,
  buttonColours,
  innerRadii,
  labelMargins,
  outerRadii,
  resolveVariant,
  variantLook,
  type ButtonMode,
  type ButtonVariant,
} from './buttonLook';
import { feedbackOpacity } from './pressFeedback';

export type { ButtonMode, ButtonVariant } from './buttonLook';

/** Draws an icon at the size and in the colour the button hands it. */
export type ButtonIconRenderer = (props: { size: number; color: string }) => ReactNode;

/** Props of `Button`: a look, an optional leading glyph, and the usual button settings. */
export interface ButtonProps {
  /** Any other value falls back to "primary". */
  variant?: ButtonVariant | (string & {});
  /** Glyph drawn before the label by the "secondary" and "link" looks only. */
  iconName?: CommunityGlyph;
  iconSize?: number;
  /** Honoured by the "error", "link" and "select" looks; the others keep their own. */
  mode?: ButtonMode;
  /** The caller's icon, drawn by looks that draw no `iconName`: a glyph or a drawing. */
  icon?: CommunityGlyph | ButtonIconRenderer;
  /** A spinner in place of the icon, before the label. */
  loading?: boolean;
  disabled?: boolean;
  /** Narrower side room. */
  compact?: boolean;
  onPress?: () => void;
  onLongPress?: () => void;
  /** The fill, unless disabled. */
  buttonColor?: string;
  /** The label and icon colour, unless disabled. */
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  /** The pressable's; the outer view gets `${testID}-container`, the label `${testID}-text`. */
  testID?: string;
  accessibilityLabel?: string;
  accessibilityHint?: string;
  hitSlop?: number | Insets;
  /** The label. */
  children?: ReactNode;
}

// Material 3 metrics of the kit's button.
const ADDON_SIZE = 18;

/** The application's button in one of five looks, drawn with the Material 3 metrics. */
export function Button({
  variant,
  iconName,
  iconSize = ADDON_SIZE,
  mode: callerMode,
  icon,
  loading = false,
  disabled = false,
  compact = false,
  onPress,
  onLongPress,
  buttonColor,
  textColor,
  style,
  labelStyle,
  contentStyle,
  testID = 'button',
  accessibilityLabel,
  accessibilityHint,
  hitSlop,
  children,
}: ButtonProps) {
  const theme = useAppTheme();
  const base = useBaseStyles();
  const look = variantLook(resolveVariant(variant), callerMode, theme, base);
  const { mode } = look;
  const colours = buttonColours(
    {
      mode,
      disabled,
      buttonColor: buttonColor ?? look.buttonColor,
      textColor: textColor ?? look.textColor,
      outlineColor: look.outlineColor,
    },
    theme,
  );

  const content = StyleSheet.flatten([styles.content, look.content, contentStyle]);
  const reversed = content.flexDirection === 'row-reverse';
  const label = StyleSheet.flatten(labelStyle) ?? {};
  // The icon and spinner follow the caller's label size and colour, as the label does.
  const addonSize = label.fontSize ?? ADDON_SIZE;
  const addonColour = typeof label.color === 'string' ? label.color : colours.text;

  const drawIcon: ButtonIconRenderer | undefined =
    look.drawsIconName && iconName
      ? ({ color }) => <CommunityIcon name={iconName} size={iconSize} color={color} />
      : typeof icon === 'string'
        ? ({ size, color }) => <CommunityIcon name={icon} size={size} color={color} />
        : icon;
  const addonStyle = addonMargins(mode, compact, reversed);

  const radii = outerRadii(theme.roundness * 5, StyleSheet.flatten(style) ?? {});
  // A disabled button keeps its Tab stop, so that a keyboard user finds it and hears that it is
  // disabled: it is announced so and ignores presses. One with nothing to do is no control.
  const hasAction = onPress !== undefined || onLongPress !== undefined;

  return (
    <View
      testID={`${testID}-container`}
      style={[
        styles.button,
        compact && styles.compact,
        {
          backgroundColor: colours.background,
          borderColor: colours.border,
          borderWidth: colours.borderWidth,
        },
        radii,
        style,
      ]}
    >
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={accessibilityHint}
        aria-busy={loading}
        hitSlop={hitSlop}
        disabled={!hasAction}
        {...keyboard.disabledButtonProps(disabled)}
        onPress={disabled ? undefined : onPress}
        onLongPress={disabled ? undefined : onLongPress}
        style={[styles.pressable, innerRadii(radii, colours.borderWidth), disabled && styles.inert]}
      >
        {(state) => (
          <>
            <View
              style={[
                styles.feedback,
                { backgroundColor: colours.text, opacity: disabled ? 0 : feedbackOpacity(state) },
              ]}
            />
            <View style={content}>
              {drawIcon && !loading ? (
                <View style={addonStyle} testID={`${testID}-icon-container`}>
                  {drawIcon({ size: addonSize, color: addonColour })}
                </View>
              ) : null}
              {loading ? (
                <ActivityIndicator
                  testID={`${testID}-spinner`}
                  size={addonSize}
                  color={addonColour}
                  style={addonStyle}
                />
              ) : null}
              <Text
                testID={`${testID}-text`}
                selectable={false}
                style={[
                  styles.label,
                  labelMargins(mode, compact, drawIcon !== undefined || loading),
                  theme.fonts.labelLarge,
                  { color: colours.text },
                  look.label,
                  labelStyle,
                ]}
              >
                {children}
              </Text>
            </View>
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { minWidth: 64, borderStyle: 'solid' },
  compact: { minWidth: 'auto' },
  pressable: { position: 'relative', overflow: 'hidden' },
  inert: { cursor: 'auto' },
  feedback: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A label too long for one line wraps: it is never cut.
  label: { textAlign: 'center', flexShrink: 1 },
});
