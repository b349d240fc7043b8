// Request shapes and answer handling of the content API, against a small recording fixture.
import { startHttpFixture, type FixtureAnswer } from '@/test/httpFixture';

import { QuorviApi } from './api';
import { applyAuthorization } from './backendClient';
import type { Area, Course } from './records';
import { makeStore } from './store';

/**
 * Taken from the fixture's own signature. The keys are a method and a path without the query, as
 * in "GET /areas".
 */
type Handlers = Parameters<typeof startHttpFixture>[0];

/**
 * Shared by the hooks and the tests: serve fills in the fixture, and every test gets a store of
 * its own.
 */
let fixture: Awaited<ReturnType<typeof startHttpFixture>>;
let store: ReturnType<typeof makeStore>;

async function serve(handlers: Handlers) {
  fixture = await startHttpFixture(handlers);
}

// The authorization is set without naming a store, so a new store alone would not clear a token
// left by an earlier test.
beforeEach(() => {
  store = makeStore();
  applyAuthorization({ kind: 'remove' });
});
afterEach(async () => {
  // Drops cached answers and subscriptions before the fixture goes away. The fixture is still
  // undefined if no test has called serve yet.
  store.dispatch(QuorviApi.util.resetApiState());
  await fixture?.close();
});

/**
 * The title is the slug in capitals, which later tells an original entry from a repeated one.
 */
const area = (slug: string): Area => ({ slug, title: slug.toUpperCase(), subareas: [] });
const course = (slug: string, kind: string): Course => ({ slug, kind, title: slug });

describe('answers', () => {
  it('gives no value for an empty body', async () => {
    await serve({ 'POST /user-feedback': () => ({ status: 200 }) });
    const result = await store.dispatch(QuorviApi.endpoints.sendFeedback.initiate('Ótimo!'));
    // A success without a body is null data and not a parse error.
    expect(result).toEqual({ data: null });
    expect(fixture.requests[0].json).toEqual({ message: 'Ótimo!' });
  });

  // The word 'text' stands for a 200 whose body is not JSON. That is a failure even with a good
  // status, and the text is kept in the error.
  it.each<[string, FixtureAnswer | 'text', object]>([
    [
      'a status outside 200-299',
      { status: 500, body: { message: 'boom' } },
      { kind: 'server', status: 500, body: { message: 'boom' } },
    ],
    ['a 404', { status: 404, body: { message: 'no' } }, { kind: 'not-found', status: 404 }],
    ['an unparsable body', 'text', { kind: 'bad-data', status: 200, body: 'não é JSON' }],
  ])('fails with status and body for %s', async (_case, answer, problem) => {
    // Only the 'text' case uses raw, which puts the characters on the wire as they are.
    await serve({
      'GET /exercises/e1': () => (answer === 'text' ? { status: 200, raw: 'não é JSON' } : answer),
    });
    const result = await store.dispatch(QuorviApi.endpoints.getExercise.initiate('e1'));
    expect(result.error).toMatchObject(problem);
  });

  it('fails as "cannot connect" when nothing listens', async () => {
    const result = await store.dispatch(QuorviApi.endpoints.getExercise.initiate('e1'));
    // Compared exactly: without an answer there is neither status nor body to report.
    expect(result.error).toEqual({ kind: 'cannot-connect' });
  });
});

