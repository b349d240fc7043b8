/*
 * Renders the catalogue home inside the real course stack against an HTTP fixture and checks both
 * of its sections. What appears depends on three inputs each test sets: the student's modules, the
 * student's own courses and the catalogue. The cases cover ordering, empty results, a regular
 * course not yet begun, opening without the regular section, navigation to the detail and recovery
 * from a failed read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Course } from '@/backend/records';
import { config } from '@/config';
import { browserControl } from '@/platform/testing/stubs';
import { startHttpFixture } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import CourseRoutes from './CourseRoutes';
import { additional, DAY, regular, signedIn, student, syllabus } from './testCourses';

const redacao = additional('redacao', 'Redação nota mil');
const matematica = additional('matematica', 'Matemática básica');
const natureza = additional('natureza', 'Revisão de Ciências da Natureza');

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
/**
 * Both lists are read by the handlers at request time, so a test may reassign them before
 * rendering.
 */
let myCourses: Course[];
let catalogue: Course[];

beforeEach(async () => {
  myCourses = [];
  // The regular course is in the catalogue as well, so the grid has to leave it out of the
  // additional courses.
  catalogue = [regular(-DAY), redacao, matematica, natureza];
  fixture = await startHttpFixture({
    'GET /myarea/courses': () => ({ body: myCourses }),
    'GET /courses': () => ({ body: catalogue }),
    'GET /courses/extensivo/details': () => ({ body: syllabus }),
    'GET /courses/matematica/details': () => ({ body: syllabus }),
  });
});
afterEach(() => fixture.close());

/**
 * Leaving `params` out opens the home as the tab does, with both sections; the modules decide
 * which additional courses are granted.
 */
function renderHome(modules: string[], params?: { showRegular: boolean }) {
  return renderWithProviders(
    <NavigationContainer initialState={{ routes: [{ name: 'CourseHome', params }] }}>
      <CourseRoutes />
    </NavigationContainer>,
    { navigation: false, preloadedState: signedIn(student(modules)) },
  );
}

/**
 * Slugs of the cards in display order. `getAllByTestId` throws when nothing matches, so tests
 * expecting no cards use `queryAllByTestId` instead.
 */
const shownCourses = () =>
  screen
    .getAllByTestId(/^catalogue-course-/)
    .map((card) => card.props.testID.replace('catalogue-course-', ''));

