/*
 * Draws the button once enabled and once disabled, finds it by role and accessible name, presses
 * it, then checks the press count, the enabled state and the look of the round outer view.
 */
import { CommunityIcon } from '@/platform/icons';
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { theme } from '@/theme';

import { IconButton } from './IconButton';

describe('IconButton', () => {
  beforeAll(() => CommunityIcon.loadFont());

  it.each([
    ['enabled', false, 1, theme.colors.outline],
    ['disabled', true, 0, theme.colors.surfaceDisabled],
  ])('%s: a named button whose presses count only when enabled', (_, disabled, presses, ring) => {
    const onPress = jest.fn();
    renderWithProviders(
      <IconButton
        testID="b"
        iconName="close"
        accessibilityLabel="Fechar"
        iconColor="#123456"
        mode="outlined"
        disabled={disabled}
        onPress={onPress}
      />,
    );
    const button = screen.getByRole('button', { name: 'Fechar' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(presses);
    if (disabled) expect(button).toBeDisabled();
    else expect(button).toBeEnabled();
    const container = StyleSheet.flatten(screen.getByTestId('b-container').props.style);
    // No size is passed, so the glyph is 24: the side is 24 + 2 * 8 = 40 and the radius 40 / 2 =
    // 20. Disabling changes the ring's colour, not these measures.
    expect(container).toMatchObject({ width: 40, height: 40, borderRadius: 20, borderColor: ring });
  });
});