describe('a busy service', () => {
  const busy = (retryAfter?: string): FixtureAnswer => ({
    status: 503,
    body: { message: 'busy' },
    headers: retryAfter === undefined ? undefined : { 'Retry-After': retryAfter },
  });
  // Counts down across requests. With times = 1 the first request finds 1 and gets the busy
  // answer, the second finds 0 and gets the areas.
  const busyThenAreas = (answer: FixtureAnswer, times: number) => {
    let left = times;
    return () => (left-- > 0 ? answer : { body: [area('matematica')] });
  };

  it('asks a read again after the wait the service names, and gives its answer', async () => {
    await serve({ 'GET /areas': busyThenAreas(busy('1'), 1) });
    const result = await store.dispatch(QuorviApi.endpoints.getAreas.initiate());
    expect(result.data?.map((a) => a.slug)).toEqual(['matematica']);
    // The moments at which the two requests were recorded; their distance is the wait that was
    // really kept.
    const [first, second] = fixture.requests.map((request) => request.at);
    expect(fixture.requests).toHaveLength(2);
    // The header names one second; 950 leaves 50 ms of slack for timing.
    expect(second - first).toBeGreaterThanOrEqual(950);
  });

  it('gives up as busy after a few tries', async () => {
    // The spread comes first, so 429 replaces the 503 of busy. A wait of 0 lets the repeats follow
    // without delay.
    await serve({ 'GET /areas': () => ({ ...busy('0'), status: 429 }) });
    const result = await store.dispatch(QuorviApi.endpoints.getAreas.initiate());
    expect(result.error).toMatchObject({ kind: 'busy', status: 429, retryAfterMs: 0 });
    // The first request and three repeats. A change to the number of tries has to be made here
    // too.
    expect(fixture.requests).toHaveLength(4);
  });

  // Retry-After may be a number of seconds or an HTTP date. Both forms must be understood, since
  // either one here means a wait too long to sit out.
  it.each([
    ['a wait longer than a screen should hold', '60'],
    ['an HTTP date an hour away', new Date(Date.now() + 3_600_000).toUTCString()],
  ])('fails at once on %s', async (_case, retryAfter) => {
    await serve({ 'GET /areas': () => busy(retryAfter) });
    const result = await store.dispatch(QuorviApi.endpoints.getAreas.initiate());
    expect(result.error).toMatchObject({ kind: 'busy', status: 503 });
    expect(fixture.requests).toHaveLength(1);
  });

  it('sends a report once', async () => {
    // A wait of 0 would let a read be repeated at once, so the single request shows that the
    // method decides. Repeating a report could deliver the message twice.
    await serve({ 'POST /user-feedback': () => busy('0') });
    const result = await store.dispatch(QuorviApi.endpoints.sendFeedback.initiate('Ótimo!'));
    expect(result.error).toMatchObject({ kind: 'busy' });
    expect(fixture.requests).toHaveLength(1);
  });
});

