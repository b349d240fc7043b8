/*
 * Draws a button for stepping back or forward. The direction alone picks the test id, the spoken
 * label and the icon, so the three agree: left gives navigation-previous, Anterior and
 * chevron-left.
 */
import { paperIcon } from '@/platform/icons';
import { IconButton } from 'react-native-paper';

import { useAppTheme } from '@/theme';

/** The outlined chevron button of the navigation bars. */
export function StepButton({
  direction,
  disabled,
  onPress,
}: {
  direction: 'left' | 'right';
  disabled: boolean;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  return (
    <IconButton
      testID={`navigation-${direction === 'left' ? 'previous' : 'next'}`}
      accessibilityLabel={direction === 'left' ? 'Anterior' : 'Próximo'}
      icon={paperIcon(direction === 'left' ? 'chevron-left' : 'chevron-right')}
      mode="outlined"
      size={24}
      iconColor={colors.mono.monoColorDark}
      disabled={disabled}
      onPress={onPress}
    />
  );
}
