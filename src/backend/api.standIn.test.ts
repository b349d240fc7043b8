// The content API against a real stand-in service over HTTP, counting requests at the service.
import { demoAccounts } from '../../server/content/accounts';
import { startServer, type RunningServer } from '../../server/src/app';
import { readSettings } from '../../server/src/settings';
import { testServicePort } from '@/test/httpFixture';

import { QuorviApi } from './api';
import { login } from './authSlice';
import { makeStore } from './store';

/**
 * The account and its password come from the server's own modules, so the sign-in below needs no
 * credentials written out here.
 */
const [ana] = demoAccounts(readSettings().demoPassword);

/**
 * Slug and id stand for the same course but are not interchangeable: the course load, detail and
 * start endpoints take the slug, while programs and their content are addressed by the id.
 */
const COURSE = 'extensivo-enem';
const COURSE_ID = 'crs-extensivo-enem';
const PROGRAM = 'prg-ext-03';
/**
 * Three items of the one PROGRAM, all fetched through the same path pattern. The answers differ by
 * item: the lesson is checked for `target.id`, the exercise for five `targets` and the workbook
 * for `target.uri`.
 */
const LESSON_ITEM = 'cnt-ext-03-02';
const EXERCISE_ITEM = 'cnt-ext-03-03';
const WORKBOOK_ITEM = 'cnt-ext-03-05';
const SUBAREA = 'funcoes';
const SUBJECT = 'funcao-afim';
const LESSON = 'funcao-afim-conceito-e-grafico';
const WORKBOOK = 'apostila-funcoes';
const EXERCISE = 'funcao-afim-raiz';
const EXERCISE_ID = 'exr-fa-05';

let service: RunningServer;
let store: ReturnType<typeof makeStore>;

// One service runs for the whole suite, and without `recordRequests` the counting tests would have
// nothing to count. The hooks below clear only its log and faults, so anything a test changes
// through a POST, such as a started course, is not undone by them.
beforeAll(async () => {
  service = await startServer({ port: testServicePort(), logger: false, recordRequests: true });
});
afterAll(() => service.close());

// The order matters: signing in goes through the service too, so the log is emptied after it and
// the tests count only their own requests. A new store starts with an empty cache, which makes the
// first use of a query send a request.
beforeEach(async () => {
  store = makeStore();
  await store.dispatch(login({ email: ana.email, password: ana.password }));
  service.server.requestLog = [];
  service.server.faults.clear();
});
// Several tests never release their entries. The reset empties the cache and its subscriptions, so
// that neither entries nor pending removal timers run on into the next test.
afterEach(() => {
  store.dispatch(QuorviApi.util.resetApiState());
});

const { endpoints } = QuorviApi;
/**
 * The path is compared whole, after the prefix: '/courses' counts the course list but not
 * '/courses/extensivo-enem/load'. The query string is kept apart in `query`, and the method has to
 * match as well, so a POST is not counted among the GETs.
 */
const requests = (path: string, method = 'GET') =>
  service.server.requestLog.filter(
    (r) => r.method === method && r.path === `/api/backend/v2${path}`,
  );

/** A screen using an entry: resolves with its first result; `release` ends the use. */
async function use<T>(thunk: T) {
  // Query and mutation thunks have different types and different ways to let go. The cast names
  // the part both share and makes the two release methods optional.
  const subscription = store.dispatch(thunk as never) as {
    unwrap(): Promise<unknown>;
    unsubscribe?: () => void;
    reset?: () => void;
  };
  // `unwrap` throws when the request or its schema check fails, so a broken endpoint fails the
  // test here and the check never sees undefined data.
  const data = await subscription.unwrap();
  // Queries are released by unsubscribing; a mutation's result by resetting it.
  return { data, release: () => (subscription.unsubscribe ?? subscription.reset)?.() };
}

