/*
 * Runs the whole profile stack on a preloaded signed-in session and checks what the user sees and
 * what storage holds afterwards. Controls are pressed by testID or by their text, and the tests
 * then wait on the store, the browser stub or the screen, because navigation, sign-out and saved
 * choices finish later than the press. The sign-out tests cover three starting points: nothing to
 * warn about, progress still waiting, and lessons on the device.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { TOKEN_KEY } from '@/backend/authSlice';
import type { User } from '@/backend/records';
import { config } from '@/config';
import { keyValueStore } from '@/platform/keyValueStore';
import { progressStorage } from '@/platform/progressStorage';
import { protectedStorage } from '@/platform/protectedStorage';
import { markItem, openOutbox } from '@/backend/outbox/outbox';
import { browserControl } from '@/platform/testing/stubs';
import { download } from '@/download/download';
import { downloadPreferences } from '@/download/downloadPreferences';
import { renderWithProviders } from '@/test/renderWithProviders';
import { storeLesson } from '@/test/storedLessons';

import ProfileRoutes from './ProfileRoutes';

/**
 * The e-mail is also the key under which the outbox and the progress storage file this user's
 * records.
 */
const user: User = {
  access_token: 'tok',
  name: 'Beatriz Almeida',
  email: 'beatriz@quorvi.example',
  picture: '',
  permissions: { modulesGranted: [] },
};

/**
 * Starts with the session already in the store, so no sign-in has to run first. Only the user
 * record varies; the token stays 'tok' whoever is passed.
 */
function renderProfile(signedIn: User = user) {
  return renderWithProviders(<ProfileRoutes />, {
    preloadedState: {
      auth: { authenticated: true, isLoginError: false, token: 'tok', user: signedIn },
    },
  });
}

