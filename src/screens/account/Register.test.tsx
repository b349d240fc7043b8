/*
 * Exercises the registration form against a real local service, from the field messages to the
 * stored user and the sign-in that follows. The tests fill fields through testIDs built from the
 * field names, then compare the screen, the store's token and the service's request log. Refusals
 * by the form itself and refusals by the service are covered separately, since only the latter
 * need a request.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demoAccounts } from '../../../server/content/accounts';
import { startServer, type RunningServer } from '../../../server/src/app';
import { readSettings } from '../../../server/src/settings';
import type { AuthStackParamList } from '@/root/navigationTypes';
import { testServicePort } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import LoginRoute from './LoginRoute';
import Register from './Register';

const [ana] = demoAccounts(readSettings().demoPassword);
const Stack = createNativeStackNavigator<AuthStackParamList>();

let service: RunningServer;
beforeEach(async () => {
  // Request recording must be on, because the tests read the log to prove which calls were made,
  // or that none was.
  service = await startServer({ port: testServicePort(), logger: false, recordRequests: true });
});
afterEach(() => service.close());

/**
 * Starts directly on the registration, but also registers the sign-in route, whose splash is
 * expected once the new account has a token. The render result is returned so that tests can reach
 * the store.
 */
function renderRegister() {
  return renderWithProviders(
    <Stack.Navigator initialRouteName="register" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="login" component={LoginRoute} />
      <Stack.Screen name="register" component={Register} />
    </Stack.Navigator>,
  );
}

const type = (field: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(`register-${field}`), text);
const message = (field: string) => screen.queryByTestId(`register-${field}-error`);
const createAccount = () => fireEvent.press(screen.getByTestId('register-submit'));

/**
 * The keys must be the field names used in the testIDs: "phone" fills "register-phone". Fields are
 * typed in the order of the object.
 */
function fill(values: Record<string, string>) {
  for (const [field, text] of Object.entries(values)) type(field, text);
}

/**
 * Deliberately untidy but valid input: outer and repeated blanks in the name, and two e-mails that
 * differ only in case and must still count as equal.
 */
const carla = {
  name: '  carla   mendes ',
  email: 'Carla@Quorvi.Example',
  emailConfirmation: 'carla@quorvi.example',
  password: 'segredo',
  phone: '(31) 99876-5432',
};

describe('Register', () => {
  it('labels its fields and shows messages only from the first press, following the typing', async () => {
    renderRegister();
    for (const [field, label] of [
      ['name', 'Nome completo'],
      ['email', 'E-mail'],
      ['emailConfirmation', 'Confirmar e-mail'],
      ['password', 'Senha'],
      ['phone', 'Telefone'],
    ]) {
      expect(screen.getByTestId(`register-${field}`).props.accessibilityLabel).toBe(label);
    }
    expect(screen.getByTestId('register-password').props).toMatchObject({
      secureTextEntry: true,
      autoCorrect: false,
      autoComplete: 'new-password',
    });

    type('name', 'Carla');
    expect(message('name')).toBeNull();
    // The first press turns the messages on. Before it the one-word name is tolerated in silence;
    // after it each field reports its own problem.
    createAccount();
    expect(message('name')).toHaveTextContent('Informe o nome e o sobrenome');
    expect(message('email')).toHaveTextContent('Informe o e-mail');
    expect(message('emailConfirmation')).toHaveTextContent('Confirme o e-mail');
    expect(message('password')).toHaveTextContent('Informe a senha');
    expect(message('phone')).toHaveTextContent('Informe o telefone');

    type('name', 'Carla Mendes');
    expect(message('name')).toBeNull();
    type('email', 'carla@quorvi.example');
    type('emailConfirmation', 'outra@quorvi.example');
    // No second press is needed: once messages are on, they follow the typing, and the differing
    // confirmation is reported at once.
    expect(message('emailConfirmation')).toHaveTextContent('Os e-mails precisam ser iguais');
    await waitFor(() => expect(screen.getByTestId('register-submit')).toBeEnabled());
    // The press on the invalid form must not have reached the service, so the log is still empty.
    expect(service.server.requestLog).toEqual([]);
  });

  it.each([
    ['a press of the button', createAccount],
    [
      'Enter in the last field',
      () => fireEvent(screen.getByTestId('register-phone'), 'submitEditing'),
    ],
  ])(
    'creates the account with the values normalised on %s, then signs in with it',
    async (_way, send) => {
      const { store } = renderRegister();
      fill(carla);
      send();
      // The token arrives only after both the creation and the login have been answered, so
      // waiting for it covers the whole chain.
      await waitFor(() => expect(store.getState().auth.token).toBeTruthy());
      expect(screen.getByTestId('login-splash')).toBeOnTheScreen();

      const user = service.server.context.repos.users.findByEmail('carla@quorvi.example');
      // The name is trimmed and each word capitalised, but the three blanks between the words
      // survive. The phone is stored with its punctuation, as typed.
      expect(user).toMatchObject({ name: 'Carla   Mendes', phone: carla.phone });
      // The exact list fixes the order, creation before login, and rules out a duplicate of either
      // call.
      expect(service.server.requestLog.map((r) => `${r.method} ${r.path}`)).toEqual([
        'POST /api/backend/v2/user',
        'POST /api/backend/v2/auth/login',
      ]);
    },
  );

  it('tells an e-mail already in use under the e-mail, until it is changed', async () => {
    const { store } = renderRegister();
    // Both e-mail fields get the address of an existing account, so the form's own comparison
    // passes and the refusal can come only from the service.
    fill({ ...carla, email: ana.email, emailConfirmation: ana.email });
    createAccount();
    expect(await screen.findByText('Este e-mail já está cadastrado')).toBeOnTheScreen();
    // A refused registration must not be followed by a sign-in, so no token may appear.
    expect(store.getState().auth.token).toBeNull();
    type('email', 'nova@quorvi.example');
    expect(message('email')).toBeNull();
  });

  it('shows the service’s message under the field it refuses, until that field is edited', async () => {
    const { store } = renderRegister();
    // A tab passes the form's rules as a blank; the service refuses control characters.
    fill({ ...carla, name: 'carla\tmendes' });
    createAccount();
    expect(await screen.findByText('O nome contém caracteres não permitidos')).toBeOnTheScreen();
    expect(screen.getByTestId('register-name-error')).toHaveTextContent(
      'O nome contém caracteres não permitidos',
    );
    expect(store.getState().auth.token).toBeNull();
    // Replacing the tab with an ordinary blank edits the refused field, which is enough to drop
    // the service's message without sending again.
    type('name', 'carla mendes');
    expect(message('name')).toBeNull();
  });
});
