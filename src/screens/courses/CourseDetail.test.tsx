/*
 * Drives the course detail through the real course stack against an HTTP fixture, checking what
 * the student sees and which requests go out. The fixture's handlers read mutable variables at
 * request time, so a test can change the service's answer between two reads, as when a student
 * becomes enrolled after a start. Cases cover presentation, continuing, starting, failures, the
 * syllabus dialog and the way back. A last case opens the stack at an exercise list whose answer
 * is held back.
 */
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { Course } from '@/backend/records';
import { startHttpFixture, type FixtureAnswer } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import CourseRoutes from './CourseRoutes';
import { additional, DAY, loadAt, regular, signedIn, student, syllabus } from './testCourses';

const redacao = additional('redacao', 'Redação nota mil');

let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
/**
 * These three are reset before each test and read by the handlers on each request; reassigning one
 * mid-test affects the next request without restarting the fixture.
 */
let myCourses: Course[];
let startAnswer: FixtureAnswer;
let loadAnswer: () => FixtureAnswer;

// By default the student has no courses, a start succeeds and the load selects a lesson, so a test
// only states where it differs.
beforeEach(async () => {
  myCourses = [];
  startAnswer = { body: { started: true } };
  loadAnswer = () => ({ body: loadAt('Lesson') });
  fixture = await startHttpFixture({
    'GET /myarea/courses': () => ({ body: myCourses }),
    'GET /courses': () => ({ body: [] }),
    'GET /courses/redacao/load': () => loadAnswer(),
    'GET /courses/extensivo/load': () => loadAnswer(),
    'GET /courses/redacao/details': () => ({ body: syllabus }),
    'GET /courses/extensivo/details': () => ({ body: syllabus }),
    'POST /courses/redacao/start': () => startAnswer,
  });
});
afterEach(() => fixture.close());

/**
 * Opens the stack with the detail as its sole route, so there is no earlier screen to return to.
 * The student's modules name the course, but enrolment depends on what `/myarea/courses` answers.
 */
function renderDetail(course: Course) {
  return renderWithProviders(
    <NavigationContainer initialState={{ routes: [{ name: 'CourseDetail', params: { course } }] }}>
      <CourseRoutes />
    </NavigationContainer>,
    { navigation: false, preloadedState: signedIn(student([course.slug])) },
  );
}

/**
 * Counts requests with exactly this method and path in the current fixture; after a test replaces
 * the fixture, counting starts from zero.
 */
const requested = (path: string, method = 'GET') =>
  fixture.requests.filter((r) => r.method === method && r.path === path).length;

