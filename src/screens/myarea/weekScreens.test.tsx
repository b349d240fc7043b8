// The week and content screens of My Area against the stand-in's demo course.
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { demoAccounts } from '../../../server/content/accounts';
import { startServer, type RunningServer } from '../../../server/src/app';
import { readSettings } from '../../../server/src/settings';
import type { MyAreaStackParamList } from '@/root/navigationTypes';
import { login } from '@/backend/authSlice';
import { makeStore } from '@/backend/store';
import { orientationControl } from '@/platform/testing/stubs';
import { testServicePort } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import { contentRouteFor } from './contentRoutes';
import MyAreaRoutes from './MyAreaRoutes';

/**
 * Only the first demo account is used; its password comes from the settings, so none is written
 * here.
 */
const [ana] = demoAccounts(readSettings().demoPassword);

let service: RunningServer;
beforeAll(async () => {
  // `recordRequests` fills the request log, from which a test below proves that a read did not
  // happen.
  service = await startServer({ port: testServicePort(), logger: false, recordRequests: true });
});
afterAll(() => service.close());

/**
 * Shared by the tests; it follows the container mounted last, so each test ends with cleanup
 * before the next one mounts its own.
 */
const navigation = createNavigationContainerRef<MyAreaStackParamList>();

/** Signs Ana in, shows My Area and opens the week `programId` from its card. */
async function openWeek(programId: string) {
  // A new store for each call, so no week cached by one test can answer for another.
  const store = makeStore();
  await store.dispatch(login({ email: ana.email, password: ana.password }));
  // Emptied after signing in and before the first render, so the log holds only what the screens
  // themselves ask for.
  service.server.requestLog = [];
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <MyAreaRoutes />
    </NavigationContainer>,
    {
      store,
      navigation: false,
      preloadedState: undefined,
    },
  );
  fireEvent.press(await screen.findByTestId(`week-open-${programId}`));
  await screen.findByTestId('screen-week');
  // The week's items come with the areas and the program.
  await screen.findByTestId('week-content', {}, { timeout: 4000 });
  // Callers need `cleanup` to unmount and `store` to look at the podcast bar's state.
  return rendered;
}

/** The dialog draws above the screens, so its copy of an element comes last. */
const last = <T,>(elements: T[]) => elements[elements.length - 1];
/**
 * My Area's stack is the only navigator in the container, so the root state is that stack, listed
 * from the bottom up: 'MyAreaHome', 'Week', then a content screen at index 2.
 */
const routeNames = () => (navigation.getRootState() as NavigationState).routes.map((r) => r.name);
/**
 * Searches within one screen, because the stack may keep the screens beneath mounted, each with a
 * header title of its own.
 */
const headerOf = (testID: string) =>
  within(screen.getByTestId(testID)).getAllByTestId('header-title')[0];

describe('contentRouteFor', () => {
  // Types without a screen are not in this table: contentRouteFor hands a type such as 'Podcast'
  // back unchanged, and it is routeNameFor that turns it into undefined.
  it.each([
    ['Workbook', 'Pdf'],
    ['Mindmap', 'Pdf'],
    ['Lesson', 'Lesson'],
    ['Exercise', 'Exercise'],
    ['SingleExercise', 'Exercise'],
    ['Text', 'Text'],
  ])('sends %s to %s', (type, route) => expect(contentRouteFor(type)).toBe(route));
});

