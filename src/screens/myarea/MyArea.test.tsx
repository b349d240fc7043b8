/*
 * Drives the student's home through the tab routes, against an HTTP fixture whose answer each test
 * chooses. A test sets `courses` before it renders, because the handler reads that variable when
 * the request arrives, and may set `gate` to hold the answer back. The cases cover the home when
 * loaded, loading, failed and without courses, and the ways that lead out of it.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import TabRoutes from '@/root/TabRoutes';
import type { Course, User } from '@/backend/records';
import { config } from '@/config';
import { browserControl } from '@/platform/testing/stubs';
import { startHttpFixture } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * Holds the module that lets the home offer the disciplines; the guided-only test replaces it with
 * another.
 */
const user: User = {
  access_token: 't',
  name: 'Ana Beatriz Souza',
  email: 'ana@quorvi.example',
  picture: '',
  permissions: { modulesGranted: ['navegacao-livre-disciplinas'] },
};

/**
 * One day in milliseconds, 86,400,000. Added to the present, `regular(-DAY)` is a course that
 * began yesterday and `regular(DAY)` one that begins tomorrow.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * `isCurrentWeek` depends on the order alone, so week 3 is the current one on whatever day the
 * tests run.
 */
const week = (order: number) => ({
  _id: `w${order}`,
  order,
  title: `Semana ${order}`,
  startAt: '2026-03-02T12:00:00Z',
  endAt: '2026-03-08T12:00:00Z',
  isCurrentWeek: order === 3,
});
/**
 * The default weeks come as 1, 3, 2, neither rising nor falling, so a row shown in order must have
 * been sorted by the app.
 */
const regular = (startsIn: number, weeks = [week(1), week(3), week(2)]): Course => ({
  kind: 'regular',
  slug: 'extensivo',
  courseId: 'c1',
  title: 'Extensivo Enem',
  courseStartDate: new Date(Date.now() + startsIn).toISOString(),
  weeks,
});
const additional: Course = {
  kind: 'additional',
  slug: 'redacao',
  title: 'Redação nota mil',
  thumbnail: '',
  weekHours: 4,
};

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
let courses: Course[] = [];
/**
 * While undefined, the handler answers at once; a promise here makes it wait until the test
 * resolves it.
 */
let gate: Promise<void> | undefined;

// Both variables are reset so that no courses or unresolved gate pass from one test to the next.
beforeEach(async () => {
  courses = [];
  gate = undefined;
  fixture = await startHttpFixture({
    'GET /myarea/courses': async () => {
      if (gate) await gate;
      return { body: courses };
    },
  });
});
afterEach(() => fixture.close());

/**
 * The store starts already signed in, so the tabs can be rendered without a login step.
 */
function renderHome(who: User = user) {
  return renderWithProviders(<TabRoutes />, {
    preloadedState: { auth: { authenticated: true, isLoginError: false, token: 't', user: who } },
  });
}

