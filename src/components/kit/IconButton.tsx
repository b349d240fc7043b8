import { type CommunityGlyph, CommunityIcon } from '@/platform/icons';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme';

import { feedbackOpacity, type PressState } from './pressFeedback';

/** Props of `IconButton`: the glyph, its size and colour, the outlined look and the action. */
export interface IconButtonProps {
  iconName: CommunityGlyph;
  accessibilityLabel: string;
  onPress?: () => void;
  /** The glyph's size; the round button is 16 px wider. */
  size?: number;
  iconColor: string;
  /** A thin ring in the kit's outline colour. */
  mode?: 'outlined';
  disabled?: boolean;
  /** The pressable's; the round outer view gets `${testID}-container`. */
  testID?: string;
  /** Laid over the round outer view (a `borderColor` replaces the ring's). */
  style?: StyleProp<ViewStyle>;
}

// Material 3 metrics, as the kit's icon button drew them: 8 px around the glyph, 6 px outside.
const PADDING = 8;

/** A round button that shows only a glyph, with a pressed (and, on the web, hovered) layer. */
export function IconButton({
  iconName,
  accessibilityLabel,
  onPress,
  size = 24,
  iconColor,
  mode,
  disabled = false,
  testID = 'icon-button',
  style,
}: IconButtonProps) {
  const { colors } = useAppTheme();
  const buttonSize = size + 2 * PADDING;
  const ink = disabled ? colors.onSurfaceDisabled : iconColor;
  return (
    <View
      testID={`${testID}-container`}
      style={[
        styles.container,
        { width: buttonSize, height: buttonSize, borderRadius: buttonSize / 2 },
        mode === 'outlined' && {
          borderWidth: 1,
          borderColor: disabled ? colors.surfaceDisabled : colors.outline,
        },
        style,
      ]}
    >
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={accessibilityLabel}
        aria-disabled={disabled}
        disabled={disabled}
        hitSlop={6}
        onPress={onPress}
        style={styles.touchable}
      >
        {(state: PressState) => (
          <>
            <View
              style={[styles.feedback, { backgroundColor: ink, opacity: feedbackOpacity(state) }]}
            />
            <CommunityIcon name={iconName} size={size} color={ink} />
          </>
        )}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { overflow: 'hidden', margin: 6, borderStyle: 'solid' },
  touchable: { flexGrow: 1, justifyContent: 'center', alignItems: 'center' },
  feedback: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, pointerEvents: 'none' },
});
