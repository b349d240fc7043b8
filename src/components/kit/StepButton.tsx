/*
 * Turns a direction into the test id, spoken label and chevron of one outlined icon button,
 * leaving the press action and the disabled state to the caller.
 */
import { useAppTheme } from '@/theme';
import { IconButton } from './IconButton';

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
  // Each choice tests for 'left' alone; 'right' takes the other branch.
  return (
    <IconButton
      testID={`navigation-${direction === 'left' ? 'previous' : 'next'}`}
      accessibilityLabel={direction === 'left' ? 'Anterior' : 'Próximo'}
      iconName={direction === 'left' ? 'chevron-left' : 'chevron-right'}
      mode="outlined"
      size={24}
      iconColor={colors.mono.monoColorDark}
      disabled={disabled}
      onPress={onPress}
    />
  );
}
