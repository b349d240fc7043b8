// My Area's home, week and content screens while the service answers badly.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RunningServer } from '../../../server/src/app';
import TabRoutes from '@/root/TabRoutes';
import type { TabParamList } from '@/root/navigationTypes';
import type { Course, Program, ProgramContent } from '@/backend/records';
import {
  describeHostileReads,
  describeScreenStates,
  readRecord,
  signedInStore,
  startHostileService,
  type HostileScreen,
} from '@/test/hostileService';
import { renderWithProviders } from '@/test/renderWithProviders';

/**
 * These are set in beforeAll, but the describe bodies below run earlier, while the tests are being
 * collected. That is why the helpers are handed functions such as `() => service` and not the
 * values themselves.
 */
let service: RunningServer;
let course: Course;
let program: Program;

beforeAll(async () => {
  service = await startHostileService();
  const courses = await readRecord<Course[]>('/myarea/courses');
  // The regular course must exist: without it the next line fails on `course.courseId` and the
  // whole setup stops.
  course = courses.find((candidate) => candidate.kind === 'regular')!;
  program = await readRecord<Program>(`/courses/${course.courseId}/programs/prg-ext-03`);
});
afterAll(() => service.close());

/**
 * One ref serves all tests; each openMyArea call attaches it to the container it has just mounted.
 */
const navigation = createNavigationContainerRef<TabParamList>();
/**
 * Looks the item up in the week read by beforeAll, so it may be called only once a test is
 * running, with an id that the week contains.
 */
const item = (contentId: string) =>
  program.content!.find((candidate) => candidate.contentId === contentId) as ProgramContent;

/** A screen of My Area's stack: how to bring it up over the home, and its root element. */
interface Shown {
  show: () => void;
  root: string;
}

/** The tabs, signed in, with My Area in view and, when asked, one of its screens on top. */
async function openMyArea(shown?: Shown): Promise<HostileScreen> {
  // Without `shown` the home itself is the screen under test, and the steps that open something
  // over it are skipped.
  const show = shown?.show;
  const store = await signedInStore();
  const { cleanup } = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <TabRoutes />
    </NavigationContainer>,
    { store, navigation: false },
  );
  // The home has to be on screen before `show` navigates, since the ref can act only once its
  // container and navigators are mounted.
  await screen.findByTestId('screen-myarea-home');
  if (show) act(show);
  const rootTestId = shown?.root ?? 'screen-myarea-home';
  await screen.findByTestId(rootTestId);
  return {
    rootTestId,
    store,
    cleanup,
    // Brings the same screen up a second time on the same store, so what the first visit cached is
    // still there.
    reopen: async () => {
      if (show) {
        // Two separate act calls let the move to the home be rendered before the screen is opened
        // again; in one call the screen might not be seen to leave.
        act(() => navigation.navigate('MyArea', { screen: 'MyAreaHome' }));
        act(show);
      } else {
        // The home has nothing beneath it to return to, so it loses and regains focus by a visit
        // to another tab.
        fireEvent.press(screen.getByTestId('tab-profile'));
        fireEvent.press(screen.getByTestId('tab-myarea'));
      }
      await screen.findByTestId(rootTestId);
    },
  };
}

/** A content route of the week, opened over My Area's home. */
const showContent = (route: 'Lesson' | 'Pdf' | 'Exercise', contentId: string, root: string) => ({
  root,
  // The parameters are built when the screen is opened, not when showContent is called, because
  // `course` and `program` are still undefined at that time.
  show: () =>
    navigation.navigate('MyArea', {
      screen: route,
      params: { course, program, content: item(contentId) },
    }),
});
const showWeek = {
  root: 'screen-week',
  show: () =>
    navigation.navigate('MyArea', { screen: 'Week', params: { course, programId: 'prg-ext-03' } }),
};

/**
 * Gives a function that searches the tree anew at each call and yields null, without throwing,
 * while the element is absent.
 */
const byTestId = (testID: string) => () => screen.queryByTestId(testID);
/**
 * Matches one item's read in any course. For 'cnt-ext-03-05' it accepts a path ending in
 * /programs/prg-ext-03/content/cnt-ext-03-05; the closing `$` keeps out longer ids and paths below
 * it.
 */
const content = (path: string) => new RegExp(`/courses/[^/]+/programs/prg-ext-03/content/${path}$`);

describe('My Area home', () => {
  describeHostileReads(
    () => service,
    () => openMyArea(),
    [
      {
        endpoint: 'getMyArea',
        path: '/myarea/courses',
        content: byTestId('ongoing-regular-course'),
        failed: byTestId('myarea-failed'),
      },
    ],
  );
});