describe('every operation against the stand-in', () => {
  // Each row holds the test's name, a function that builds the thunk, and a check of the result.
  // The checks see data after the schema and `transformResponse` have run, so they describe what
  // screens read and not the raw answer: workbooks, for instance, already carry their `type`.
  it.each<[string, () => unknown, (data: unknown) => void]>([
    [
      'getMyArea',
      () => endpoints.getMyArea.initiate(),
      (d) => expect(d).toMatchObject({ regular: { slug: COURSE } }),
    ],
    [
      'getCourses',
      () => endpoints.getCourses.initiate(),
      (d) => expect((d as { regular: unknown[] }).regular.length).toBeGreaterThan(0),
    ],
    [
      'loadCourse',
      () => endpoints.loadCourse.initiate(COURSE),
      (d) => expect(d).toHaveProperty('selectedContentObject.contentId'),
    ],
    [
      'getCourseDetail',
      () => endpoints.getCourseDetail.initiate(COURSE),
      (d) => expect((d as { programs: unknown[] }).programs.length).toBeGreaterThan(0),
    ],
    [
      'getSubjects',
      () => endpoints.getSubjects.initiate(SUBAREA),
      (d) =>
        expect(d).toEqual(expect.arrayContaining([expect.objectContaining({ slug: SUBJECT })])),
    ],
    [
      'getLessonBySubject',
      () => endpoints.getLessonBySubject.initiate(LESSON),
      (d) => expect(d).toMatchObject({ slug: LESSON, id: `vid-${LESSON}` }),
    ],
    [
      'getLessonsBySubarea',
      () => endpoints.getLessonsBySubarea.initiate(SUBAREA),
      (d) => expect(d).toEqual(expect.arrayContaining([expect.objectContaining({ slug: LESSON })])),
    ],
    [
      'getPodcastsBySubarea',
      () => endpoints.getPodcastsBySubarea.initiate('ecologia'),
      (d) => expect(Array.isArray(d)).toBe(true),
    ],
    [
      'getExercisesBySubarea',
      () => endpoints.getExercisesBySubarea.initiate({ subareaSlug: SUBAREA, subject: SUBJECT }),
      (d) => expect(d).toMatchObject({ totalExercises: 5 }),
    ],
    [
      'getWorkbooksBySubarea',
      () => endpoints.getWorkbooksBySubarea.initiate(SUBAREA),
      (d) =>
        expect(d).toEqual(
          expect.arrayContaining([expect.objectContaining({ slug: WORKBOOK, type: 'Workbook' })]),
        ),
    ],
    [
      'getMindmapsBySubarea',
      () => endpoints.getMindmapsBySubarea.initiate('citologia'),
      (d) => expect((d as { type: string }[]).every((m) => m.type === 'Mindmap')).toBe(true),
    ],
    [
      'getCourseLesson',
      () =>
        endpoints.getCourseLesson.initiate({
          courseId: COURSE_ID,
          programId: PROGRAM,
          contentId: LESSON_ITEM,
        }),
      (d) => expect(d).toHaveProperty('target.id'),
    ],
    [
      'getCourseExercise',
      () =>
        endpoints.getCourseExercise.initiate({
          courseId: COURSE_ID,
          programId: PROGRAM,
          contentId: EXERCISE_ITEM,
        }),
      (d) => expect((d as { targets: unknown[] }).targets).toHaveLength(5),
    ],
    [
      'getCoursePdf',
      () =>
        endpoints.getCoursePdf.initiate({
          courseId: COURSE_ID,
          programId: PROGRAM,
          contentId: WORKBOOK_ITEM,
        }),
      (d) => expect(d).toHaveProperty('target.uri'),
    ],
    [
      'getExercise',
      () => endpoints.getExercise.initiate(EXERCISE),
      (d) => expect(d).toMatchObject({ id: EXERCISE_ID, slug: EXERCISE }),
    ],
    [
      'getVideo',
      () => endpoints.getVideo.initiate({ token: `vid-${LESSON}`, isResolution: false }),
      (d) => expect((d as { url: string }).url).toMatch(/^\/media\/video\/.+\.mp4$/),
    ],
    [
      'getProgram',
      () => endpoints.getProgram.initiate({ courseId: COURSE_ID, programId: PROGRAM }),
      (d) => expect(d).toMatchObject({ id: PROGRAM }),
    ],
    [
      'getAreas',
      () => endpoints.getAreas.initiate(),
      (d) =>
        expect((d as { slug: string }[]).map((a) => a.slug)).toEqual([
          'interdisciplinar',
          'redacao',
          'biologia',
          'matematica',
          'fisica',
          'quimica',
          'geografia',
          'historia',
          'portugues',
          'literatura',
          'sociologia',
          'filosofia',
          'ingles',
          'espanhol',
        ]),
    ],
    [
      'startCourse',
      () => endpoints.startCourse.initiate('matematica-basica'),
      (d) => expect(d).toMatchObject({ started: true }),
    ],
    [
      'workbookView',
      () => endpoints.workbookView.initiate(WORKBOOK),
      (d) => expect(d).toMatchObject({ slug: WORKBOOK }),
    ],
    [
      'done',
      () =>
        endpoints.done.initiate({
          courseId: COURSE_ID,
          contentId: LESSON_ITEM,
          programId: PROGRAM,
        }),
      (d) => expect(d).toMatchObject({ contentId: LESSON_ITEM }),
    ],
    [
      'disciplineDone',
      () => endpoints.disciplineDone.initiate({ contentSlug: LESSON, subareaSlug: SUBAREA }),
      (d) => expect(d).toMatchObject({ slug: LESSON }),
    ],
    [
      'disciplineAnswer',
      () =>
        endpoints.disciplineAnswer.initiate({
          contentSlug: 'funcao-afim-somatoria',
          correct: false,
          userAnswer: ['exr-fa-02-a'],
          subareaSlug: SUBAREA,
          subjectSlug: SUBJECT,
        }),
      (d) => expect(d).toBeDefined(),
    ],
    [
      'answer',
      () =>
        endpoints.answer.initiate({
          courseId: COURSE_ID,
          contentId: EXERCISE_ITEM,
          exerciseId: 'exr-fa-01',
          status: 'incorrect',
          answer: ['exr-fa-01-a'],
        }),
      (d) => expect(d).toBeDefined(),
    ],
    [
      'sendFeedback',
      () => endpoints.sendFeedback.initiate('Gostei muito da aula!'),
      (d) => expect(d).toEqual({}),
    ],
  ])('%s', async (_name, thunk, check) => {
    // Queries and mutations take the same route here. If the check throws, the release is skipped
    // and the reset after the test clears the entry instead.
    const { data, release } = await use(thunk());
    check(data);
    release();
  });
});

