/*
 * Runs the password recovery screens against a real server started for each test, from the link on
 * the sign-in form to the new password. The screens are driven only by typing and pressing, while
 * the server side is reached in two ways: its outbox gives the code that was sent, and its fault
 * list makes a chosen request fail. The first test walks the whole path with a mistake at each
 * later step; the others each take one failure and check its wording, and most also that it goes
 * away.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoAccounts } from '../../../server/content/accounts';
import { startServer, type RunningServer } from '../../../server/src/app';
import { readSettings } from '../../../server/src/settings';
import { login } from '@/backend/authSlice';
import { makeStore } from '@/backend/store';
import { testServicePort } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import AuthRoutes from './AuthRoutes';
import { NEW_PASSWORD_RULE_MESSAGE, NEW_PASSWORD_RULE_TEXT } from './recoveryRules';

/**
 * The first demo account; its password is the old one that must stop working after the change.
 */
const [ana] = demoAccounts(readSettings().demoPassword);

let service: RunningServer;
beforeEach(async () => {
  // A new server for each test, so a password changed or a fault left by one does not reach the
  // next. The outbox is switched on because the tests read the code from it.
  service = await startServer({ port: testServicePort(), logger: false, devOutbox: true });
});
afterEach(() => service.close());

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function openRecovery() {
  renderWithProviders(<AuthRoutes />);
  press('login-forgot');
  expect(await screen.findByTestId('screen-recovery')).toBeOnTheScreen();
}

/**
 * Asks the server itself whether a password works, with a store of its own so that no state of the
 * rendered screens takes part. A refused login thunk resolves with a rejected action instead of
 * throwing, so the match gives a plain true or false.
 */
async function signsIn(password: string) {
  const store = makeStore();
  const result = await store.dispatch(login({ email: ana.email, password }));
  return login.fulfilled.match(result);
}