describe('CourseDetail', () => {
  it.each([
    ['a regular course', regular(-DAY), 'Regular', true],
    ['an additional course', redacao, 'Complementar', false],
  ])(
    'presents %s with its chips and, for regular ones only, the questions',
    async (_c, course, kind, about) => {
      const { cleanup } = renderDetail(course);
      expect(await screen.findByText(kind)).toBeOnTheScreen();
      expect(screen.getByText(`${course.weekHours}h semanais`)).toBeOnTheScreen();
      expect(screen.getByText(`${course.monthsDuration} meses`)).toBeOnTheScreen();
      // The description comes with the syllabus details rather than the course record, so it has
      // to be awaited; a partial match is enough.
      expect(await screen.findByText(`Sobre ${course.title}.`, { exact: false })).toBeTruthy();
      if (about) {
        expect(screen.getByText('SOBRE OS CURSOS REGULARES')).toBeOnTheScreen();
        for (const title of [
          'O que são os cursos regulares?',
          'Qual a diferença entre os cursos?',
          'Quando trocar de curso regular?',
        ]) {
          expect(screen.getByText(title)).toBeOnTheScreen();
        }
        expect(screen.getByTestId('about-regular-warning')).toHaveTextContent(
          'Atenção: Para fazer outro curso regular você precisa abandonar o curso atual.',
          { exact: false },
        );
      } else {
        expect(screen.queryByTestId('about-regular')).toBeNull();
      }
      cleanup();
    },
  );

  it.each([
    ['has begun', -DAY, false],
    ['begins tomorrow', DAY, true],
  ])(
    'offers to continue an enrolled course that %s, disabled until it begins',
    async (_c, startsIn, disabled) => {
      // The enrolled record shares the slug of the opened course but has its own start, so the
      // button's state must follow the student's list and not the route parameter.
      myCourses = [additional('redacao', 'Redação nota mil', startsIn)];
      const { cleanup } = renderDetail(redacao);
      const button = await screen.findByTestId('course-detail-continue');
      expect(button).toHaveTextContent('Continuar o curso de onde parou', { exact: false });
      expect(screen.getByText('Você está matriculado nesse curso')).toBeOnTheScreen();
      expect(screen.queryByText('Iniciar Curso')).toBeNull();
      if (disabled) expect(button).toBeDisabled();
      else expect(button).toBeEnabled();
      // A button that cannot be pressed says why.
      expect(screen.queryByTestId('course-start-notice') !== null).toBe(disabled);
      cleanup();
    },
  );

  // Mind maps and workbooks both open the document screen; the other three types have a screen of
  // their own.
  it.each([
    ['Mindmap', 'screen-pdf'],
    ['Workbook', 'screen-pdf'],
    ['Exercise', 'screen-exercise'],
    ['Text', 'screen-text'],
    ['Lesson', 'screen-lesson'],
  ])('continues at a selected %s on its own screen', async (type, screenId) => {
    myCourses = [redacao];
    loadAnswer = () => ({ body: loadAt(type) });
    const { cleanup } = renderDetail(redacao);
    // Waiting for the load before pressing shows that it is requested by opening the detail, not
    // by the button.
    await waitFor(() => expect(requested('/courses/redacao/load')).toBe(1));
    fireEvent.press(await screen.findByTestId('course-detail-continue'));
    expect(await screen.findByTestId(screenId)).toBeOnTheScreen();
    cleanup();
  });

  it('starts a course and lands on the item the service selects once the student is enrolled', async () => {
    // The load answers 404 while the student's list is empty, so the mind map can only come from a
    // load made after enrolment.
    loadAnswer = () =>
      myCourses.length ? { body: loadAt('Mindmap') } : { status: 404, body: { message: 'no' } };
    const { cleanup } = renderDetail(redacao);
    fireEvent.press(await screen.findByText('Iniciar Curso'));
    // Checked without waiting: the button must change at the press itself, before the service has
    // answered.
    expect(screen.getByText('Carregando curso...')).toBeOnTheScreen();
    // The start button appears only after the first read of the student's courses, so this new
    // list can reach the screen only through a second read.
    myCourses = [redacao];
    expect(await screen.findByTestId('screen-pdf')).toBeOnTheScreen();
    expect(requested('/courses/redacao/start', 'POST')).toBe(1);
    cleanup();
  });

  it('opens nothing after a start, nor on continuing, while the course does not load', async () => {
    loadAnswer = () => ({ status: 500, body: { message: 'down' } });
    const { cleanup } = renderDetail(redacao);
    fireEvent.press(await screen.findByText('Iniciar Curso'));
    myCourses = [redacao];
    const button = await screen.findByTestId('course-detail-continue');
    // One load belongs to opening the detail and one follows the start. Both fail, so the press
    // below has no selected item to open.
    await waitFor(() => expect(requested('/courses/redacao/load')).toBe(2));
    fireEvent.press(button);
    // The first read found no course and the second listed it, which is what brought up the
    // continue button.
    await waitFor(() => expect(requested('/myarea/courses')).toBe(2));
    expect(screen.queryByTestId('screen-pdf')).toBeNull();
    expect(screen.queryByTestId('screen-lesson')).toBeNull();
    expect(screen.getByTestId('screen-course-detail')).toBeOnTheScreen();
    cleanup();
  });

  it('stays on "Carregando curso..." when the start fails and the course is not listed', async () => {
    startAnswer = { status: 500, body: { message: 'down' } };
    const { cleanup } = renderDetail(redacao);
    fireEvent.press(await screen.findByText('Iniciar Curso'));
    // The list is read again even though the start failed; it is still empty, so the screen has no
    // enrolment to move on to.
    await waitFor(() => expect(requested('/myarea/courses')).toBe(2));
    // The loading button has no press handler, so the count of start requests must remain 1.
    fireEvent.press(screen.getByText('Carregando curso...'));
    expect(requested('/courses/redacao/start', 'POST')).toBe(1);
    expect(screen.queryByText('Iniciar Curso')).toBeNull();
    cleanup();
  });

  it('opens the syllabus with its first week open; another week opens without closing it', async () => {
    const { cleanup } = renderDetail(redacao);
    fireEvent.press(await screen.findByText('Ver ementa do curso'));
    // Queries are scoped to the dialog because the course title also stands on the screen behind
    // it.
    const dialog = await screen.findByTestId('modal');
    expect(within(dialog).getByText('Ementa')).toBeOnTheScreen();
    expect(within(dialog).getByTestId('modal-subtitle')).toHaveTextContent('Redação nota mil');
    expect(await within(dialog).findByText('Descrição da semana 1')).toBeOnTheScreen();
    expect(within(dialog).queryByText('Descrição da semana 2')).toBeNull();
    expect(within(dialog).getByText('02/03/2026')).toBeOnTheScreen();
    // Weeks open independently: pressing the second must leave the first open and the third
    // closed.
    fireEvent.press(within(dialog).getByTestId('syllabus-week-prg-2'));
    expect(await within(dialog).findByText('Descrição da semana 2')).toBeOnTheScreen();
    expect(within(dialog).getByText('Descrição da semana 1')).toBeOnTheScreen();
    expect(within(dialog).queryByText('Descrição da semana 3')).toBeNull();
    cleanup();
  });

  it('goes back to the catalogue home with the regular course shown', async () => {
    myCourses = [regular(-DAY)];
    const { cleanup } = renderDetail(redacao);
    // The detail is the only route here, so a plain pop would have nowhere to go; the back control
    // pushes the home, without parameters, and the regular section therefore shows.
    fireEvent.press(await screen.findByTestId('header-back-button'));
    expect(await screen.findByTestId('screen-course-home')).toBeOnTheScreen();
    expect(await screen.findByTestId('regular-course')).toBeOnTheScreen();
    cleanup();
  });

  it('offers no start to a student whose courses did not load, and asks again', async () => {
    let failing = true;
    // The running fixture is closed before it is replaced, and the new one goes into the same
    // variable so that `afterEach` closes it too.
    await fixture.close();
    fixture = await startHttpFixture({
      'GET /myarea/courses': () => (failing ? { status: 500, body: {} } : { body: [redacao] }),
      'GET /courses/redacao/load': () => loadAnswer(),
      'GET /courses/redacao/details': () => ({ body: syllabus }),
    });
    const { cleanup } = renderDetail(redacao);
    const failure = await screen.findByTestId('course-detail-failed');
    expect(screen.queryByText('Iniciar Curso')).toBeNull();
    // Switched before the retry is pressed, so the next read succeeds and turns the failure into
    // the continue button.
    failing = false;
    fireEvent.press(within(failure).getByText('Tentar novamente'));
    expect(await screen.findByTestId('course-detail-continue')).toBeEnabled();
    cleanup();
  });
});