describe('cache', () => {
  // The cache key is the endpoint's name with its arguments serialised in sorted key order, so
  // both objects give one key although their fields are written the other way round.
  it('shares one entry and one request between two users of equal arguments, in any field order', async () => {
    // Both are dispatched before either answer arrives, so the second joins a request still under
    // way and does not find a finished entry.
    const [first, second] = await Promise.all([
      use(endpoints.getProgram.initiate({ courseId: COURSE_ID, programId: PROGRAM })),
      use(endpoints.getProgram.initiate({ programId: PROGRAM, courseId: COURSE_ID })),
    ]);
    // Identity is asked for, not equality: both users get the very object held in the cache. The
    // request count then rules out a second fetch that merely returned the same content.
    expect(second.data).toBe(first.data);
    expect(requests(`/courses/${COURSE_ID}/programs/${PROGRAM}`)).toHaveLength(1);
  });

  it('makes another entry, with the same address, for a `page` field', async () => {
    const path = `/subareas/${SUBAREA}/exercises`;
    // Three uses lead to two requests: the first is sent, the second has equal arguments and is
    // answered from the cache, and the third has `page` in its key and is sent again.
    await use(endpoints.getExercisesBySubarea.initiate({ subareaSlug: SUBAREA, subject: SUBJECT }));
    await use(endpoints.getExercisesBySubarea.initiate({ subareaSlug: SUBAREA, subject: SUBJECT }));
    await use(
      endpoints.getExercisesBySubarea.initiate({ subareaSlug: SUBAREA, subject: SUBJECT, page: 1 }),
    );
    const sent = requests(path);
    expect(sent).toHaveLength(2);
    // The endpoint leaves `page` out of the address, so the service can't tell the two requests
    // apart.
    expect(sent[0].query).toEqual(sent[1].query);
  });

  it('drops an unused entry after 60 seconds and asks anew afterwards', async () => {
    const first = await use(endpoints.getAreas.initiate());
    // Fake timers go in after the first real request, which needs real ones, and before the
    // release, because the release is what starts the 60-second removal timer.
    jest.useFakeTimers();
    try {
      first.release();
      // At 59 seconds the entry is still there; two more make 61, past the limit of 60.
      jest.advanceTimersByTime(59_000);
      expect(endpoints.getAreas.select()(store.getState()).data).toBeDefined();
      jest.advanceTimersByTime(2_000);
      expect(endpoints.getAreas.select()(store.getState()).data).toBeUndefined();
    } finally {
      // Done in `finally` because the next request goes over real HTTP, and a failed expectation
      // must not leave the following tests with a stopped clock.
      jest.useRealTimers();
    }
    await use(endpoints.getAreas.initiate());
    expect(requests('/areas')).toHaveLength(2);
  });

  it('fetches course detail, load, course list and My Area again after startCourse', async () => {
    // All five entries stay in use until the end, since invalidation refetches only entries that
    // have a user and simply drops the others.
    const inUse = await Promise.all([
      use(endpoints.getCourseDetail.initiate(COURSE)),
      use(endpoints.loadCourse.initiate(COURSE)),
      use(endpoints.getCourses.initiate()),
      use(endpoints.getMyArea.initiate()),
      use(endpoints.getAreas.initiate()),
    ]);
    await store.dispatch(endpoints.startCourse.initiate('matematica-basica'));
    await waitForRequests(() => requests('/myarea/courses').length === 2);
    expect(requests(`/courses/${COURSE}/details`)).toHaveLength(2);
    expect(requests(`/courses/${COURSE}/load`)).toHaveLength(2);
    expect(requests('/courses')).toHaveLength(2);
    // The areas carry no tag, so they show that only tagged entries are fetched again: still one
    // request where the others have two.
    expect(requests('/areas')).toHaveLength(1);
    expect(
      endpoints.getMyArea
        .select()(store.getState())
        .data?.additional.map((c) => c.slug),
    ).toContain('matematica-basica');
    inUse.forEach((entry) => entry.release());
  });
});

/** Waits for the service to have seen what a refetch sends (refetches run in the background). */
async function waitForRequests(seen: () => boolean) {
  // Looks up to 200 times, 10 ms apart, so it gives up after roughly two seconds. It needs real
  // timers.
  for (let i = 0; i < 200 && !seen(); i += 1)
    await new Promise((resolve) => setTimeout(resolve, 10));
  // Turns running out of tries into a failed test instead of a silent return.
  expect(seen()).toBe(true);
}