describe('requests', () => {
  it('sends an empty Authorization without a token and the bearer with one', async () => {
    await serve({ 'GET /areas': () => ({ body: [] }), 'GET /courses': () => ({ body: [] }) });
    await store.dispatch(QuorviApi.endpoints.getAreas.initiate());
    // Takes effect for the next request of the same store. The second read uses another endpoint,
    // because RTK Query would answer a repeated getAreas from its cache.
    applyAuthorization({ kind: 'bearer', token: 'abc' });
    await store.dispatch(QuorviApi.endpoints.getCourses.initiate());
    // Without a token the header is present but empty, which is not the same as leaving it out.
    expect(fixture.requests.map((r) => r.headers.authorization)).toEqual(['', 'Bearer abc']);
  });

  it('joins paths with exactly one "/" and sends the exercise filter text exactly', async () => {
    await serve({
      'GET /courses/c1/programs/p1': () => ({ body: { id: 'p1', content: [] } }),
      'GET /myarea/courses': () => ({ body: [] }),
      'GET /subareas/algebra/exercises': () => ({ body: { exercises: [], totalExercises: 0 } }),
    });
    await store.dispatch(
      QuorviApi.endpoints.getProgram.initiate({ courseId: 'c1', programId: 'p1' }),
    );
    await store.dispatch(QuorviApi.endpoints.getMyArea.initiate());
    await store.dispatch(
      QuorviApi.endpoints.getExercisesBySubarea.initiate({
        subareaSlug: 'algebra',
        subject: 'funcoes',
      }),
    );
    // The recorded addresses are decoded first, so this fixes the text of the query and not its
    // escaping. The subject goes out as a JSON array with one entry, and the other filters are
    // filled in by the endpoint.
    expect(fixture.requests.map((r) => decodeURIComponent(r.url))).toEqual([
      '/courses/c1/programs/p1',
      '/myarea/courses',
      '/subareas/algebra/exercises?page=1&pageSize=99999&difficulty=all&trialOptions=last&questionOptions=all&subject=["funcoes"]',
    ]);
  });

  it('keeps slugs from changing the path', async () => {
    // No route is needed: the result is ignored and only the recorded address counts.
    await serve({});
    await store.dispatch(QuorviApi.endpoints.getLessonBySubject.initiate('../user?x=1'));
    // The slash, question mark and equals sign are escaped, so the whole slug stays one path
    // segment and cannot start a query.
    expect(fixture.requests[0].url).toBe('/lessons/..%2Fuser%3Fx%3D1');
  });

  // A resolution differs from a lesson only in the added query, so one handler serves both.
  it.each([
    ['a lesson', false, '/lessons/v1/download-video'],
    ['a resolution', true, '/lessons/v1/download-video?contentType=exercise'],
  ])('asks for the video of %s', async (_case, isResolution, url) => {
    await serve({ 'GET /lessons/v1/download-video': () => ({ body: { url: '/media/v.mp4' } }) });
    await store.dispatch(QuorviApi.endpoints.getVideo.initiate({ token: 'v1', isResolution }));
    expect(fixture.requests[0].url).toBe(url);
  });

  // Each row holds the method, endpoint, argument, expected path and expected body. The slugs of
  // the subarea and subject are not sent, and the time of 10000 is added by the endpoint, as no
  // argument contains it.
  it.each([
    [
      'POST',
      'done',
      { courseId: 'c1', contentId: 'k1', programId: 'p1' },
      '/courses/c1/mark/content/k1/done',
      { program: 'p1' },
    ],
    [
      'POST',
      'disciplineDone',
      { contentSlug: 'l1', subareaSlug: 's1' },
      '/lessons/l1/finished',
      undefined,
    ],
    [
      'POST',
      'disciplineAnswer',
      { contentSlug: 'e1', correct: true, userAnswer: ['a'], subareaSlug: 's1', subjectSlug: 't1' },
      '/exercises/e1/answer',
      { correct: true, userAnswer: ['a'], time: 10000 },
    ],
    [
      'POST',
      'answer',
      { courseId: 'c1', contentId: 'k1', exerciseId: 'x1', status: 'incorrect', answer: ['b'] },
      '/courses/c1/content/k1/exercises/x1/verify',
      { status: 'incorrect', answer: ['b'], time: 10000 },
    ],
    ['POST', 'startCourse', 'extensivo', '/courses/extensivo/start', undefined],
    ['POST', 'workbookView', 'apostila', '/workbooks/apostila/opened', undefined],
  ] as const)('%s %s', async (method, name, arg, path, body) => {
    await serve({ [`${method} ${path}`]: () => ({ body: {} }) });
    // The endpoints take different arguments, so no single call type fits them all; the cast gives
    // up that check for the table.
    const endpoint = QuorviApi.endpoints[name] as unknown as { initiate: (a: unknown) => never };
    await store.dispatch(endpoint.initiate(arg));
    expect(fixture.requests).toHaveLength(1);
    expect(fixture.requests[0]).toMatchObject({ method, path });
    // For rows with an undefined body this demands that no JSON was sent.
    expect(fixture.requests[0].json).toEqual(body);
  });
});

