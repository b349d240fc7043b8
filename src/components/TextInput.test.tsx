/*
 * Renders the field through the app's providers and checks that Paper's outline takes the theme's
 * colours at rest and on focus, and that the caller's props reach the input.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { theme } from '@/theme';

import { TextInput } from './TextInput';

/**
 * Looked up again on each call, so it gives the colour after the latest event.
 */
const outlineColour = () =>
  StyleSheet.flatten(screen.getByTestId('text-input-outline').props.style).borderColor;

describe('TextInput', () => {
  it('is outlined, darker while focused, and passes the field settings through', () => {
    const onChangeText = jest.fn();
    renderWithProviders(
      <TextInput
        testID="senha"
        label="Senha"
        value=""
        secureTextEntry
        onChangeText={onChangeText}
      />,
    );
    const field = screen.getByTestId('senha');
    expect(field.props.secureTextEntry).toBe(true);
    expect(outlineColour()).toBe(theme.colors.mono.monoColorDark);

    // Focus switches Paper from `outlineColor` to `activeOutlineColor`.
    fireEvent(field, 'focus');
    expect(outlineColour()).toBe(theme.colors.mono.monoColorBlack);

    fireEvent.changeText(field, 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
  });
});
