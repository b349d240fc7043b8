import type { ReactNode } from 'react';
import { Pressable, type Insets, type StyleProp, type ViewStyle } from 'react-native';

/** Props of `IconControl`: its glyph, spoken label, press action and placement. */
export interface IconControlProps {
  testID: string;
  label: string;
  onPress: () => void;
  hitSlop?: number | Insets;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** An icon-only button of the player, named for screen readers. */
export function IconControl({
  testID,
  label,
  onPress,
  hitSlop = 8,
  style,
  children,
}: IconControlProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={hitSlop}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}
