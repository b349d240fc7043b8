// Signing in and registering while the service answers the direct requests badly.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RunningServer } from '../../../server/src/app';
import Routes from '@/root/Routes';
import type { AuthStackParamList } from '@/root/navigationTypes';
import { keyValueStore } from '@/platform/keyValueStore';
import {
  ana,
  HOSTILE_ANSWERS,
  startHostileService,
  watchConsoleErrors,
} from '@/test/hostileService';
import { renderWithProviders } from '@/test/renderWithProviders';

import LoginRoute from './LoginRoute';
import Register from './Register';

let service: RunningServer;
beforeAll(async () => {
  service = await startHostileService();
});
afterAll(() => service.close());

const Stack = createNativeStackNavigator<AuthStackParamList>();

/** One direct request of the account screens, and what the student sees of its outcome. */
interface DirectRequest {
  name: string;
  method: string;
  path: string;
  /** Shows the screen and sends the request; `again` sends it once more on the same screen. */
  send: (attempt: number) => Promise<{ again: () => unknown; cleanup: () => void }>;
  passed: () => unknown;
  failed: () => unknown;
  /** Answers that still count as success: their body is not read, or holds what is read. */
  usable: string[];
  /** Answers that end on another screen of their own, with what it shows. */
  endsWith?: Record<string, () => unknown>;
}

const signIn = async () => {
  // A returning student: the tabs come without the onboarding in front.
  await keyValueStore.setItem('alreadyLaunched', 'true');
  const view = renderWithProviders(<Routes />, { navigation: false });
  const submit = async () => {
    fireEvent.changeText(await screen.findByTestId('login-email'), ana.email);
    fireEvent.changeText(screen.getByTestId('login-password'), ana.password);
    await waitFor(() => expect(screen.getByTestId('login-submit')).toBeEnabled());
    fireEvent.press(screen.getByTestId('login-submit'));
  };
  await submit();
  return { again: submit, cleanup: view.cleanup };
};

const byTestId = (testID: string) => () => screen.queryByTestId(testID);
const signedIn = byTestId('screen-myarea-home');
/**
 * The form face again once `path` was answered: the banner, if any, tells the cause, never a
 * wrong password (the credentials were right).
 */
const formBackAfter = (path: string) => () => {
  const answered = service.server.requestLog.some((entry) => entry.path.endsWith(path));
  const wrongPassword = screen.queryByText('E-mail ou senha inválidos');
  return answered && wrongPassword === null ? screen.queryByTestId('login-submit') : null;
};
const everyBodyOf200 = ['missing fields', 'wrong types', 'nulls', 'not JSON', 'empty body'];

const requests: DirectRequest[] = [
  {
    name: 'sign-in',
    method: 'POST',
    path: '/auth/login',
    send: signIn,
    passed: signedIn,
    failed: byTestId('login-error'),
    // The token is all that is read, and those answers keep it.
    usable: ['missing fields', 'nulls'],
  },
  {
    name: 'who am I',
    method: 'POST',
    path: '/auth/me',
    send: signIn,
    passed: signedIn,
    failed: formBackAfter('/auth/me'),
    // The token stays and the user's other fields may be missing.
    usable: ['missing fields', 'nulls'],
  },
  {
    name: 'push token save',
    method: 'PATCH',
    path: '/newtifications/save-push-token',
    send: signIn,
    passed: signedIn,
    failed: formBackAfter('/save-push-token'),
    usable: everyBodyOf200,
  },
  {
    name: 'registration',
    method: 'POST',
    path: '/user',
    send: async (attempt) => {
      const view = renderWithProviders(
        <Stack.Navigator initialRouteName="register" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="login" component={LoginRoute} />
          <Stack.Screen name="register" component={Register} />
        </Stack.Navigator>,
      );
      const email = `carla${attempt}@quorvi.example`;
      const fields = {
        name: 'Carla Mendes',
        email,
        emailConfirmation: email,
        password: 'segredo',
        phone: '(31) 99876-5432',
      };
      for (const [field, text] of Object.entries(fields)) {
        fireEvent.changeText(screen.getByTestId(`register-${field}`), text);
      }
      const submit = () => fireEvent.press(screen.getByTestId('register-submit'));
      submit();
      return { again: submit, cleanup: view.cleanup };
    },
    // A new account signs in at once: the sign-in screen's splash while the user is fetched.
    passed: byTestId('login-splash'),
    failed: byTestId('register-failed'),
    usable: ['missing fields', 'wrong types', 'nulls'],
    // Taken for a success, though no account was made: the sign-in that follows is refused.
    endsWith: { 'not JSON': byTestId('login-error'), 'empty body': byTestId('login-error') },
  },
];

describe.each(requests)('$name', (request) => {
  afterEach(() => {
    service.server.faults.clear();
    service.server.requestLog.length = 0;
  });

  it.each(HOSTILE_ANSWERS.map((answer, index) => [answer.name, answer, index] as const))(
    'answered with %s',
    async (_name, answer, index) => {
      const errors = watchConsoleErrors();
      service.server.faults.add({ ...answer.fault, path: request.path, method: request.method });
      const view = await request.send(index);
      try {
        const ending = request.endsWith?.[answer.name];
        if (ending) {
          await waitFor(() => expect(ending()).not.toBeNull());
        } else if (answer.fault.delayMs || request.usable.includes(answer.name)) {
          await waitFor(() => expect(request.passed()).not.toBeNull(), { timeout: 8000 });
        } else {
          await waitFor(() => expect(request.failed()).not.toBeNull());
          expect(request.passed()).toBeNull();
          service.server.faults.clear();
          await view.again();
          await waitFor(() => expect(request.passed()).not.toBeNull());
        }
        errors.expectNone();
      } finally {
        view.cleanup();
        errors.stop();
      }
    },
  );
});
