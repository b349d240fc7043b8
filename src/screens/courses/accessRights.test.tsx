// A student opening a course that is not open to them: the service answers 403 and the course
// stack's screens stay in their failed state, the way back kept.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, screen, waitFor, within } from '@testing-library/react-native';

import { demoAccounts } from '../../../server/content/accounts';
import { startServer, type RunningServer } from '../../../server/src/app';
import { readSettings } from '../../../server/src/settings';
import type { CourseStackParamList } from '@/root/navigationTypes';
import { QuorviApi } from '@/backend/api';
import { login } from '@/backend/authSlice';
import type { Course, Program } from '@/backend/records';
import { makeStore } from '@/backend/store';
import { testServicePort } from '@/test/httpFixture';
import { renderWithProviders } from '@/test/renderWithProviders';

import CourseRoutes from './CourseRoutes';

/**
 * Taken by position: the first demo account is the one that has the additional course, the second
 * the one that lacks it. Reordering the accounts would swap the two roles.
 */
const [ana, bruno] = demoAccounts(readSettings().demoPassword);
/**
 * Path below the API root. The read helper puts the service's apiUrl before it, and the refused
 * helper the prefix seen in the request log.
 */
const COURSE = '/courses/crs-redacao-nota-mil';

/**
 * One service is shared by the tests here, with request recording on, because the tests wait on
 * entries in its log.
 */
let service: RunningServer;
beforeAll(async () => {
  service = await startServer({ port: testServicePort(), logger: false, recordRequests: true });
});
afterAll(() => service.close());

/**
 * Signs in anew for each call and fetches directly, so the records used as route parameters never
 * enter a store's cache. The body is cast without a look at the status, so a refused read would
 * return the error body as T.
 */
async function read<T>(email: string, password: string, path: string): Promise<T> {
  const { access_token: token } = (await (
    await fetch(`${service.apiUrl}/auth/login`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password, application: 'mobile' }),
    })
  ).json()) as { access_token: string };
  const answer = await fetch(service.apiUrl + path, {
    headers: { authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as T;
}

const navigation = createNavigationContainerRef<CourseStackParamList>();

/** Bruno, who lacks the additional course's module, in the course stack. */
async function asBruno() {
  const store = makeStore();
  await store.dispatch(login({ email: bruno.email, password: bruno.password }));
  // Emptied after signing in and before rendering, so a later match in the log can only come from
  // the screens under test.
  service.server.requestLog = [];
  renderWithProviders(
    <NavigationContainer ref={navigation}>
      <CourseRoutes />
    </NavigationContainer>,
    { store, navigation: false, preloadedState: undefined },
  );
  // Handed back so that each test can clear the API cache when it is done.
  return store;
}

/**
 * Waits until the service has logged a 403 for the path. The log holds full paths, so "/courses/x"
 * is looked for as "/api/backend/v2/courses/x".
 */
const refused = (path: string) =>
  waitFor(() =>
    expect(service.server.requestLog).toContainEqual(
      expect.objectContaining({ path: `/api/backend/v2${path}`, status: 403 }),
    ),
  );

describe('a course not open to the student', () => {
  let course: Course;
  let program: Program;
  beforeAll(async () => {
    const courses = await read<Course[]>(bruno.email, bruno.password, '/courses');
    // The list is searched by slug, while the paths above use the "crs-" form of the identifier.
    course = courses.find((entry) => entry.slug === 'redacao-nota-mil')!;
    // Its program as a student who has it sees it: a link kept from elsewhere.
    program = await read<Program>(ana.email, ana.password, `${COURSE}/programs/prg-red-01`);
  });

  it('leaves the week screen empty, without "Carregando...", with its header', async () => {
    const store = await asBruno();
    // The container ref can navigate only once the navigator is mounted, so the home screen is
    // awaited first.
    await screen.findByTestId('screen-course-home');
    act(() => navigation.navigate('Week', { course, programId: 'prg-red-01' }));
    // The refusal is awaited before looking for missing content; otherwise the checks could pass
    // merely because no answer had come yet.
    await refused(`${COURSE}/programs/prg-red-01`);
    const week = screen.getByTestId('screen-week');
    // The 403 is logged by the service before the screen has handled it, so the loading text may
    // need a moment to go.
    await waitFor(() => expect(within(week).queryByText('Carregando...')).toBeNull());
    expect(screen.queryByTestId('week-content')).toBeNull();
    expect(within(week).getAllByTestId('header-title')[0]).toBeOnTheScreen();
    store.dispatch(QuorviApi.util.resetApiState());
  });

  it('shows no lesson and no week bar on the lesson screen', async () => {
    const store = await asBruno();
    await screen.findByTestId('screen-course-home');
    // The route gets the full program and content that the other account was given, so an empty
    // lesson screen results from the refusal and not from missing parameters.
    const content = program.content!.find((item) => item.type === 'Lesson')!;
    act(() => navigation.navigate('Lesson', { course, program, content }));
    await refused(`${COURSE}/programs/prg-red-01/content/${content.contentId}`);
    const lesson = screen.getByTestId('screen-lesson');
    expect(within(lesson).getAllByTestId('header-title')[0]).toHaveTextContent('Videoaula');
    expect(within(lesson).queryByTestId('week-content-navigation')).toBeNull();
    expect(within(lesson).queryByTestId('content-view')).toBeNull();
    store.dispatch(QuorviApi.util.resetApiState());
  });
});
