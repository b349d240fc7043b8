/*
 * Checks the welcome pager in two parts. The whole screen is drawn in a small stack and sent
 * scroll events, after which the animated styles are read back as plain numbers. `Controls` is
 * then drawn alone with a given page index, so its buttons can be tried without scrolling a list.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import type { RootStackParamList } from '@/root/navigationTypes';
import { renderWithProviders } from '@/test/renderWithProviders';

import { Controls } from './Controls';
import Onboarding from './Onboarding';

const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The way out navigates to `Home` by name, so the stack needs a route with that name.
 */
const Home = () => <Text testID="home">Home</Text>;

function renderOnboarding() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Onboarding" component={Onboarding} />
      <Stack.Screen name="Home" component={Home} />
    </Stack.Navigator>,
  );
}

/**
 * Offsets are written as multiples of the window's width, since one page is one window wide.
 */
const W = Dimensions.get('window').width;
/**
 * Flattening merges a style array into one object, so a single value can be read from it.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const dotWidths = () => [0, 1, 2, 3].map((i) => styleOf(`onboarding-dot-${i}`).width);
/**
 * Reads the drop from the first entry of `transform`, so `translateY` has to stay first in the
 * slide.
 */
const picture = (i: number) => {
  const style = styleOf(`onboarding-picture-${i}`);
  return { opacity: style.opacity, drop: style.transform[0].translateY };
};

/**
 * Only `contentOffset.x` moves the dots and pictures; the list itself also reads the two sizes,
 * given here as four pages in a window one page wide.
 */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pager'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: 4 * W, height: 600 },
      layoutMeasurement: { width: W, height: 600 },
    },
  });
}

describe('Onboarding', () => {
  it('follows the scroll position with the dots and the pictures', () => {
    renderOnboarding();
    expect(dotWidths()).toEqual([24, 12, 12, 12]);
    expect(picture(0)).toEqual({ opacity: 1, drop: 0 });
    expect(picture(1)).toEqual({ opacity: 0, drop: 100 });
    expect(styleOf('onboarding-picture-0')).toMatchObject({ width: 0.8 * W, height: 0.8 * W });

    // Halfway between pages 1 and 2, both dots are midway from 12 to 24, which is 18, and both
    // pictures are at half opacity and half of the 100 drop. Page 0 is more than a page away and
    // holds its end values.
    act(() => scrollTo(1.5 * W));
    expect(dotWidths()).toEqual([12, 18, 18, 12]);
    expect(picture(1)).toEqual({ opacity: 0.5, drop: 50 });
    expect(picture(2)).toEqual({ opacity: 0.5, drop: 50 });
    expect(picture(0)).toEqual({ opacity: 0, drop: 100 });

    act(() => scrollTo(3 * W));
    expect(dotWidths()).toEqual([12, 12, 12, 24]);
  });

  it('offers "Pular" and "Próximo" first, and "Pular" opens the home', async () => {
    renderOnboarding();
    expect(screen.getByText('Próximo')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-start')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(await screen.findByTestId('home')).toBeOnTheScreen();
  });
});

describe('Controls', () => {
  it.each([
    [0, 1],
    [2, 3],
  ])('scrolls from page %i to page %i with "Próximo"', (pageIndex, next) => {
    const scrollToPage = jest.fn();
    renderWithProviders(
      <Controls scrollTo={scrollToPage} pageIndex={pageIndex} pageCount={4} onDone={jest.fn()} />,
    );
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(scrollToPage).toHaveBeenCalledWith(next);
  });

  it('shows only "Começar" on the last page, and the row again when it is left', () => {
    const onDone = jest.fn();
    // Keeps the page index in state, so `Controls` goes from page 3 to page 2 while staying
    // mounted, as after a swipe back.
    function Harness() {
      const [pageIndex, setPageIndex] = useState(3);
      return (
        <>
          <Text testID="swipe-back" onPress={() => setPageIndex(2)}>
            voltar
          </Text>
          <Controls scrollTo={jest.fn()} pageIndex={pageIndex} pageCount={4} onDone={onDone} />
        </>
      );
    }
    renderWithProviders(<Harness />);
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-start'));
    expect(onDone).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('swipe-back'));
    expect(screen.getByTestId('onboarding-skip')).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-start')).toBeNull();
  });
});
