/*
 * Runs `Routes` through whole starts of the app and checks which root screen set appears. A test
 * prepares the network stub, the stored token and the launch flag before it renders, because
 * startup reads them then. Requests go to an HTTP fixture whose `/auth/me` answer is steered by
 * module variables; `beforeEach` resets them, and a test may change them between two requests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { setPodcast, setShowMainMenu } from '@/backend/appSlice';
import { logout, TOKEN_KEY } from '@/backend/authSlice';
import type { User } from '@/backend/records';
import { keyValueStore } from '@/platform/keyValueStore';
import { protectedStorage } from '@/platform/protectedStorage';
import { networkControl } from '@/platform/testing/stubs';
import { startHttpFixture } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import Routes from './Routes';

/**
 * Carries the one token the fixture accepts, so a successful getMe leaves the held token as it
 * was.
 */
const user: User = {
  access_token: 'good',
  name: 'Ana Beatriz Souza',
  email: 'ana@quorvi.example',
  permissions: { modulesGranted: [] },
};

/**
 * Reassigned for each test, and once within a test that closes it early.
 */
let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
/**
 * The views `afterEach` still has to clean up.
 */
let rendered: ReturnType<typeof renderWithProviders>[] = [];
let meAnswer: User = user;
/**
 * While set, `/auth/me` holds its answer until this resolves, which keeps the app in its sign-in
 * check.
 */
let meGate: Promise<void> | undefined;
let meDown = false;

beforeEach(async () => {
  meAnswer = user;
  meGate = undefined;
  meDown = false;
  fixture = await startHttpFixture({
    'POST /auth/me': async ({ headers }) => {
      // The gate comes first, then the 503, then the token check, so `meDown` fails even a valid
      // token.
      if (meGate) await meGate;
      if (meDown) return { status: 503, body: { message: 'down' } };
      return headers.authorization === 'Bearer good'
        ? { body: meAnswer }
        : { status: 401, body: { message: 'Unauthorized' } };
    },
    'PATCH /newtifications/save-push-token': () => ({ body: {} }),
    'POST /auth/login': () => ({ body: { access_token: 'good' } }),
  });
});
afterEach(async () => {
  // The signed-in screens read the API cache: empty it so no entry's timer outlives the test.
  rendered.forEach((view) => view.cleanup());
  rendered = [];
  await fixture.close();
});

/**
 * `Routes` brings its own `NavigationContainer`, hence `navigation: false`.
 */
const renderRoutes = () => {
  const view = renderWithProviders(<Routes />, { navigation: false });
  rendered.push(view);
  return view;
};
const meRequests = () => fixture.requests.filter((r) => r.path === '/auth/me');

