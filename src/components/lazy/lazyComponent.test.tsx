/*
 * Tests on-demand components with a load that each test settles by hand, which lets it look at the
 * screen before and after the module arrives. The load count matters as much as what is drawn: it
 * shows when a load is shared, kept or asked for again. Each test makes its own lazy component,
 * because the loaded state lives with that component and outlasts its mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@/test/renderWithProviders';

import { lazyComponent } from './lazyComponent';

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">Olá, {name}</Text>;
}

/** A module load that the test answers by hand. */
function controlledLoad() {
  // One entry for each time `load` is called, in order: `calls[0]` settles the first attempt,
  // `calls[1]` the first retry.
  const calls: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve: () => resolve(Greeting), reject });
      }),
  );
  return { load, calls };
}

const render = (ui: React.ReactElement) => renderWithProviders(ui, { navigation: false });

describe('lazyComponent', () => {
  it('shows the loading state, then the component with its props; later uses draw at once', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyComponent(load);
    const first = render(<Lazy name="Ana" />);
    expect(screen.getByTestId('lazy-loading')).toBeOnTheScreen();
    expect(screen.getByLabelText('Carregando')).toBeOnTheScreen();
    // The async `act` lets the promise callbacks and the state update they cause finish before the
    // next check.
    await act(async () => calls[0].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Olá, Ana');
    // Unmounting first makes the next render a new mount, so drawing at once can only come from
    // the loader's kept state.
    first.cleanup();

    render(<Lazy name="Bia" />);
    expect(screen.queryByTestId('lazy-loading')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('Olá, Bia');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the message when the load fails, and loads again on retry', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyComponent(load);
    render(<Lazy name="Ana" />);
    await act(async () => calls[0].reject(new Error('chunk refused')));
    expect(screen.getByTestId('lazy-failed')).toHaveTextContent(
      /Não foi possível carregar esta parte do aplicativo\..*Verifique sua conexão/,
    );

    fireEvent.press(screen.getByTestId('lazy-retry'));
    expect(screen.getByTestId('lazy-loading')).toBeOnTheScreen();
    // The retry called `load` again, which added a second entry; the first promise is already
    // rejected and cannot be used again.
    await act(async () => calls[1].resolve());
    expect(screen.getByTestId('greeting')).toHaveTextContent('Olá, Ana');
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shares one load between a preload and every place drawn meanwhile', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyComponent(load, { layout: 'inline' });
    // The preload leaves the loader in its loading state, so the two places drawn next follow that
    // load instead of starting their own.
    const preloaded = Lazy.preload();
    render(
      <>
        <Lazy name="Ana" />
        <Lazy name="Bia" />
      </>,
    );
    expect(screen.getAllByTestId('lazy-loading')).toHaveLength(2);
    await act(async () => calls[0].resolve());
    await expect(preloaded).resolves.toBeUndefined();
    // JSX text followed by an expression gives two children, so each greeting holds an array, not
    // one joined string.
    expect(screen.getAllByTestId('greeting').map((node) => node.props.children)).toEqual([
      ['Olá, ', 'Ana'],
      ['Olá, ', 'Bia'],
    ]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('asks again when drawn after a failed preload, and shows the message only if that fails', async () => {
    const { load, calls } = controlledLoad();
    const Lazy = lazyComponent(load);
    const preloaded = Lazy.preload();
    await act(async () => calls[0].reject(new Error('offline')));
    // A failed preload resolves quietly: it was only a head start.
    await expect(preloaded).resolves.toBeUndefined();
    // The failure is older than this mount, so the component shows the loading state and its
    // effect starts the second load.
    render(<Lazy name="Ana" />);
    expect(screen.getByTestId('lazy-loading')).toBeOnTheScreen();
    // A new error object matters here: the component compares errors by identity, and only one
    // that differs from the preload's brings up the message.
    await act(async () => calls[1].reject(new Error('still offline')));
    expect(screen.getByTestId('lazy-failed')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('lazy-retry'));
    await act(async () => calls[2].resolve());
    expect(screen.getByTestId('greeting')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(3);
  });
});