describe('My Area', () => {
  it('greets with the first name, shows the default avatar and lists weeks from the highest order', async () => {
    courses = [regular(-DAY), additional];
    const { cleanup } = renderHome();
    expect(await screen.findByText('Olá, Ana')).toBeOnTheScreen();
    // A remote picture would be given as a source with a `uri`, so its absence points to the
    // bundled default.
    expect(screen.getByTestId('header-user-avatar').props.source).not.toHaveProperty('uri');
    expect(await screen.findByText('Extensivo Enem')).toBeOnTheScreen();
    expect(
      within(screen.getByTestId('ongoing-regular-course')).getByText('CURSANDO'),
    ).toBeOnTheScreen();
    // The pattern asks for a digit, which keeps out "Semana Atual", a text that begins with the
    // same word.
    const titles = within(screen.getByTestId('week-row'))
      .getAllByText(/^Semana \d$/)
      .map((node) => node.props.children);
    expect(titles).toEqual(['Semana 3', 'Semana 2', 'Semana 1']);
    expect(screen.getByText('Semana Atual')).toBeOnTheScreen();
    expect(screen.queryByTestId('start-regular-course')).toBeNull();
    expect(screen.getByText('Cursos complementares')).toBeOnTheScreen();
    expect(screen.getByText('Redação nota mil')).toBeOnTheScreen();
    cleanup();
  });

  // Both cases leave `OngoingRegularCourse` with an empty week list, by different ways: a course
  // not yet started has its weeks ignored, and a started one has none to show.
  it.each([
    ['has not started', regular(DAY)],
    ['has no weeks', regular(-DAY, [])],
  ])('shows the title but no week cards when the course %s', async (_case, course) => {
    courses = [course];
    const { cleanup } = renderHome();
    expect(await screen.findByText('Extensivo Enem')).toBeOnTheScreen();
    // Checked only after the title has appeared; before the answer the row would be absent in any
    // case.
    expect(screen.queryByTestId('week-row')).toBeNull();
    cleanup();
  });

  it('offers only "Quero ser guiado" without the discipline module, and opens the web app', async () => {
    courses = [];
    const { cleanup } = renderHome({ ...user, permissions: { modulesGranted: ['outro'] } });
    expect(await screen.findByText('Quero ser guiado')).toBeOnTheScreen();
    expect(screen.queryByText('Já sei o que estudar')).toBeNull();
    fireEvent.press(screen.getByTestId('cta-guided'));
    // The browser opens asynchronously after the press, so the address is awaited and not read at
    // once.
    await waitFor(() =>
      expect(browserControl.opened).toEqual([`${config.webAppBaseUrl}/onboarding`]),
    );
    cleanup();
  });

  it('shows that the courses load, not the invitation, while the first load runs', async () => {
    courses = [regular(-DAY)];
    let answer!: () => void;
    // The promise runs its callback immediately, so `answer` is set before the request can reach
    // the gate; the `!` in its declaration tells TypeScript so.
    gate = new Promise<void>((resolve) => (answer = resolve));
    const { cleanup } = renderHome();
    expect(await screen.findByTestId('myarea-loading')).toBeOnTheScreen();
    expect(screen.queryByText('Comece Agora!')).toBeNull();
    expect(screen.queryByTestId('ongoing-additional-courses')).toBeNull();
    // Until this call the request is held, so the checks above surely saw a home without an
    // answer.
    answer();
    expect(await screen.findByText('Extensivo Enem')).toBeOnTheScreen();
    expect(screen.queryByTestId('myarea-loading')).toBeNull();
    expect(screen.queryByText('Comece Agora!')).toBeNull();
    cleanup();
  });

  it('says when a course not yet started begins', async () => {
    // Noon UTC falls on the same calendar day from UTC-12 to just short of UTC+12, so the expected
    // text does not shift with the machine's time zone.
    courses = [{ ...regular(DAY), courseStartDate: '2027-01-25T12:00:00Z' }];
    const { cleanup } = renderHome();
    expect(await screen.findByText('Este curso começa em 25/01/2027.')).toBeOnTheScreen();
    cleanup();
  });

  it('shows the illustration without additional courses and opens the catalogue without regular courses', async () => {
    courses = [regular(-DAY)];
    const { cleanup } = renderHome();
    expect(await screen.findByTestId('additional-illustration')).toBeOnTheScreen();
    expect(screen.getByText('Você ainda não iniciou nenhum curso complementar')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('see-additional-courses'));
    expect(await screen.findByTestId('screen-course-home')).toBeOnTheScreen();
    cleanup();
  });

  it('says that the courses could not be loaded, and shows them once asked again', async () => {
    // Read by the handler at each request, so changing it later lets the retry succeed against the
    // same fixture.
    let failing = true;
    // The fixture from `beforeEach` is closed before its variable is reused; `afterEach` then
    // closes the replacement.
    await fixture.close();
    fixture = await startHttpFixture({
      'GET /myarea/courses': () =>
        failing ? { status: 500, body: {} } : { body: [regular(-DAY), additional] },
    });
    const { cleanup } = renderHome();
    const failure = await screen.findByTestId('myarea-failed');
    expect(
      within(failure).getByText('O serviço está indisponível no momento (erro 500).'),
    ).toBeOnTheScreen();
    // A failed read must not pass for an answer without courses, so neither the invitation nor the
    // catalogue button may appear.
    expect(screen.queryByText('Comece Agora!')).toBeNull();
    expect(screen.queryByText('Ver cursos complementares')).toBeNull();
    failing = false;
    fireEvent.press(within(failure).getByText('Tentar novamente'));
    expect(await screen.findByText('Extensivo Enem')).toBeOnTheScreen();
    expect(screen.getByText('Redação nota mil')).toBeOnTheScreen();
    expect(screen.queryByTestId('myarea-failed')).toBeNull();
    cleanup();
  });

  it.each([
    ['"Ver meu perfil" to the profile', 'header-user-profile', 'screen-profile'],
    ['"Já sei o que estudar" to the disciplines', 'cta-disciplines', 'screen-discipline-home'],
  ])('leads from %s', async (_case, control, screenId) => {
    // Without a regular course, `StartRegularCourseCTA` takes the place of the course section.
    courses = [];
    const { cleanup } = renderHome();
    fireEvent.press(await screen.findByTestId(control));
    expect(await screen.findByTestId(screenId)).toBeOnTheScreen();
    cleanup();
  });

  it('opens a week and an additional course', async () => {
    courses = [regular(-DAY), additional];
    const { cleanup } = renderHome();
    fireEvent.press(await screen.findByTestId('week-open-w3'));
    expect(await screen.findByTestId('screen-week')).toBeOnTheScreen();
    cleanup();

    // The first press left the home for the week's screen, so the second way out starts from a new
    // render.
    const again = renderHome();
    fireEvent.press(await screen.findByText('Redação nota mil'));
    expect(await screen.findByTestId('screen-course-detail')).toBeOnTheScreen();
    again.cleanup();
  });
});
