/*
 * Checks when the chip appears, what it says and which background it takes, first for fixed values
 * and then across changes of the prop. The colour is read from the rendered style, so the lookup
 * by level is tested through the component.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';
import { theme } from '@/theme';

import { Incidence, type IncidenceProps } from './Incidence';

/**
 * The chip's style is an array of parts; flattening gives the background that finally applies.
 */
const chipColour = () =>
  StyleSheet.flatten(screen.getByTestId('incidence').props.style).backgroundColor;

describe('Incidence', () => {
  // The string "0" is hidden like the number, because the value is converted before being compared
  // with zero.
  it.each<IncidenceProps['value']>([undefined, null, 0, '', '0'])(
    'shows nothing for %j',
    (value) => {
      renderWithProviders(<Incidence value={value} />);
      expect(screen.queryByTestId('incidence')).toBeNull();
      expect(screen.queryByText(/Incidência/)).toBeNull();
    },
  );

  // "5" finds its colour as a string because the lookup converts it to a number. Level 7 has no
  // colour in the theme and takes the neutral one.
  it.each<[IncidenceProps['value'], string]>([
    [1, '#40A2FD'],
    [3, '#FF6B00'],
    ['5', '#FF000F'],
    [7, theme.colors.mono.monoColorDark],
  ])('shows level %j on %s', (value, colour) => {
    renderWithProviders(<Incidence value={value} />);
    expect(screen.getByText(`Incidência ${value}`)).toBeTruthy();
    expect(chipColour()).toBe(colour);
  });

  // The presses take the value from 3 to 4 and then to 0, so one mounted chip must change its
  // colour and then vanish.
  it("takes the new level's colour when the value changes, and hides at zero", () => {
    function Host() {
      const [value, setValue] = useState(3);
      return (
        <>
          <Incidence value={value} />
          <Text onPress={() => setValue((v) => (v === 3 ? 4 : 0))}>mudar</Text>
        </>
      );
    }
    renderWithProviders(<Host />);
    expect(chipColour()).toBe('#FF6B00');
    fireEvent.press(screen.getByText('mudar'));
    expect(screen.getByText('Incidência 4')).toBeTruthy();
    expect(chipColour()).toBe('#8220FF');
    fireEvent.press(screen.getByText('mudar'));
    expect(screen.queryByTestId('incidence')).toBeNull();
  });
});
