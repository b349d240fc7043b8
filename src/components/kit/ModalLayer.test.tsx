/*
 * Covers the overlay host first, with plain texts, and then the modal layer drawn through it. Fake
 * timers drive the layer's fade, and captured back-press handlers stand in for the device's
 * button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { listenBackPresses } from '@/test/backPresses';
import { renderWithProviders } from '@/test/renderWithProviders';

import { ModalLayer } from './ModalLayer';
import { Overlay } from './Overlay';

const sheet = (visible: boolean, onDismiss = jest.fn()) => (
  <ModalLayer visible={visible} onDismiss={onDismiss} overlayAccessibilityLabel="Fechar lista">
    <Text>Conteúdo</Text>
  </ModalLayer>
);

describe('the overlay host', () => {
  it('draws each overlay above the screens in opening order, as it is now, until it leaves', () => {
    const { rerender } = renderWithProviders(
      <>
        <Text>Tela</Text>
        <Overlay>
          <Text>Primeira</Text>
        </Overlay>
      </>,
    );
    // The first overlay keeps its place among the siblings, so it updates its existing layer
    // instead of opening a new one; the second is added after it.
    rerender(
      <>
        <Text>Tela</Text>
        <Overlay>
          <Text>Primeira, de novo</Text>
        </Overlay>
        <Overlay>
          <Text>Segunda</Text>
        </Overlay>
      </>,
    );
    const texts = screen.getAllByText(/Tela|Primeira|Segunda/).map((node) => node.props.children);
    expect(texts).toEqual(['Tela', 'Primeira, de novo', 'Segunda']);
    rerender(<Text>Tela</Text>);
    expect(screen.queryByText(/Primeira|Segunda/)).toBeNull();
  });
});

describe('ModalLayer', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays drawn while it fades out, and then leaves its layer', () => {
    const { rerender } = renderWithProviders(sheet(true));
    expect(screen.getByText('Conteúdo')).toBeOnTheScreen();
    rerender(sheet(false));
    // `visible` is already false, but the content leaves only when the fade has finished.
    expect(screen.getByText('Conteúdo')).toBeOnTheScreen();
    // 400 ms is well past the 220 ms fade; `act` lets the state change at its end reach the tree.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Conteúdo')).toBeNull();
    rerender(sheet(true));
    expect(screen.getByText('Conteúdo')).toBeOnTheScreen();
  });

  it('is dismissed by its backdrop and, while shown, by the back button, which it consumes', () => {
    const { handlers, restore } = listenBackPresses();
    try {
      const onDismiss = jest.fn();
      const { rerender } = renderWithProviders(sheet(true, onDismiss), { navigation: false });
      fireEvent.press(screen.getByLabelText('Fechar lista'));
      expect(onDismiss).toHaveBeenCalledTimes(1);
      expect(handlers).toHaveLength(1);
      // Returning true marks the back press as handled. The layer is still visible after the
      // backdrop press, since the mock hides nothing.
      expect(handlers[0]()).toBe(true);
      expect(onDismiss).toHaveBeenCalledTimes(2);
      rerender(sheet(false, onDismiss));
      // The listener goes as soon as `visible` turns false, without waiting for the fade.
      expect(handlers).toHaveLength(0);
    } finally {
      // In `finally`, so that a failed expectation cannot leave the replaced back-press listening
      // to later tests.
      restore();
    }
  });
});
