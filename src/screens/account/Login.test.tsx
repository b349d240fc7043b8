/*
 * Drives the sign-in form through its route, from typing to the splash or a banner, against an
 * HTTP fixture that records the requests it gets. The tests choose the service's behaviour by
 * replacing `answerLogin` and `answerMe`, which start each test as 401 answers. A token in the
 * store swaps the form for the splash, so the splash serves as the sign that a sign-in was
 * accepted. Assertions on the recorded requests then tell what was sent and how often.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getMe, TOKEN_KEY } from '@/backend/authSlice';
import { protectedStorage } from '@/platform/protectedStorage';
import type { AuthStackParamList } from '@/root/navigationTypes';
import { startHttpFixture, type FixtureAnswer } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import LoginRoute from './LoginRoute';

const Stack = createNativeStackNavigator<AuthStackParamList>();

/**
 * Mounts the route inside a real stack navigator and hands back the render result, whose `store`
 * the last test uses to dispatch an action.
 */
function renderLogin() {
  return renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" component={LoginRoute} />
    </Stack.Navigator>,
  );
}

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
let answerLogin: () => Promise<FixtureAnswer>;
let answerMe: () => Promise<FixtureAnswer>;

beforeEach(async () => {
  // Set again before each test, so an answer replaced in one test does not leak into the next.
  answerLogin = async () => ({ status: 401, body: { message: 'Unauthorized' } });
  answerMe = async () => ({ status: 401, body: {} });
  // The handlers are wrapped in arrows so that the variable is read when a request arrives.
  // Passing `answerLogin` itself would fix the 401 default, and a test that assigns a new answer
  // later would have no effect.
  fixture = await startHttpFixture({
    'POST /auth/login': () => answerLogin(),
    'POST /auth/me': () => answerMe(),
  });
});
afterEach(() => fixture.close());

/**
 * A function rather than a stored element, so each assertion looks the button up in the current
 * render.
 */