describe('Routes', () => {
  it('shows the Downloads stack until the network answers, then the sign-in form', async () => {
    let answer!: () => void;
    // The promise's executor runs at once, so `answer` is assigned before it is called.
    networkControl.gate = new Promise<void>((resolve) => (answer = resolve));
    renderRoutes();
    expect(await screen.findByTestId('screen-downloads')).toBeOnTheScreen();
    await act(async () => answer());
    expect(await screen.findByTestId('login-email')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-downloads')).toBeNull();
    // Changing the root set must not ask for the network state again.
    expect(networkControl.calls).toBe(1);
  });

  // The lone form has no navigation under it. Pressing the link mounts the account stack with
  // `login` at index 0 and `recovery` at index 1, which gives the back button somewhere to go.
  it('opens the recovery from the form over the sign-in screen, so that back returns to it', async () => {
    renderRoutes();
    fireEvent.press(await screen.findByTestId('login-forgot'));
    expect(await screen.findByTestId('screen-recovery')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(await screen.findByTestId('login-email')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-recovery')).toBeNull();
  });

  // The entry is 'recovery' from the first press on, even after going back. It returns to 'form'
  // when the signed-in set appears; without that, the sign-out would open the recovery again.
  it('shows the lone form after a sign-out, whichever way the account screens were entered', async () => {
    // Skips the onboarding, so that signing in lands on the home.
    await keyValueStore.setItem('alreadyLaunched', 'true');
    const { store } = renderRoutes();
    fireEvent.press(await screen.findByTestId('login-forgot'));
    fireEvent.press(await screen.findByTestId('back-button'));
    fireEvent.changeText(await screen.findByTestId('login-email'), 'ana@quorvi.example');
    fireEvent.changeText(screen.getByTestId('login-password'), 'segredo1');
    // The fixture's login ignores the credentials and answers with the token 'good'.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('screen-myarea-home')).toBeOnTheScreen();
    await act(async () => {
      await store.dispatch(logout());
    });
    expect(await screen.findByTestId('login-email')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-recovery')).toBeNull();
  });

  it('stays on the Downloads stack when started offline, even with a valid token', async () => {
    networkControl.state = { connected: false };
    await protectedStorage.setItem(TOKEN_KEY, 'good');
    const { store } = renderRoutes();
    // Waiting for the sign-in first gives the next checks their meaning: the Downloads stack stays
    // although the student is authenticated.
    await waitFor(() => expect(store.getState().auth.authenticated).toBe(true));
    expect(screen.getByTestId('screen-downloads')).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-myarea')).toBeNull();
  });

  it('says it is offline, that the connection is back, and opens the whole app only when asked', async () => {
    networkControl.state = { connected: false };
    // The check fails, so the run is still signed out when the connection returns.
    meDown = true;
    await protectedStorage.setItem(TOKEN_KEY, 'good');
    await keyValueStore.setItem('alreadyLaunched', 'true');
    const { store } = renderRoutes();
    expect(await screen.findByTestId('offline-run-notice')).toHaveTextContent(
      'Você está sem conexão. Aqui estão as videoaulas baixadas neste aparelho.',
    );
    await waitFor(() => expect(meRequests()).toHaveLength(1));
    await waitFor(() => expect(store.getState().auth.token).toBeNull());

    // Must come before the press: leaving the offline run restores the stored token, and getMe
    // then needs a good answer.
    meDown = false;
    act(() => networkControl.change({ connected: true }));
    expect(await screen.findByTestId('offline-run-back')).toHaveTextContent(
      /^Conexão restabelecida\./,
    );
    // Nothing switches by itself.
    expect(screen.getByTestId('screen-downloads')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Voltar ao app completo'));
    expect(await screen.findByTestId('tab-myarea')).toBeOnTheScreen();
    expect(store.getState().auth.authenticated).toBe(true);
  });

  // Columns: the case's name, whether the fixture keeps answering, and the test ID expected. A 503
  // is still an answer, so only the closed fixture counts as an offline start.
  it.each([
    ['no service at all: an offline start', false, 'offline-run-notice'],
    ['a service that answers 503: the sign-in form', true, 'login-submit'],
  ])('checks a stored token against %s', async (_case, answering, shown) => {
    await protectedStorage.setItem(TOKEN_KEY, 'good');
    meDown = true;
    if (!answering) await fixture.close();
    renderRoutes();
    expect(await screen.findByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('tab-myarea')).toBeNull();
    // Gives `afterEach` an open fixture to close.
    if (!answering) fixture = await startHttpFixture({});
  });

  it('follows the splash with the form, without a banner, when the stored token is rejected', async () => {
    await protectedStorage.setItem(TOKEN_KEY, 'expired');
    let answer!: () => void;
    // Holds the 401 back long enough for the splash to be seen.
    meGate = new Promise<void>((resolve) => (answer = resolve));
    const { store } = renderRoutes();
    expect(await screen.findByTestId('login-splash')).toBeOnTheScreen();
    answer();
    expect(await screen.findByTestId('login-email')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-error')).toBeNull();
    expect(store.getState().auth.token).toBeNull();
    // The rejection clears the token in the store only; the stored one stays.
    expect(await protectedStorage.getItem(TOKEN_KEY)).toBe('expired');
  });

  it('opens the onboarding on the first signed-in start, and the tabs on the next', async () => {
    await protectedStorage.setItem(TOKEN_KEY, 'good');
    const first = renderRoutes();
    expect(await screen.findByTestId('screen-onboarding')).toBeOnTheScreen();
    // The flag is already written while the onboarding shows, before it is skipped or finished.
    expect(await keyValueStore.getItem('alreadyLaunched')).toBe('true');
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(await screen.findByTestId('screen-myarea-home')).toBeOnTheScreen();
    first.cleanup();
    // Already cleaned up, so `afterEach` must not do it again.
    rendered = rendered.filter((view) => view !== first);

    renderRoutes();
    expect(await screen.findByTestId('screen-myarea-home')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-onboarding')).toBeNull();
    expect(screen.getByTestId('tab-myarea').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('runs getMe once when its answer carries another token', async () => {
    await keyValueStore.setItem('alreadyLaunched', 'true');
    await protectedStorage.setItem(TOKEN_KEY, 'good');
    // The request carries 'good' and the answer 'rotated'. A second getMe would send 'rotated',
    // which the fixture answers with 401.
    meAnswer = { ...user, access_token: 'rotated' };
    const { store } = renderRoutes();
    expect(await screen.findByTestId('screen-myarea-home')).toBeOnTheScreen();
    expect(store.getState().auth.token).toBe('rotated');
    expect(meRequests()).toHaveLength(1);
  });

  it('removes the tab bar while the main menu is off and docks the podcast bar', async () => {
    await keyValueStore.setItem('alreadyLaunched', 'true');
    await protectedStorage.setItem(TOKEN_KEY, 'good');
    const { store } = renderRoutes();
    expect(await screen.findByTestId('tab-myarea')).toBeOnTheScreen();
    expect(screen.getByText('Cursos')).toBeOnTheScreen();

    act(() => {
      store.dispatch(setShowMainMenu(false));
    });
    expect(screen.queryByTestId('tab-myarea')).toBeNull();

    // Both changes land in one `act`, so the podcast bar is drawn with the tab bar back below it.
    act(() => {
      store.dispatch(
        setPodcast({
          slug: 'p',
          title: 'Revolução Industrial',
          uri: '/media/p.mp3',
          subjects: [],
          done: false,
        }),
      );
      store.dispatch(setShowMainMenu(true));
    });
    // The bar's code loads when a podcast is first chosen.
    expect(await screen.findByTestId('podcast-player')).toBeOnTheScreen();
    expect(screen.getByText('Revolução Industrial')).toBeOnTheScreen();
    // The podcast bar belongs to the tab bar and not to a tab's screen, so it outlasts the change
    // of tab.
    fireEvent.press(screen.getByTestId('tab-courses'));
    expect(await screen.findByTestId('screen-course-home')).toBeOnTheScreen();
    expect(screen.getByTestId('podcast-player')).toBeOnTheScreen();
  });
});
