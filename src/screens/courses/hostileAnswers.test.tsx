// The course catalogue and a course's detail while the service answers badly.
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RunningServer } from '../../../server/src/app';
import type { CourseStackParamList } from '@/root/navigationTypes';
import type { Course } from '@/backend/records';
import {
  describeHostileReads,
  describeScreenStates,
  readRecord,
  signedInStore,
  startHostileService,
  type HostileScreen,
} from '@/test/hostileService';
import { renderWithProviders } from '@/test/renderWithProviders';

import CourseRoutes from './CourseRoutes';

/**
 * Both are filled in beforeAll, after the describe bodies have already run, so those bodies hand
 * over `() => service` and open functions instead of the values themselves.
 */
let service: RunningServer;
let regular: Course;

beforeAll(async () => {
  service = await startHostileService();
  const courses = await readRecord<Course[]>('/myarea/courses');
  // The detail route takes a whole course as its parameter, so a real record is read once here,
  // before any bad answers are asked for, and reused by every opening of the detail.
  regular = courses.find((course) => course.kind === 'regular')!;
});
afterAll(() => service.close());

const navigation = createNavigationContainerRef<CourseStackParamList>();

/** The catalogue, or with `detail` the regular course's detail over it. */
async function openCourses(detail?: { syllabus: boolean }): Promise<HostileScreen> {
  // Each opening gets its own store, so no cached answer carries over from an earlier one.
  const store = await signedInStore();
  const { cleanup } = renderWithProviders(
    <NavigationContainer ref={navigation}>
      <CourseRoutes />
    </NavigationContainer>,
    { store, navigation: false },
  );
  const rootTestId = detail ? 'screen-course-detail' : 'screen-course-home';
  // Waits for the catalogue before navigating, because the container ref can only navigate once
  // its navigator is mounted. The detail is then pushed over the catalogue, which gives goBack in
  // `reopen` somewhere to return to.
  const bringUp = async () => {
    await screen.findByTestId('screen-course-home');
    if (detail) act(() => navigation.navigate('CourseDetail', { course: regular }));
    await screen.findByTestId(rootTestId);
    if (detail?.syllabus) fireEvent.press(await screen.findByTestId('course-syllabus-open'));
  };
  await bringUp();
  return {
    rootTestId,
    store,
    cleanup,
    // Leaves the screen and comes back, so that it loses and regains focus. The detail is popped
    // and then pushed again by bringUp; the catalogue, being the root, is covered by the detail
    // and uncovered.
    reopen: async () => {
      if (detail) act(() => navigation.goBack());
      else {
        act(() => navigation.navigate('CourseDetail', { course: regular }));
        await screen.findByTestId('screen-course-detail');
        act(() => navigation.goBack());
      }
      await bringUp();
    },
  };
}

/**
 * Returns a function rather than a node, so the tree is searched at the time of the check.
 */
const byTestId = (testID: string) => () => screen.queryByTestId(testID);

describe('course catalogue', () => {
  describeHostileReads(
    () => service,
    () => openCourses(),
    [
      {
        endpoint: 'getMyArea',
        path: '/myarea/courses',
        content: byTestId('regular-course'),
        failed: byTestId('catalogue-regular-failed'),
      },
      {
        endpoint: 'getCourses',
        path: '/courses',
        // Several cards may match, which would make queryByTestId throw. The first one stands for
        // the list, and an empty list gives null, as a missing element does in the other entries.
        content: () => screen.queryAllByTestId(/^catalogue-course-/)[0] ?? null,
        failed: byTestId('catalogue-courses-failed'),
      },
    ],
  );
});

describe('course detail', () => {
  describeHostileReads(
    () => service,
    () => openCourses({ syllabus: false }),
    [
      {
        endpoint: 'getMyArea',
        path: '/myarea/courses',
        content: byTestId('course-detail-enrolled'),
        failed: byTestId('course-detail-failed'),
      },
    ],
  );
  describeHostileReads(
    () => service,
    () => openCourses({ syllabus: true }),
    [
      {
        endpoint: 'getCourseDetail',
        path: /\/courses\/[^/]+\/details$/,
        content: () => screen.queryAllByTestId(/^syllabus-week-/)[0] ?? null,
        // Syllabus weeks need none of their fields: they show, blank, as they came.
        usable: ['missing fields', 'nulls'],
      },
    ],
  );
});

// The catalogue appears twice because its two parts rest on separate reads, each with its own
// loading and failed marks.
describe('while slow, busy or failing', () => {
  describeScreenStates(
    () => service,
    [
      {
        screen: 'catalogue, its regular course',
        open: () => openCourses(),
        path: '/myarea/courses',
        content: byTestId('regular-course'),
        loading: 'catalogue-regular-loading',
        failed: 'catalogue-regular-failed',
      },
      {
        screen: 'catalogue, its additional courses',
        open: () => openCourses(),
        path: '/courses',
        content: () => screen.queryAllByTestId(/^catalogue-course-/)[0] ?? null,
        loading: 'catalogue-courses-loading',
        failed: 'catalogue-courses-failed',
      },
      {
        screen: 'course detail',
        open: () => openCourses({ syllabus: false }),
        path: '/myarea/courses',
        content: byTestId('course-detail-enrolled'),
        loading: 'course-detail-loading',
        failed: 'course-detail-failed',
      },
    ],
  );
});