// The program path ends at the week's id, so reads of single items under /content/ are left alone.
// The areas entry names no `failed` element: WeekScreen's own pending view follows the program
// read only.
describe('week screen', () => {
  describeHostileReads(
    () => service,
    () => openMyArea(showWeek),
    [
      {
        endpoint: 'getProgram',
        path: /\/courses\/[^/]+\/programs\/prg-ext-03$/,
        content: byTestId('week-content'),
        failed: byTestId('week-failed'),
      },
      { endpoint: 'getAreas', path: '/areas', content: byTestId('chip-Matemática') },
    ],
  );
});

// Two reads feed this screen, the lesson and then its video, and each has its own content and
// failure elements.
describe('lesson screen', () => {
  describeHostileReads(
    () => service,
    () => openMyArea(showContent('Lesson', 'cnt-ext-03-02', 'screen-lesson')),
    [
      {
        endpoint: 'getCourseLesson',
        path: content('cnt-ext-03-02'),
        content: byTestId('content-view'),
        failed: byTestId('lesson-failed'),
      },
      {
        endpoint: 'getVideo',
        path: /\/download-video$/,
        content: byTestId('video-viewer'),
        usable: ['missing fields', 'nulls'],
        failed: byTestId('video-failed'),
      },
    ],
  );
});

// The ids 'material-failed' and, further down, 'material-loading' begin with the testID that
// PdfScreen gives to ReadPending; renaming it there breaks these cases.
describe('material screen', () => {
  describeHostileReads(
    () => service,
    () => openMyArea(showContent('Pdf', 'cnt-ext-03-05', 'screen-pdf')),
    [
      {
        endpoint: 'getCoursePdf',
        path: content('cnt-ext-03-05'),
        content: byTestId('pdf-viewer'),
        failed: byTestId('material-failed'),
      },
    ],
  );
});

// The list and the exercise shown are read separately. The second path accepts any exercise id, as
// the list decides which exercise is asked for.
describe('exercise list screen', () => {
  describeHostileReads(
    () => service,
    () => openMyArea(showContent('Exercise', 'cnt-ext-03-03', 'screen-exercise')),
    [
      {
        endpoint: 'getCourseExercise',
        path: content('cnt-ext-03-03'),
        content: byTestId('exercise-position'),
        failed: byTestId('exercise-list-failed'),
      },
      {
        endpoint: 'getExercise',
        path: /\/exercises\/[^/]+$/,
        content: byTestId('alternative-1'),
        failed: byTestId('exercise-error'),
      },
    ],
  );
});

// Each entry ties a screen to the one path that is disturbed. The last two open the same screen:
// the first disturbs the list, the second the exercise inside it, which is why their elements
// differ.
describe('while slow, busy or failing', () => {
  const week = /\/courses\/[^/]+\/programs\/prg-ext-03$/;
  describeScreenStates(
    () => service,
    [
      {
        screen: 'My Area home',
        open: () => openMyArea(),
        path: '/myarea/courses',
        content: byTestId('ongoing-regular-course'),
        loading: 'myarea-loading',
        failed: 'myarea-failed',
      },
      {
        screen: 'week',
        open: () => openMyArea(showWeek),
        path: week,
        content: byTestId('week-content'),
        loading: 'week-loading',
        failed: 'week-failed',
      },
      {
        screen: 'lesson',
        open: () => openMyArea(showContent('Lesson', 'cnt-ext-03-02', 'screen-lesson')),
        path: content('cnt-ext-03-02'),
        content: byTestId('content-view'),
        loading: 'lesson-loading',
        failed: 'lesson-failed',
      },
      {
        screen: 'material',
        open: () => openMyArea(showContent('Pdf', 'cnt-ext-03-05', 'screen-pdf')),
        path: content('cnt-ext-03-05'),
        content: byTestId('pdf-viewer'),
        loading: 'material-loading',
        failed: 'material-failed',
      },
      {
        screen: 'exercise list',
        open: () => openMyArea(showContent('Exercise', 'cnt-ext-03-03', 'screen-exercise')),
        path: content('cnt-ext-03-03'),
        content: byTestId('exercise-position'),
        loading: 'exercise-list-loading',
        failed: 'exercise-list-failed',
      },
      {
        screen: 'exercise',
        open: () => openMyArea(showContent('Exercise', 'cnt-ext-03-03', 'screen-exercise')),
        path: /\/exercises\/[^/]+$/,
        content: byTestId('alternative-1'),
        loading: 'exercise-loading',
        failed: 'exercise-error',
        retry: 'exercise-retry',
      },
    ],
  );
});