describe('CourseHome', () => {
  it('shows the regular course with its chips and weeks, and the additional courses the modules open', async () => {
    myCourses = [regular(-DAY), redacao];
    // The modules are in reverse catalogue order, include one that matches no course and leave out
    // "matematica", so order and filtering are checked together.
    const { cleanup } = renderHome(['natureza', 'redacao', 'outro']);
    expect(await screen.findByText('Navegação por cursos')).toBeOnTheScreen();
    const section = await screen.findByTestId('regular-course');
    expect(within(section).getByText('SEU CURSO REGULAR')).toBeOnTheScreen();
    expect(within(section).getByText('Extensivo Enem')).toBeOnTheScreen();
    expect(within(section).getByText('20h semanais')).toBeOnTheScreen();
    expect(within(section).getByText('10 meses')).toBeOnTheScreen();
    expect(within(section).getByTestId('regular-course-picture')).toBeOnTheScreen();
    // The anchored pattern matches the week titles alone, and the children are compared as a list
    // because their order matters: latest week first.
    const weeks = within(screen.getByTestId('regular-course-weeks'))
      .getAllByText(/^Semana \d$/)
      .map((node) => node.props.children);
    expect(weeks).toEqual(['Semana 3', 'Semana 2', 'Semana 1']);

    expect(await screen.findByText('Minicursos para complementar seus estudos')).toBeOnTheScreen();
    // In the catalogue's order, whatever the order of the modules.
    expect(shownCourses()).toEqual(['redacao', 'natureza']);
    // The ongoing mark depends on the student's own courses, a separate read from the catalogue,
    // so it may appear after the cards. Its absence on the other card is checked only once it has
    // arrived here.
    await waitFor(() =>
      expect(
        within(screen.getByTestId('course-card-redacao')).getByTestId('course-card-ongoing'),
      ).toBeOnTheScreen(),
    );
    expect(
      within(screen.getByTestId('course-card-natureza')).queryByTestId('course-card-ongoing'),
    ).toBeNull();
    expect(screen.queryByTestId('additional-courses-notice')).toBeNull();
    cleanup();
  });

  // Two ways to an empty grid: courses exist but no module opens them, or a module is held but the
  // catalogue has nothing additional. Both read successfully, so the heading stays above the
  // notice.
  it.each([
    ['no module names a course', ['navegacao-livre-disciplinas'], [redacao, matematica]],
    ['the catalogue has no additional course', ['redacao'], []],
  ])('shows the notice when %s', async (_case, modules, courses) => {
    catalogue = [regular(-DAY), ...courses];
    const { cleanup } = renderHome(modules);
    const notice = await screen.findByTestId('additional-courses-notice');
    expect(
      within(notice).getByText('Opa, esse conteúdo é exclusivo para alunos assinantes...'),
    ).toBeOnTheScreen();
    expect(screen.getByText('Cursos complementares')).toBeOnTheScreen();
    expect(screen.getByText('Minicursos para complementar seus estudos')).toBeOnTheScreen();
    expect(screen.queryAllByTestId(/^catalogue-course-/)).toEqual([]);
    cleanup();
  });

  it('shows a regular course that has not begun without weeks', async () => {
    // A start one day ahead: the course and its facts are shown, but its weeks are held back.
    myCourses = [regular(DAY)];
    const { cleanup } = renderHome([]);
    const section = await screen.findByTestId('regular-course');
    expect(within(section).getByText('Detalhes')).toBeOnTheScreen();
    expect(within(section).getByText('20h semanais')).toBeOnTheScreen();
    expect(screen.queryByTestId('regular-course-weeks')).toBeNull();
    cleanup();
  });

  it('invites a student without a regular course to choose one on the web application', async () => {
    const { cleanup } = renderHome([]);
    expect(
      await screen.findByText('Comece a estudar através dos nossos planos de estudos!'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Ver cursos regulares'));
    // The stub records the addresses opened; comparing the whole array also rules out a second
    // opening.
    await waitFor(() =>
      expect(browserControl.opened).toEqual([`${config.webAppBaseUrl}/cursos/regulares`]),
    );
    cleanup();
  });

  it('shows only the additional courses when opened without the regular section', async () => {
    myCourses = [regular(-DAY)];
    const { cleanup } = renderHome(['redacao'], { showRegular: false });
    expect(await screen.findByTestId('course-card-redacao')).toBeOnTheScreen();
    // The home reads the student's courses even with the section hidden. Waiting for that request
    // keeps the checks below from passing merely because nothing had been asked yet.
    await waitFor(() =>
      expect(fixture.requests.some((r) => r.path === '/myarea/courses')).toBe(true),
    );
    expect(screen.queryByTestId('regular-course')).toBeNull();
    expect(screen.queryByTestId('catalogue-start-regular')).toBeNull();
    cleanup();
  });

  it.each([
    ['"Detalhes"', 'regular-course-details', 'Extensivo Enem'],
    ['an additional course', 'catalogue-course-matematica', 'Matemática básica'],
  ])('opens the detail from %s', async (_case, control, title) => {
    // The regular course supplies the "Detalhes" control and the module "matematica" the card, so
    // one setup serves both rows.
    myCourses = [regular(-DAY)];
    const { cleanup } = renderHome(['matematica']);
    fireEvent.press(await screen.findByTestId(control));
    expect(await screen.findByTestId('screen-course-detail')).toBeOnTheScreen();
    expect(screen.getByTestId('header-title')).toHaveTextContent(title);
    cleanup();
  });

  it('shows nothing of the additional courses when the catalogue does not load', async () => {
    await fixture.close();
    // The student's courses still load, so the invitation appears while the catalogue fails: the
    // two sections do not depend on each other's read.
    fixture = await startHttpFixture({
      'GET /myarea/courses': () => ({ body: [] }),
      'GET /courses': () => ({ status: 500, body: {} }),
    });
    const { cleanup } = renderHome(['redacao']);
    await waitFor(() => expect(fixture.requests.some((r) => r.path === '/courses')).toBe(true));
    expect(await screen.findByTestId('catalogue-start-regular')).toBeOnTheScreen();
    expect(screen.queryByTestId('additional-courses')).toBeNull();
    expect(screen.queryByTestId('additional-courses-notice')).toBeNull();
    cleanup();
  });

  it('asks again for a catalogue that failed when the home comes back into view', async () => {
    // Starts with a failing catalogue and a working list of the student's courses, whose weeks
    // provide the way out of the home.
    let failing = true;
    await fixture.close();
    fixture = await startHttpFixture({
      'GET /myarea/courses': () => ({ body: [regular(-DAY)] }),
      'GET /courses': () => (failing ? { status: 500, body: {} } : { body: catalogue }),
      'GET /courses/extensivo/details': () => ({ body: syllabus }),
    });
    const { cleanup } = renderHome(['redacao']);
    await waitFor(() => expect(fixture.requests.some((r) => r.path === '/courses')).toBe(true));
    expect(screen.queryByTestId('additional-courses')).toBeNull();
    // Nothing is asked by this change itself; the new answer is seen only when returning to the
    // home triggers another read.
    failing = false;
    // The week screen's back control returns to this very home.
    fireEvent.press(await screen.findByTestId('week-open-w3'));
    fireEvent.press(await screen.findByTestId('header-back-button'));
    expect(await screen.findByTestId('catalogue-course-redacao')).toBeOnTheScreen();
    // A single home shows that the back control returned to the existing screen, whose regained
    // focus caused the retry, rather than mounting a new one.
    expect(screen.getAllByTestId('screen-course-home')).toHaveLength(1);
    cleanup();
  });
});