const submit = () => screen.getByTestId('login-submit');
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('Login', () => {
  it('sends the e-mail trimmed and in lower case', async () => {
    answerLogin = async () => ({ body: { access_token: 'fresh' } });
    renderLogin();
    type('login-email', '  Ana.Souza@Quorvi.Example ');
    type('login-password', 'Segredo 1');
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.press(submit());
    await waitFor(() => expect(screen.getByTestId('login-splash')).toBeOnTheScreen());
    // The address loses its outer spaces and capitals, while the password keeps its capital and
    // inner space. Comparing the whole list also fails the test if a second request was recorded.
    expect(fixture.requests.map((r) => r.json)).toEqual([
      { email: 'ana.souza@quorvi.example', password: 'Segredo 1', application: 'mobile' },
    ]);
  });

  it.each([
    ['an e-mail without the at sign', 'ana.quorvi.example', 'x'],
    ['an empty password', 'ana@quorvi.example', ''],
    ['an empty e-mail', '', 'x'],
  ])('keeps the button disabled for %s, with no message', async (_case, email, password) => {
    renderLogin();
    type('login-email', email);
    type('login-password', password);
    // Lets pending updates settle first; otherwise the button could pass as disabled merely
    // because the typed values had not been processed yet.
    await act(async () => undefined);
    expect(submit()).toBeDisabled();
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('says why the button is off once the user has left an e-mail it cannot take', async () => {
    renderLogin();
    const message = () => screen.queryByTestId('login-email-error');
    type('login-email', 'maria@');
    expect(message()).toBeNull();
    fireEvent(screen.getByTestId('login-email'), 'blur');
    expect(message()).toHaveTextContent('Informe um e-mail válido');
    type('login-password', 'Segredo 1');
    // The password is filled in by now, so the e-mail alone is what keeps the button off.
    expect(submit()).toBeDisabled();
    type('login-email', 'maria@quorvi.example');
    // Correcting the address removes the message at once, with no second blur.
    expect(message()).toBeNull();
    await waitFor(() => expect(submit()).toBeEnabled());
  });

  it('shows the banner after a failed sign-in and hides it at the next keystroke', async () => {
    renderLogin();
    type('login-email', 'ana@quorvi.example');
    type('login-password', 'errada');
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.press(submit());
    expect(await screen.findByText('E-mail ou senha inválidos')).toBeOnTheScreen();
    expect(screen.getByText('Revise os dados e tente novamente.')).toBeOnTheScreen();
    await waitFor(() => expect(submit()).toBeEnabled());

    // One added character is enough: "errada" becomes "errada1", and the banner goes without a new
    // request.
    type('login-password', 'errada1');
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('sends the form with Enter in the password field, once it can be sent', async () => {
    renderLogin();
    type('login-email', 'ana@quorvi.example');
    // The password is still empty here, so Enter must send nothing; the same event further down,
    // with both fields filled, sends the form.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await act(async () => undefined);
    expect(fixture.requests).toHaveLength(0);
    expect(submit()).toBeDisabled();

    type('login-password', 'errada');
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    expect(await screen.findByText('E-mail ou senha inválidos')).toBeOnTheScreen();
    expect(fixture.requests.map((r) => r.json)).toEqual([
      { email: 'ana@quorvi.example', password: 'errada', application: 'mobile' },
    ]);
    expect(screen.getByTestId('login-password').props.returnKeyType).toBe('send');
  });

  it('sends one request for two quick presses', async () => {
    // The promise's executor runs synchronously, so `release` is assigned before anything can call
    // it; the `!` tells TypeScript so. Holding the answer back keeps the first request open while
    // the second press arrives.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    answerLogin = async () => {
      await held;
      return { status: 401, body: {} };
    };
    renderLogin();
    type('login-email', 'ana@quorvi.example');
    type('login-password', 'qualquer');
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.press(submit());
    fireEvent.press(submit());
    await waitFor(() => expect(fixture.requests).toHaveLength(1));
    expect(submit()).toBeDisabled();
    release();
    await screen.findByTestId('login-error');
    // Counted again after the answer, since a second request could also start late, once the first
    // has ended.
    expect(fixture.requests).toHaveLength(1);
  });

  it('labels its fields and takes them literally, with the password autofill', () => {
    renderLogin();
    const literal = { autoCorrect: false, spellCheck: false, autoCapitalize: 'none' };
    expect(screen.getByTestId('login-email').props).toMatchObject({
      ...literal,
      accessibilityLabel: 'E-mail',
      autoComplete: 'email',
    });
    expect(screen.getByTestId('login-password').props).toMatchObject({
      ...literal,
      accessibilityLabel: 'Senha',
      autoComplete: 'current-password',
      textContentType: 'password',
    });
  });

  it('flips the password mask with the eye icon', async () => {
    renderLogin();
    const password = screen.getByTestId('login-password');
    expect(password.props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Mostrar senha'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
  });

  // The token is in the store from the first render with `authenticated` still false: holding a
  // token is enough to hide the form, before anyone has confirmed it.
  it('shows only the splash while a token is held', () => {
    renderWithProviders(
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="login" component={LoginRoute} />
      </Stack.Navigator>,
      { preloadedState: { auth: { token: 't', authenticated: false, isLoginError: false } } },
    );
    expect(screen.getByTestId('login-splash')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-email')).toBeNull();
  });

  const signInAs = async (email: string, password: string) => {
    type('login-email', email);
    type('login-password', password);
    await waitFor(() => expect(submit()).toBeEnabled());
    fireEvent.press(submit());
  };

  // Each row holds the case's name, the service's answer, and the banner's title and message. The
  // wait is given in seconds and shown in minutes: 900 / 60 = 15.
  it.each<[string, FixtureAnswer, string, string]>([
    [
      'a 429 for 15 minutes',
      { status: 429, headers: { 'Retry-After': '900' }, body: {} },
      'Não foi possível entrar',
      'Muitas tentativas. Tente novamente em 15 minutos.',
    ],
    [
      'a 500',
      { status: 500, body: {} },
      'Não foi possível entrar',
      'O serviço está indisponível no momento.',
    ],
    [
      'a dropped connection',
      { hangUp: true },
      'Não foi possível entrar',
      'Sem conexão com o serviço. Verifique sua internet e tente novamente.',
    ],
  ])('tells %s apart from a wrong password', async (_case, answer, title, message) => {
    answerLogin = async () => answer;
    renderLogin();
    await signInAs('ana@quorvi.example', 'certa123');
    expect(await screen.findByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByText('E-mail ou senha inválidos')).toBeNull();
    // None of these failures is sent again by itself, unlike the 503 with a short wait in the next
    // test.
    expect(fixture.requests).toHaveLength(1);
  });

  it('sends a sign-in refused as busy again after the wait asked for, the spinner on', async () => {
    let calls = 0;
    // The counter goes up before the comparison, so call 1 gets the 503 and call 2 the token.
    answerLogin = async () =>
      (calls += 1) === 1
        ? { status: 503, headers: { 'Retry-After': '1' }, body: {} }
        : { body: { access_token: 'fresh' } };
    renderLogin();
    await signInAs('ana@quorvi.example', 'certa123');
    await waitFor(() => expect(fixture.requests).toHaveLength(1));
    // During the wait the form still counts as sending: the button stays off, the spinner on, and
    // no banner reports the first refusal.
    expect(submit()).toBeDisabled();
    expect(screen.getByTestId('login-submit-spinner')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-error')).toBeNull();
    // The resend comes after a wait of 1 second, which is as long as `waitFor` tries by default,
    // so it needs a longer limit.
    await waitFor(() => expect(screen.getByTestId('login-splash')).toBeOnTheScreen(), {
      timeout: 3000,
    });
    expect(fixture.requests).toHaveLength(2);
  });

  it('keeps what was typed, and the stored token, when checking the new token fails', async () => {
    await protectedStorage.setItem(TOKEN_KEY, 'stored-earlier');
    answerLogin = async () => ({ body: { access_token: 'fresh' } });
    answerMe = async () => ({ status: 503, headers: { 'Retry-After': '5' }, body: {} });
    const view = renderLogin();
    await signInAs('ana@quorvi.example', 'certa123');
    await screen.findByTestId('login-splash');
    // The test asks for the check itself; in the app `useGetMeOnToken` dispatches it when the
    // token changes.
    await act(async () => {
      await view.store.dispatch(getMe());
    });
    expect(await screen.findByText('Não foi possível entrar')).toBeOnTheScreen();
    expect(
      screen.getByText('O serviço está ocupado agora. Aguarde um instante e tente novamente.'),
    ).toBeOnTheScreen();
    // The splash had taken the form's place, so the fields are mounted anew and what was typed has
    // to come back as their default values.
    expect(screen.getByTestId('login-email').props.defaultValue).toBe('ana@quorvi.example');
    expect(screen.getByTestId('login-password').props.defaultValue).toBe('certa123');
    await waitFor(() => expect(submit()).toBeEnabled());
    // The token "fresh" failed its check, so it must not have replaced the one stored before the
    // sign-in.
    expect(await protectedStorage.getItem(TOKEN_KEY)).toBe('stored-earlier');
  });
});