describe('password recovery screens', () => {
  it('go from the e-mail through the code to a new password and the sign-in form', async () => {
    await openRecovery();
    expect(screen.getByTestId('recovery-submit')).toBeDisabled();
    // Typed in capitals on purpose: the next screen must name the address as the account has it,
    // which shows that it was lowercased on the way.
    type('recovery-email', ana.email.toUpperCase());
    press('recovery-submit');

    expect(await screen.findByTestId('screen-confirmation')).toBeOnTheScreen();
    expect(
      screen.getByText(`Insira o código de confirmação enviado para o e-mail ${ana.email}`),
    ).toBeOnTheScreen();
    // Only one code has been requested from this server, so the first entry is the one just sent.
    const code = service.server.context.outbox.list(ana.email)[0].code!;

    // Picks a code sure to be wrong: normally 000000, but 111111 if 000000 happens to be the real
    // one.
    type('confirmation-code', code === '000000' ? '111111' : '000000');
    press('confirmation-submit');
    expect(await screen.findByText('Código inválido')).toBeOnTheScreen();
    type('confirmation-code', code);
    expect(screen.queryByTestId('confirmation-error')).toBeNull();
    press('confirmation-submit');

    expect(await screen.findByTestId('screen-new-password')).toBeOnTheScreen();
    expect(screen.getByText(NEW_PASSWORD_RULE_TEXT)).toBeOnTheScreen();
    // A function, so that each use finds the button as it is after the latest render.
    const save = () => screen.getByTestId('new-password-submit');
    type('new-password', 'abcdefgh');
    expect(save()).toBeDisabled();
    // The same text in both fields, so that only the password rule can refuse it, not the
    // comparison.
    type('new-password-confirmation', 'abcdefgh');
    press('new-password-submit');
    const banner = await screen.findByTestId('new-password-error');
    expect(within(banner).getByText('Senha inválida')).toBeOnTheScreen();
    // Line breaks and blanks as written, which the text matchers would fold.
    expect(within(banner).getByText(/^A senha deve/).props.children).toBe(
      NEW_PASSWORD_RULE_MESSAGE,
    );

    // Now the password meets the rule while the confirmation still holds "abcdefgh", so the next
    // press must bring the sentence about differing texts.
    type('new-password', 'Nova@2027');
    expect(screen.queryByTestId('new-password-error')).toBeNull();
    press('new-password-submit');
    expect(await screen.findByText('Informe a mesma senha nos campos abaixo.')).toBeOnTheScreen();

    type('new-password-confirmation', 'Nova@2027');
    press('new-password-submit');
    // The flow ends on the sign-in form, which says that the password was changed.
    expect(await screen.findByTestId('login')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-new-password')).toBeNull();
    const changed = screen.getByTestId('login-password-changed');
    expect(within(changed).getByText('Senha alterada')).toBeOnTheScreen();
    expect(within(changed).getByText('Entre com a sua nova senha.')).toBeOnTheScreen();
    expect(await signsIn('Nova@2027')).toBe(true);
    // The old password has to fail too, or the check above would also pass on a server that
    // accepted both.
    expect(await signsIn(ana.password)).toBe(false);
  });

  it('shows "E-mail não encontrado" for an unknown e-mail until it is edited', async () => {
    await openRecovery();
    type('recovery-email', 'ninguem@quorvi.example');
    press('recovery-submit');
    expect(await screen.findByText('E-mail não encontrado')).toBeOnTheScreen();
    expect(screen.getByText('Verifique se o e-mail está correto')).toBeOnTheScreen();
    // One letter less is enough of an edit: the banner must go without another request.
    type('recovery-email', 'ninguem@quorvi.exampl');
    expect(screen.queryByTestId('recovery-error')).toBeNull();
  });

  it('tells why the code could not be sent, and the button works again', async () => {
    // Used up by the first request, so the second press below gets the server's ordinary answer.
    service.server.faults.add({ path: '/password/forgout', status: 500, times: 1 });
    await openRecovery();
    type('recovery-email', ana.email);
    press('recovery-submit');
    expect(await screen.findByText('Não foi possível enviar o código')).toBeOnTheScreen();
    expect(screen.getByText('O serviço está indisponível no momento.')).toBeOnTheScreen();
    // The sentence can appear just before the running request is marked as finished, hence the
    // wait.
    await waitFor(() => expect(screen.getByTestId('recovery-submit')).toBeEnabled());
    expect(screen.queryByTestId('recovery-error')).toBeNull();
    expect(screen.queryByTestId('screen-confirmation')).toBeNull();

    press('recovery-submit');
    expect(await screen.findByTestId('screen-confirmation')).toBeOnTheScreen();
  });

  it('tells a limit on wrong codes apart from a wrong code', async () => {
    await openRecovery();
    type('recovery-email', ana.email);
    press('recovery-submit');
    await screen.findByTestId('screen-confirmation');
    // Added only once the code screen is open, and used up by the next POST to this path. The 600
    // seconds of the header must appear as 600 / 60 = 10 minutes.
    service.server.faults.add({
      path: '/password',
      method: 'POST',
      status: 429,
      headers: { 'retry-after': '600' },
      times: 1,
    });
    // Whether this code is right does not matter here, as the 429 is answered in place of the
    // check.
    type('confirmation-code', '000000');
    press('confirmation-submit');
    expect(await screen.findByText('Não foi possível conferir o código')).toBeOnTheScreen();
    expect(screen.getByText('Muitas tentativas. Tente novamente em 10 minutos.')).toBeOnTheScreen();
    expect(screen.queryByText('Código inválido')).toBeNull();
    type('confirmation-code', '00000');
    expect(screen.queryByTestId('confirmation-failed')).toBeNull();
  });

  it('shows the title alone when the new password is refused', async () => {
    await openRecovery();
    type('recovery-email', ana.email);
    press('recovery-submit');
    await screen.findByTestId('screen-confirmation');
    const code = service.server.context.outbox.list(ana.email)[0].code!;
    type('confirmation-code', code);
    press('confirmation-submit');
    await screen.findByTestId('screen-new-password');

    // Limited to PUT, the saving of the password; the code was already checked by a POST to the
    // same path.
    service.server.faults.add({ method: 'PUT', path: '/password', status: 400, times: 1 });
    // Has to pass the local rules, or the press would stop before any request and the banner would
    // carry a sentence.
    type('new-password', 'abcd1234');
    type('new-password-confirmation', 'abcd1234');
    await act(async () => press('new-password-submit'));
    const banner = await screen.findByTestId('new-password-error');
    // The pattern is tied to the end of the text, so any sentence after the title would fail it.
    expect(banner).toHaveTextContent(/Senha inválida$/);
  });
});
