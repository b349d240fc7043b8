import { Pressable, StyleSheet, View } from 'react-native';

import { InlineIcon, type CommunityGlyph } from '@/platform/icons';
import { useAppTheme } from '@/theme';

import { HOVER_OPACITY, PRESSED_OPACITY, type PressState } from './pressFeedback';
import { useAdornmentSlot } from './textInputAdornment';
import { FIELD, fieldColors, withAlpha } from './textInputLooks';

/** Props of `TextInputIcon`: the glyph, its action and labels, and its colour. */
export interface TextInputIconProps {
  name: CommunityGlyph;
  /** With no action the icon is a picture: out of the focus order, a tap focuses the field. */
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /** A colour, or one chosen by whether the field is focused (default: the field's muted ink). */
  color?: string | ((focused: boolean) => string);
  /** Whether a press also focuses the field, as a tap anywhere on it does (default on). */
  forceTextInputFocus?: boolean;
}

/** An icon at the start or end of a `TextInput` (its `left` or `right`). */
export function TextInputIcon({
  name,
  onPress,
  accessibilityLabel,
  testID,
  color,
  forceTextInputFocus = true,
}: TextInputIconProps) {
  const { colors } = useAppTheme();
  const { position, focused, disabled, focusField } = useAdornmentSlot();
  const ink =
    typeof color === 'function'
      ? color(focused)
      : (color ?? fieldColors(colors, { focused, disabled, error: false }).icon);
  const press = () => {
    if (forceTextInputFocus && !focused) focusField();
    onPress?.();
  };
  const action = onPress !== undefined;
  return (
    <View style={[styles.slot, position]}>
      <Pressable
        testID={testID}
        accessible={action}
        focusable={action}
        tabIndex={action ? 0 : -1}
        aria-hidden={!action}
        accessibilityRole={action ? 'button' : undefined}
        accessibilityLabel={accessibilityLabel}
        aria-disabled={action ? disabled : undefined}
        disabled={disabled}
        onPress={press}
        style={(state) => [styles.touch, action ? touchFeedback(ink, state) : null]}
      >
        <InlineIcon name={name} size={FIELD.iconSize} color={ink} />
      </Pressable>
    </View>
  );
}

function touchFeedback(ink: string, { pressed, hovered }: PressState) {
  if (pressed) return { backgroundColor: withAlpha(ink, PRESSED_OPACITY) };
  return hovered ? { backgroundColor: withAlpha(ink, HOVER_OPACITY) } : null;
}

const styles = StyleSheet.create({
  slot: {
    width: FIELD.iconSize,
    height: FIELD.iconSize,
    justifyContent: 'center',
    alignItems: 'center',
  },
  touch: {
    width: FIELD.iconTouchSize,
    height: FIELD.iconTouchSize,
    borderRadius: FIELD.iconTouchSize / 2,
    justifyContent: 'center',
    alignItems: 'center',
    overflow: 'hidden',
  },
});