describe('My Area week screens', () => {
  it('shows the week by area, and opens each kind of item on its own screen', async () => {
    const { cleanup } = await openWeek('prg-ext-03');
    await waitFor(() =>
      expect(headerOf('screen-week')).toHaveTextContent('Conteúdos da Semana 3: Funções e leis...'),
    );
    expect(screen.getByTestId('week-course-title')).toHaveTextContent('Extensivo Enem');
    fireEvent.press(await screen.findByTestId('chip-Matemática'));
    expect(await screen.findByTestId('week-item-cnt-ext-03-05')).toBeOnTheScreen();
    expect(screen.queryByText('Carregando...')).toBeNull();

    // Collects the route each item opened, to be compared in one go after the loop.
    const opened: string[] = [];
    for (const [chip, item] of [
      ['Matemática', 'cnt-ext-03-05'],
      ['Matemática', 'cnt-ext-03-02'],
      ['Matemática', 'cnt-ext-03-03'],
      ['Física', 'cnt-ext-03-08'],
      ['Biologia', 'cnt-ext-03-12'],
    ]) {
      fireEvent.press(screen.getByTestId(`chip-${chip}`));
      fireEvent.press(await screen.findByTestId(`week-item-${item}`));
      // Three routes mean the push has happened; reading index 2 any earlier could give undefined.
      await waitFor(() => expect(routeNames()).toHaveLength(3));
      opened.push(routeNames()[2]);
      act(() => navigation.goBack());
      // Waits until the content screen is gone. Otherwise the next round could find three routes
      // still there and record the previous item's screen again.
      await waitFor(() => expect(routeNames()).toHaveLength(2));
    }
    // 'Pdf' stands first and last because the workbook and the mind map share that route; the
    // order is that of the pairs above.
    expect(opened).toEqual(['Pdf', 'Lesson', 'Exercise', 'Text', 'Pdf']);
    cleanup();
  });

  it('opens a single exercise as a list of one, and plays a podcast in the bar', async () => {
    const { cleanup, store } = await openWeek('prg-ext-03');
    fireEvent.press(await screen.findByTestId('chip-Matemática'));
    fireEvent.press(await screen.findByTestId('week-item-cnt-ext-03-04'));
    expect(await screen.findByText('Corrida de táxi')).toBeOnTheScreen();
    // The position reads current/total, so a single exercise, wrapped as a list of one, ends in
    // 1/1.
    expect(screen.getByTestId('exercise-position')).toHaveTextContent(/1\/1$/);
    expect(await screen.findByTestId('alternative-1')).toBeOnTheScreen();
    // The exercise came with the week: no list is asked for.
    expect(service.server.requestLog.some((r) => r.path.includes('/content/'))).toBe(false);
    act(() => navigation.goBack());

    fireEvent.press(await screen.findByTestId('chip-Biologia'));
    fireEvent.press(await screen.findByTestId('week-item-cnt-ext-03-19'));
    // usePlayInBar puts the item's own target in the store, so slug and uri are those delivered
    // with the week.
    expect(store.getState().app.playingPodcast).toMatchObject({
      slug: 'podcast-ciclos-biogeoquimicos',
      uri: expect.stringMatching(/\.(mp3|m4a|ogg|opus|wav)$/),
    });
    // The exercise was left by goBack, and openContent returns before any push once the podcast is
    // playing, so two routes remain.
    expect(routeNames()).toEqual(['MyAreaHome', 'Week']);
    cleanup();
  });

  it('keeps the material screen from a workbook to a mind map, and a lesson replaces it', async () => {
    const { cleanup } = await openWeek('prg-ext-03');
    fireEvent.press(await screen.findByTestId('chip-Matemática'));
    fireEvent.press(await screen.findByTestId('week-item-cnt-ext-03-05'));
    expect(await screen.findByTestId('pdf-viewer-title')).toHaveTextContent('Apostila: Funções');
    fireEvent.press(screen.getByTestId('week-navigation-position'));
    // The dialog opens on the week's first area, Biologia.
    fireEvent.press(last(await screen.findAllByTestId('week-item-cnt-ext-03-12')));
    // 'Mindmap' is among PdfScreen's own types: `open` swaps the item held in state and the query
    // runs for the new id. The stack below therefore still has a single 'Pdf'.
    expect(await screen.findByTestId('pdf-viewer-type')).toHaveTextContent('Mapa Mental');
    expect(routeNames()).toEqual(['MyAreaHome', 'Week', 'Pdf']);

    fireEvent.press(screen.getByTestId('week-navigation-position'));
    fireEvent.press(last(await screen.findAllByTestId('week-item-cnt-ext-03-11')));
    await screen.findByTestId('screen-lesson');
    // A lesson is not one of those types, so `open` replaces the route. 'Lesson' takes the place
    // of 'Pdf' at index 2, and one step back leads to the week, not to the material.
    expect(routeNames()).toEqual(['MyAreaHome', 'Week', 'Lesson']);
    fireEvent.press(screen.getByTestId('header-back-button'));
    await waitFor(() => expect(routeNames()).toEqual(['MyAreaHome', 'Week']));
    cleanup();
  });

  it('counts an exercise list of ten, and another week in the picker changes the header', async () => {
    const { cleanup } = await openWeek('prg-ext-04');
    fireEvent.press(await screen.findByTestId('chip-Matemática'));
    fireEvent.press(await screen.findByTestId('week-item-cnt-ext-04-06'));
    expect(await screen.findByTestId('exercise-position')).toHaveTextContent(/1\/10$/);
    expect(screen.getByText('10 questões')).toBeOnTheScreen();
    // Tiles count from 1: pressing tile 3 of the ten moves the position from 1/10 to 3/10.
    fireEvent.press(screen.getByTestId('exercise-tile-3'));
    expect(screen.getByTestId('exercise-position')).toHaveTextContent(/3\/10$/);
    act(() => navigation.goBack());

    await waitFor(() => expect(headerOf('screen-week')).toHaveTextContent(/Semana 4/));
    fireEvent.press(screen.getByTestId('week-selector-button'));
    fireEvent.press(await screen.findByTestId('week-option-prg-ext-02'));
    // The title is built from the program's answer, so 'Semana 2' appears only when the picked
    // week has been read.
    await waitFor(() => expect(headerOf('screen-week')).toHaveTextContent(/Semana 2/));
    // The loading label belongs to the branch drawn without a program, so it must be gone once the
    // title is there.
    expect(screen.queryByText('Carregando...')).toBeNull();
    cleanup();
  });

  it('a week that fails to load says so, without the last week under its title, until asked again', async () => {
    const { cleanup } = await openWeek('prg-ext-03');
    // Only the read of week 4 fails. Week 3 is already on screen, and the `$` spares the reads of
    // items below the week.
    service.server.faults.add({ path: /\/programs\/prg-ext-04$/, method: 'GET', status: 500 });
    fireEvent.press(screen.getByTestId('week-selector-button'));
    fireEvent.press(await screen.findByTestId('week-option-prg-ext-04'));
    expect(await screen.findByTestId('week-failed')).toBeOnTheScreen();
    // Checks that WeekScreen draws from `currentData`: `data` would go on holding week 3 while the
    // read of week 4 fails, and its items would stand under the wrong selection.
    expect(screen.queryByTestId('week-content')).toBeNull();
    expect(headerOf('screen-week')).not.toHaveTextContent(/Semana 3/);
    // The fault has to go before the retry is pressed, or the second read would fail as well.
    service.server.faults.clear();
    fireEvent.press(screen.getByTestId('week-failed-retry'));
    await waitFor(() => expect(headerOf('screen-week')).toHaveTextContent(/Semana 4/));
    expect(screen.getByTestId('week-content')).toBeOnTheScreen();
    cleanup();
  });

  it('hides the lesson header and the week bar while the device is sideways', async () => {
    const { cleanup } = await openWeek('prg-ext-03');
    fireEvent.press(await screen.findByTestId('chip-Matemática'));
    fireEvent.press(await screen.findByTestId('week-item-cnt-ext-03-02'));
    const lesson = within(await screen.findByTestId('screen-lesson'));
    expect(await lesson.findByTestId('week-content-navigation')).toBeOnTheScreen();
    expect(lesson.getByTestId('header-title')).toHaveTextContent('Videoaula');
    // Turning is a state change, so it runs inside act, and the absence of header and bar can be
    // checked right after it.
    act(() => orientationControl.turn('landscape-left'));
    expect(lesson.queryByTestId('header-title')).toBeNull();
    expect(lesson.queryByTestId('week-content-navigation')).toBeNull();
    act(() => orientationControl.turn('portrait'));
    expect(lesson.getByTestId('header-title')).toHaveTextContent('Videoaula');
    // "Próximo conteúdo" stays on the same screen for the next lesson of the area.
    // Lessons of the area in every section count: 1/3.
    expect(lesson.getByTestId('week-navigation-position')).toHaveTextContent(/1\/3$/);
    // Going from 1/3 to 2/3 changes the item held by the lesson screen; the route names checked
    // afterwards show that nothing was pushed.
    fireEvent.press(lesson.getByTestId('week-navigation-next'));
    await waitFor(() =>
      expect(lesson.getByTestId('week-navigation-position')).toHaveTextContent(/2\/3$/),
    );
    expect(routeNames()).toEqual(['MyAreaHome', 'Week', 'Lesson']);
    cleanup();
  });
});