describe('result transforms', () => {
  it('orders the areas as the disciplines and leaves other slugs out', async () => {
    // Fifteen slugs, of which artes is the one that must disappear.
    const alphabetical = [
      'artes',
      'biologia',
      'espanhol',
      'filosofia',
      'fisica',
      'geografia',
      'historia',
      'ingles',
      'interdisciplinar',
      'literatura',
      'matematica',
      'portugues',
      'quimica',
      'redacao',
      'sociologia',
    ];
    // Sixteen entries go out: the fifteen and a second fisica with another title.
    await serve({
      'GET /areas': () => ({
        body: [...alphabetical.map(area), { ...area('fisica'), title: 'again' }],
      }),
    });
    const { data } = await store.dispatch(QuorviApi.endpoints.getAreas.initiate());
    const slugs = data!.map((a) => a.slug);
    expect(slugs[0]).toBe('interdisciplinar');
    expect(slugs[13]).toBe('espanhol');
    // Sixteen less artes and the repeated fisica makes fourteen, so index 13 above is the last
    // place.
    expect(slugs).toHaveLength(14);
    expect(slugs).not.toContain('artes');
    // Of two entries with one slug the first wins; otherwise the title would be "again".
    expect(data!.find((a) => a.slug === 'fisica')!.title).toBe('FISICA');
  });

  it('takes the first regular course as the ongoing one', async () => {
    // Regular and other kinds are mixed, so both transforms have to sort by kind while keeping the
    // order within each group.
    const courses = [
      course('extra', 'additional'),
      course('r1', 'regular'),
      course('r2', 'regular'),
      course('more', 'free'),
    ];
    await serve({
      'GET /myarea/courses': () => ({ body: courses }),
      'GET /courses': () => ({ body: courses }),
    });
    const myArea = await store.dispatch(QuorviApi.endpoints.getMyArea.initiate());
    // My Area has room for one regular course: r1 is taken and r2 is left out, not moved to the
    // additional ones. A kind such as "free" counts as additional.
    expect(myArea.data).toEqual({ regular: courses[1], additional: [courses[0], courses[3]] });
    const catalogue = await store.dispatch(QuorviApi.endpoints.getCourses.initiate());
    // The catalogue keeps both regular courses, unlike My Area.
    expect(catalogue.data).toEqual({
      regular: [courses[1], courses[2]],
      additional: [courses[0], courses[3]],
    });
  });

  it.each([
    [
      'http://',
      'http://cdn.example/v.mp4?next=http://x',
      'https://cdn.example/v.mp4?next=http://x',
    ],
    ['https://', 'https://cdn.example/v.mp4', 'https://cdn.example/v.mp4'],
    ['a path', '/media/v.mp4', '/media/v.mp4'],
  ])(
    'turns the first "http://" of a video url into "https://" (%s)',
    async (_case, url, expected) => {
      // The quality field goes along to show that only the url is rewritten.
      await serve({ 'GET /lessons/v1/download-video': () => ({ body: { url, quality: '240p' } }) });
      const { data } = await store.dispatch(
        QuorviApi.endpoints.getVideo.initiate({ token: 'v1', isResolution: false }),
      );
      expect(data).toEqual({ url: expected, quality: '240p' });
    },
  );

  it('adds the type of workbooks and mind maps and keeps every other field', async () => {
    // The same document is served by both routes, so the added type can only come from the
    // endpoint asked. The pages field stands for one that the transform does not know and must
    // still pass on.
    const doc = { slug: 'd', title: 'D', uri: '/media/d.pdf', subjects: [], done: false, pages: 3 };
    await serve({
      'GET /subareas/s1/workbooks': () => ({ body: { workbooks: [doc] } }),
      'GET /subareas/s1/mindmaps': () => ({ body: { mindmaps: [doc] } }),
    });
    const workbooks = await store.dispatch(
      QuorviApi.endpoints.getWorkbooksBySubarea.initiate('s1'),
    );
    const mindmaps = await store.dispatch(QuorviApi.endpoints.getMindmapsBySubarea.initiate('s1'));
    expect(workbooks.data).toEqual([{ ...doc, type: 'Workbook' }]);
    expect(mindmaps.data).toEqual([{ ...doc, type: 'Mindmap' }]);
  });
});
