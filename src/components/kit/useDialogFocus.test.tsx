import { render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useDialogFocus } from './useDialogFocus';

// The phones' keyboard module does nothing: a page's stands in, recording what it is asked.
const mockPage = {
  focus: jest.fn(),
  escapes: [] as (() => void)[],
};
jest.mock('@/platform/keyboard', () => ({
  keyboard: {
    focused: () => 'opener',
    focus: (target: unknown) => mockPage.focus(target),
    onEscape: (handler: () => void) => {
      mockPage.escapes.push(handler);
      // Unsubscribing takes the handler out of the list, so an empty list proves that the hook's
      // clean-up ran.
      return () => mockPage.escapes.splice(mockPage.escapes.indexOf(handler), 1);
    },
    keyProps: () => ({}),
  },
}));

const drawn: { current: View | null } = { current: null };
function Dialog({ open, close }: { open: boolean; close: () => void }) {
  const dialog = useDialogFocus<View>(open, close);
  // Without a dependency list this runs after every render, so `drawn` follows the ref as the
  // dialog comes and goes.
  useEffect(() => {
    drawn.current = dialog.current;
  });
  return open ? <View ref={dialog} testID="dialog" /> : null;
}

beforeEach(() => {
  mockPage.focus.mockClear();
  mockPage.escapes.length = 0;
});

describe('useDialogFocus', () => {
  it('focuses the dialog when it opens, closes it on Escape, and refocuses the opener', async () => {
    const close = jest.fn();
    const { rerender } = render(<Dialog open={false} close={close} />);
    expect(mockPage.escapes).toHaveLength(0);

    rerender(<Dialog open close={close} />);
    // The hook moves the focus in an animation frame, after the render has returned, so the call
    // has to be waited for.
    await waitFor(() => expect(mockPage.focus).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('dialog')).toBeOnTheScreen();
    expect(mockPage.focus.mock.calls[0][0]).toBe(drawn.current);
    expect(drawn.current).not.toBeNull();
    expect(mockPage.escapes).toHaveLength(1);
    mockPage.escapes[0]();
    expect(close).toHaveBeenCalledTimes(1);

    rerender(<Dialog open={false} close={close} />);
    // The effect's clean-up runs within the rerender, so nothing is awaited here; 'opener' is what
    // `focused` answered when the dialog opened.
    expect(mockPage.focus).toHaveBeenLastCalledWith('opener');
    expect(mockPage.escapes).toHaveLength(0);
  });

  it('gives the focus back when an open dialog goes away with its screen', async () => {
    const { unmount } = render(<Dialog open close={() => undefined} />);
    await waitFor(() => expect(mockPage.focus).toHaveBeenCalledTimes(1));
    unmount();
    expect(mockPage.focus).toHaveBeenLastCalledWith('opener');
    expect(mockPage.escapes).toHaveLength(0);
  });
});
