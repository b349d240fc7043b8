/*
 * Checks that the caller's style wins over the panel's own where both set a value, and that the
 * rest of the panel's look survives.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { Box } from './Box';

describe('Box', () => {
  it('is a white raised panel whose style the caller can override', () => {
    renderWithProviders(
      <Box testID="box" style={{ backgroundColor: 'transparent', padding: 4 }}>
        <Text>dentro</Text>
      </Box>,
    );
    // Flattening lets later entries win: the background comes from the caller, the radius of 8
    // from the panel.
    const style = StyleSheet.flatten(screen.getByTestId('box').props.style);
    expect(style).toMatchObject({ backgroundColor: 'transparent', padding: 4, borderRadius: 8 });
    expect(style.boxShadow).toBeTruthy();
    expect(screen.getByText('dentro')).toBeTruthy();
  });
});