describe('Profile', () => {
  it('shows the user, the whole e-mail and the default avatar', () => {
    renderProfile();
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Beatriz Almeida');
    expect(screen.getByTestId('profile-email')).toHaveTextContent(user.email);
    // A picture from the service is passed as an object with a uri, so the lack of that key shows
    // that the bundled image was chosen.
    expect(screen.getByTestId('profile-avatar').props.source).not.toHaveProperty('uri');
  });

  it('shows the picture when the user has one', () => {
    // The user record holds a path without a host, and the expected address shows that the service
    // origin is put before it.
    renderProfile({ ...user, picture: '/media/avatars/ana.png' });
    expect(screen.getByTestId('profile-avatar').props.source).toEqual({
      uri: `${config.serviceOrigin}/media/avatars/ana.png`,
    });
  });

  it('opens the account data in the browser from both of its controls', async () => {
    renderProfile();
    fireEvent.press(screen.getByTestId('profile-account-data'));
    fireEvent.press(screen.getByTestId('profile-plans'));
    const address = `${config.webAppBaseUrl}/perfil`;
    // The same address is expected twice, once for each press, because both controls share one
    // callback.
    await waitFor(() => expect(browserControl.opened).toEqual([address, address]));
  });

  // Each row gives the control, the header title and the address. The title belongs to the opened
  // page, not to the control: the help row is labelled "Central de Ajuda", while its page is
  // titled "Central de ajuda".
  it.each([
    ['profile-help', 'Central de ajuda', `${config.helpCenterBaseUrl}/hc/pt-br`],
    ['profile-contact', 'Fale conosco', `${config.helpCenterBaseUrl}/hc/pt-br/requests/new`],
    ['profile-terms', 'Termos de uso', `${config.siteBaseUrl}/termos-de-uso/`],
    [
      'profile-privacy',
      'Política de privacidade',
      `${config.siteBaseUrl}/politica-de-privacidade/`,
    ],
    [
      'profile-delete-account',
      'Excluir conta',
      `${config.siteBaseUrl}/solicitacao-de-exclusao-de-conta/`,
    ],
  ])('%s opens "%s" in the web view, and back returns', async (testID, title, uri) => {
    const { store } = renderProfile();
    fireEvent.press(screen.getByTestId(testID));
    expect(await screen.findByTestId('screen-webview')).toBeOnTheScreen();
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    expect(screen.getByTestId('profile-webview').props.source).toEqual({ uri });
    // The main menu is hidden while the web page is open and has to return with the profile, so
    // the flag is checked on both sides of the way back.
    expect(store.getState().app.showMainMenu).toBe(false);

    fireEvent.press(screen.getByTestId('header-back-button'));
    expect(await screen.findByTestId('screen-profile')).toBeOnTheScreen();
    expect(store.getState().app.showMainMenu).toBe(true);
  });

  it('signs out with "Sair", erasing every stored value and the token', async () => {
    // Values are planted in both stores, since the token is kept in the protected one and the rest
    // in plain key-value storage, and signing out has to empty them both.
    await keyValueStore.setItem('alreadyLaunched', 'true');
    await keyValueStore.setItem('lessons_viewed', '2');
    await protectedStorage.setItem(TOKEN_KEY, 'tok');
    const { store } = renderProfile();
    // With no progress waiting and no lessons stored, this single press signs out with no question
    // in between.
    fireEvent.press(screen.getByTestId('profile-logout'));
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    expect(store.getState().auth.authenticated).toBe(false);
    expect(await keyValueStore.getItem('alreadyLaunched')).toBeNull();
    expect(await keyValueStore.getItem('lessons_viewed')).toBeNull();
    expect(await protectedStorage.getItem(TOKEN_KEY)).toBeNull();
  });

  it('says what progress still waits before signing out, and keeps it for the next sign-in', async () => {
    const { store, cleanup } = renderProfile();
    // The outbox is opened for this user first, so that the mark is filed under their e-mail.
    // Inside act, the new pending count is drawn before the press below reads it.
    await act(async () => {
      await store.dispatch(openOutbox(user.email));
      await store.dispatch(
        markItem(
          { kind: 'disciplineDone', contentSlug: 'aula', subareaSlug: 'funcoes' },
          true,
          false,
        ),
      );
    });
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(await screen.findByTestId('profile-logout-pending')).toHaveTextContent(
      '1 registro de progresso ainda não foi enviado (marcações ou respostas feitas sem ' +
        'conexão). Se você sair agora, eles ficam guardados neste aparelho e só serão enviados ' +
        'quando você entrar de novo com esta conta.',
    );
    // Staying only closes the question: the session goes on, and the next press has to ask again
    // from the start.
    fireEvent.press(screen.getByText('Continuar conectado'));
    expect(screen.queryByTestId('profile-logout-pending')).toBeNull();
    expect(store.getState().auth.authenticated).toBe(true);

    fireEvent.press(screen.getByTestId('profile-logout'));
    fireEvent.press(await screen.findByText('Sair mesmo assim'));
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    // The mark is still filed under the e-mail although the token is gone, so the erasing done at
    // sign-out must leave the progress storage alone.
    expect(await progressStorage.read(user.email)).toMatchObject([{ intended: true }]);
    cleanup();
  });

  it('says which downloads go with the account, and removes them before signing out', async () => {
    // Two lessons make the count 2, which selects the plural wording expected below.
    await storeLesson({ id: 'l1', type: 'Lesson', title: 'A célula' });
    await storeLesson({ id: 'l2', type: 'Lesson', title: 'Osmose' });
    const { store } = renderProfile();
    fireEvent.press(screen.getByTestId('profile-logout'));
    expect(await screen.findByTestId('profile-logout-downloads')).toHaveTextContent(
      'As 2 videoaulas baixadas (0,0 MB) serão removidas deste aparelho, para que a próxima ' +
        'pessoa não as veja.',
    );
    fireEvent.press(screen.getByText('Continuar conectado'));
    // Asking deletes nothing: the video must still be there after the user chooses to stay.
    expect(await download.videoExists('l1')).toBe(true);

    fireEvent.press(screen.getByTestId('profile-logout'));
    // The button has this label only when no progress is waiting; otherwise it reads "Sair mesmo
    // assim", even with downloads on the device.
    fireEvent.press(await screen.findByText('Sair e remover os downloads'));
    await waitFor(() => expect(store.getState().auth.token).toBeNull());
    expect(await download.getAllDownloadedVideo()).toEqual([]);
  });

  it('keeps the data choices: the data saver off and Wi-Fi only on at first, each a switch', async () => {
    const { cleanup } = renderProfile();
    expect(screen.getByTestId('profile-data-saver')).not.toBeChecked();
    expect(screen.getByTestId('profile-wifi-only')).toBeChecked();
    fireEvent.press(screen.getByTestId('profile-data-saver'));
    await waitFor(() => expect(screen.getByTestId('profile-data-saver')).toBeChecked());
    // The stored value holds both fields although the switch sent only dataSaver, so a change is
    // merged with the current choices and wifiOnly keeps its default of true.
    expect(JSON.parse((await keyValueStore.getItem('quorvi.downloadPreferences'))!)).toEqual({
      dataSaver: true,
      wifiOnly: true,
    });
    // The preferences object outlives the rendered tree, so it is put back to the defaults this
    // test began with.
    downloadPreferences.reset();
    cleanup();
  });
});