describe('the course stack’s exercise list', () => {
  it('stays empty under its header, without "Carregando...", until the list arrives', async () => {
    let answer!: () => void;
    // A promise executor runs synchronously, so `answer` is already assigned when this line ends;
    // that is what the `!` on its declaration relies on.
    const gate = new Promise<void>((resolve) => (answer = resolve));
    await fixture.close();
    fixture = await startHttpFixture({
      'GET /courses/c-redacao/programs/prg-1/content/cnt-1': async () => {
        await gate;
        return { status: 500, body: {} };
      },
    });
    // The load fixture supplies a matching program and content item, which the exercise route
    // needs as parameters.
    const { selectedContentObject: content, selectedProgramObject: program } = loadAt('Exercise');
    const { cleanup } = renderWithProviders(
      <NavigationContainer
        initialState={{
          routes: [{ name: 'Exercise', params: { course: redacao, program, content } }],
        }}
      >
        <CourseRoutes />
      </NavigationContainer>,
      { navigation: false, preloadedState: signedIn(student([])) },
    );
    // Once the request has arrived and is held at the gate, the screen is known to be waiting, so
    // the missing text below means something.
    await waitFor(() => expect(fixture.requests).toHaveLength(1));
    expect(screen.getByTestId('header-title')).toHaveTextContent('Exercício');
    expect(screen.queryByText('Carregando...')).toBeNull();
    // Lets the held handler finish, so that no request is left hanging when the fixture closes.
    answer();
    cleanup();
  });
});
