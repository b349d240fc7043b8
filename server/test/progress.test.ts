/*
 * Checks over HTTP what the service records for a student: done marks, exercise answers, followed
 * courses, workbook openings and lesson positions. Each test begins with twoStudents, which starts
 * a service and signs in Ana and Bruno; many then repeat a read with Bruno's token to show that
 * Ana's writes stay hers. The get and post it returns assert success themselves, so tests that
 * expect a refusal go through call instead. The slugs, ids and starting states in the expectations
 * belong to the data the service starts with, and must change along with it.
 */
import { ana, bruno, call, signIn, start } from './helpers';

interface Item {
  contentId: string;
  type: string;
  done: boolean;
}

interface Course {
  slug: string;
  kind: string;
  courseId: string;
}

async function twoStudents() {
  const service = await start();
  const [anaToken, brunoToken] = await Promise.all([
    signIn(service, ana.email, ana.password),
    signIn(service, bruno.email, bruno.password),
  ]);
  // T is only a cast: nothing checks the shape of the body, so a wrong type shows up later as a
  // failed expectation.
  const get = async <T>(token: string, path: string): Promise<T> => {
    const answer = await call(service, 'GET', path, { token });
    expect(answer.status).toBe(200);
    return answer.body as T;
  };
  const post = async (token: string, path: string, body?: unknown) => {
    const answer = await call(service, 'POST', path, { token, body });
    // Any status below 300 will do, so a route may answer 200 or 201 without breaking its tests.
    expect(answer.status).toBeLessThan(300);
    return answer.body as Record<string, unknown>;
  };
  return { service, anaToken, brunoToken, get, post };
}

/** Opens Ana's two courses to Bruno too, so that both may read them. */
function shareAnasCourses(service: Awaited<ReturnType<typeof start>>) {
  // Goes straight to the repositories because the start route would refuse: Bruno already follows
  // a regular course, and a second one is answered with 409.
  const { users, progress } = service.server.context.repos;
  const row = users.findByEmail(bruno.email)!;
  // The additional course opens through a module and the regular one through an enrolment. Bruno's
  // present modules are passed along with the new one.
  users.updateProfile(row.id, row, [...users.modules(row.id), 'redacao-nota-mil']);
  progress.enrol(row.id, 'crs-extensivo-enem', Date.now());
}

const PROGRAM = '/courses/crs-extensivo-enem/programs/prg-ext-03';
/**
 * Gives undefined when the item is missing, so a list that lost the item fails an expectation of
 * false too.
 */
const doneOf = (items: Item[], contentId: string) =>
  items.find((item) => item.contentId === contentId)?.done;

describe('progress of each student', () => {
  it('flips a week item’s done mark on each press, for that student only', async () => {
    const { service, anaToken, brunoToken, get, post } = await twoStudents();
    shareAnasCourses(service);
    const mark = (token: string) =>
      post(token, '/courses/crs-extensivo-enem/mark/content/cnt-ext-03-07/done', {
        program: 'prg-ext-03',
      });
    // Three views in a fixed order: Ana's week, Bruno's week, and Ana's single item. The first and
    // third must agree, since they show one mark through two routes.
    const states = async () => [
      doneOf((await get<{ content: Item[] }>(anaToken, PROGRAM)).content, 'cnt-ext-03-07'),
      doneOf((await get<{ content: Item[] }>(brunoToken, PROGRAM)).content, 'cnt-ext-03-07'),
      (await get<Item>(anaToken, `${PROGRAM}/content/cnt-ext-03-07`)).done,
    ];

    expect(await states()).toEqual([false, false, false]);
    // The route flips the mark and does not set it, so sending the same request twice brings back
    // the old state.
    expect(await mark(anaToken)).toEqual({ contentId: 'cnt-ext-03-07', done: true });
    expect(await states()).toEqual([true, false, true]);
    expect(await mark(anaToken)).toEqual({ contentId: 'cnt-ext-03-07', done: false });
    expect(await states()).toEqual([false, false, false]);
  });

  // All four kinds go through the same /lessons/…/finished route, whatever the item is. The list
  // name is also the key of the answer that holds the entries.
  it.each([
    ['a lesson', 'lessons', 'funcao-afim-coeficientes'],
    ['a workbook', 'workbooks', 'apostila-funcoes'],
    ['a mind map', 'mindmaps', 'mapa-mental-celula'],
    ['a podcast', 'podcasts', 'podcast-ciclos-biogeoquimicos'],
  ])('flips %s finished in its subarea list, for that student only', async (_kind, list, slug) => {
    const { anaToken, brunoToken, get, post } = await twoStudents();
    // The subarea whose list contains the slug of the case; a new row in the table needs an entry
    // here.
    const subarea = {
      lessons: 'funcoes',
      workbooks: 'funcoes',
      mindmaps: 'citologia',
      podcasts: 'ecologia',
    }[list];
    const state = async (token: string) => {
      const body = await get<Record<string, { slug: string; done: boolean }[]>>(
        token,
        `/subareas/${subarea}/${list}`,
      );
      return body[list].find((entry) => entry.slug === slug)?.done;
    };

    expect(await post(anaToken, `/lessons/${slug}/finished`)).toEqual({ slug, done: true });
    expect([await state(anaToken), await state(brunoToken)]).toEqual([true, false]);
    expect(await post(anaToken, `/lessons/${slug}/finished`)).toEqual({ slug, done: false });
    expect([await state(anaToken), await state(brunoToken)]).toEqual([false, false]);
  });

  it('marks an exercise done once answered by either route, in every list that shows it', async () => {
    const { anaToken, brunoToken, get, post } = await twoStudents();
    const inList = async (token: string, slug: string) => {
      // The filter is a JSON array written into the query, so this list is narrowed to one
      // subject.
      const page = await get<{ exercises: { slug: string; done: boolean }[] }>(
        token,
        '/subareas/funcoes/exercises?subject=["funcao-afim"]',
      );
      return page.exercises.find((exercise) => exercise.slug === slug)?.done;
    };
    const inCourse = async (token: string, exerciseId: string) => {
      const item = await get<{ targets: { id: string; done: boolean }[] }>(
        token,
        `${PROGRAM}/content/cnt-ext-03-03`,
      );
      return item.targets.find((target) => target.id === exerciseId)?.done;
    };

    // A wrong answer through the exercise's own route, which names it by slug. Done means
    // answered, not answered correctly.
    await post(anaToken, '/exercises/funcao-afim-raiz/answer', {
      correct: false,
      userAnswer: ['exr-fa-05-a'],
      time: 10000,
    });
    // The course route names its exercise by id and takes a status in place of the correct flag.
    await post(
      anaToken,
      '/courses/crs-extensivo-enem/content/cnt-ext-03-03/exercises/exr-fa-02/verify',
      { status: 'correct', answer: ['exr-fa-02-a', 'exr-fa-02-c'], time: 10000 },
    );

    // Pairs the two names of an exercise, because the subarea list is searched by slug and the
    // course content by id. Whichever route took the answer, all three views must show it.
    for (const [slug, id] of [
      ['funcao-afim-raiz', 'exr-fa-05'],
      ['funcao-afim-somatoria', 'exr-fa-02'],
    ]) {
      expect(await inList(anaToken, slug)).toBe(true);
      expect(await inCourse(anaToken, id)).toBe(true);
      expect((await get<{ done: boolean }>(anaToken, `/exercises/${slug}`)).done).toBe(true);
      // Bruno's course view is not read, as this test does not share the course with him.
      expect(await inList(brunoToken, slug)).toBe(false);
      expect((await get<{ done: boolean }>(brunoToken, `/exercises/${slug}`)).done).toBe(false);
    }
    // An unanswered exercise of the same list stays open, so the mark is not spread over the whole
    // subject.
    expect(await inList(anaToken, 'funcao-afim-corrida-de-taxi')).toBe(false);
  });

  it.each([
    [
      '/exercises/funcao-afim-raiz/answer',
      { correct: true, userAnswer: ['exr-fa-05-c'], time: 10000 },
    ],
    [
      '/courses/crs-extensivo-enem/content/cnt-ext-03-03/exercises/exr-fa-02/verify',
      { status: 'correct', answer: ['exr-fa-02-a'], time: 10000 },
    ],
  ])('keeps one answer per idempotency key at %s, per student', async (path, body) => {
    const { service, anaToken, brunoToken } = await twoStudents();
    shareAnasCourses(service);
    const { db } = service.server.context;
    // Counts stored rows directly, since a repeated request gets the same 200 as a new one and the
    // answer alone could not tell them apart.
    const kept = (email: string) =>
      (
        db
          .prepare(
            `SELECT COUNT(*) AS n FROM exercise_answers a JOIN users u ON u.id = a.user_id
             WHERE u.email = ?`,
          )
          .get(email) as { n: number }
      ).n;
    // Without a key the header is left out altogether, while an empty string is sent as an empty
    // header. The first is accepted, the second refused below.
    const send = (token: string, key?: string) =>
      call(service, 'POST', path, {
        token,
        body,
        headers: key === undefined ? {} : { 'idempotency-key': key },
      });

    // Ana's k-1 is kept once though sent twice, k-2 adds one, and the two requests without a key
    // add one each: four. Bruno's k-1 does not clash with hers and makes his one.
    for (const [token, key] of [
      [anaToken, 'k-1'],
      [anaToken, 'k-1'],
      [anaToken, 'k-2'],
      [brunoToken, 'k-1'],
      [anaToken, undefined],
      [anaToken, undefined],
    ] as const) {
      expect((await send(token, key)).status).toBe(200);
    }
    expect([kept(ana.email), kept(bruno.email)]).toEqual([4, 1]);

    // Empty, with a space, 129 characters long, and with a semicolon: a malformed key is refused
    // and not treated as absent, and the count below shows that nothing was stored.
    for (const bad of ['', 'a b', 'x'.repeat(129), 'chave;DROP']) {
      expect((await send(anaToken, bad)).status).toBe(400);
    }
    expect(kept(ana.email)).toBe(4);
  });

  it('lists the courses each student follows; a started course joins them and loads at an item', async () => {
    const { anaToken, brunoToken, get, post } = await twoStudents();
    // Kind and slug in one string, so the expectations fix the order and the kind together.
    const mine = async (token: string) =>
      (await get<Course[]>(token, '/myarea/courses')).map(({ slug, kind }) => `${kind}:${slug}`);

    expect(await mine(anaToken)).toEqual(['additional:redacao-nota-mil', 'regular:extensivo-enem']);
    expect(await mine(brunoToken)).toEqual(['regular:intensivo-enem']);

    expect(await post(anaToken, '/courses/matematica-basica/start')).toEqual({
      courseId: 'crs-matematica-basica',
      slug: 'matematica-basica',
      started: true,
    });
    // Starting again changes nothing.
    await post(anaToken, '/courses/matematica-basica/start');
    // The course started last comes first, so the list does not follow the order of starting. The
    // second start added no further entry.
    expect(await mine(anaToken)).toEqual([
      'additional:matematica-basica',
      'additional:redacao-nota-mil',
      'regular:extensivo-enem',
    ]);
    expect(await mine(brunoToken)).toEqual(['regular:intensivo-enem']);

    // The answer carries the chosen item and the program around it, enough to open the course
    // without another request.
    const load = await get<{
      selectedContentObject: { contentId: string; type: string };
      selectedProgramObject: { id: string; content: { contentId: string }[] };
    }>(anaToken, '/courses/matematica-basica/load');
    expect(load.selectedContentObject).toMatchObject({
      contentId: 'cnt-mat-01-01',
      type: 'Workbook',
    });
    expect(load.selectedProgramObject.id).toBe('prg-mat-01');
    // The chosen item must also be in the list of the program that came with it.
    expect(load.selectedProgramObject.content.map((item) => item.contentId)).toContain(
      'cnt-mat-01-01',
    );
  });

  // A missing module gives 403, and following another regular course gives 409, even when that one
  // has not begun.
  it.each([
    ['an additional course without its module', 'bruno', 'matematica-basica', 403],
    ['a second regular course', 'ana', 'intensivo-enem', 409],
    [
      'a second regular course, for a student whose own has not begun',
      'bruno',
      'extensivo-enem',
      409,
    ],
  ])('refuses to start %s', async (_case, who, slug, status) => {
    const { service, anaToken, brunoToken, get } = await twoStudents();
    const token = who === 'ana' ? anaToken : brunoToken;
    // Read before and after, so a refusal that still enrolled the student would be noticed.
    const before = await get<Course[]>(token, '/myarea/courses');
    const answer = await call(service, 'POST', `/courses/${slug}/start`, { token });
    expect(answer.status).toBe(status);
    expect(await get<Course[]>(token, '/myarea/courses')).toEqual(before);
  });

  it('lets a student start again the regular course they follow', async () => {
    const { service, brunoToken } = await twoStudents();
    // The 409 is only for a different regular course: Bruno already follows this one, so the
    // request succeeds.
    const answer = await call(service, 'POST', '/courses/intensivo-enem/start', {
      token: brunoToken,
    });
    expect(answer.status).toBe(200);
  });

  it('loads a course at the first openable item not done, and at the first one when all are done', async () => {
    const { service, anaToken, brunoToken, get, post } = await twoStudents();
    shareAnasCourses(service);
    // Loads the course anew at each call and gives only the id of the item it would open.
    const selected = async (token: string) =>
      (
        await get<{ selectedContentObject: { contentId: string } }>(
          token,
          '/courses/redacao-nota-mil/load',
        )
      ).selectedContentObject.contentId;

    // Ana finished the first lesson before; Bruno has done nothing.
    expect(await selected(anaToken)).toBe('cnt-red-01-02');
    expect(await selected(brunoToken)).toBe('cnt-red-01-01');

    // What Ana still has to do before the last lesson, spread over two programs, so the search has
    // to go on from one program to the next.
    const openable: [string, string][] = [
      ['prg-red-01', 'cnt-red-01-02'],
      ['prg-red-01', 'cnt-red-01-03'],
      ['prg-red-02', 'cnt-red-02-01'],
      ['prg-red-02', 'cnt-red-02-02'],
      ['prg-red-02', 'cnt-red-02-03'],
    ];
    // The mark route takes the program from the body, so each item is sent with the one that holds
    // it.
    for (const [program, contentId] of openable) {
      await post(anaToken, `/courses/crs-redacao-nota-mil/mark/content/${contentId}/done`, {
        program,
      });
    }
    // Only the essay task is left after the last lesson, and it has no screen of its own.
    expect(await selected(anaToken)).toBe('cnt-red-03-01');
    // With this mark all openable items are done, and the choice returns to the first. The essay
    // task is still open but does not count.
    await post(anaToken, '/courses/crs-redacao-nota-mil/mark/content/cnt-red-03-01/done', {
      program: 'prg-red-03',
    });
    expect(await selected(anaToken)).toBe('cnt-red-01-01');
  });

  it('counts opened workbooks by the slug the app sends', async () => {
    const { service, anaToken, post } = await twoStudents();
    expect(await post(anaToken, '/workbooks/apostila-funcoes/opened')).toEqual({
      slug: 'apostila-funcoes',
      times: 1,
    });
    // The app sends the subject of the material list.
    await post(anaToken, '/workbooks/funcao-afim/opened');
    await post(anaToken, '/workbooks/funcao-afim/opened');
    const { repos } = service.server.context;
    // Read from the repository by user id; the expected pairs also fix the order of the entries.
    const views = repos.progress.workbookViews(repos.users.findByEmail(ana.email)!.id);
    expect(views.map(({ slug, times }) => [slug, times])).toEqual([
      ['apostila-funcoes', 1],
      ['funcao-afim', 2],
    ]);
  });

  it('keeps the newest position of each lesson per student, and reads it back', async () => {
    const { service, anaToken, brunoToken, get } = await twoStudents();
    const path = '/lessons/vid-leis-de-newton/position';
    // Returns the raw answer without checking it, so that status and body can be compared
    // together.
    const put = (token: string, body: unknown) => call(service, 'PUT', path, { token, body });
    // The stamps below are set around this one moment: one minute before it, two minutes before
    // it, and one hour after it.
    const now = Date.now();

    expect(await get(anaToken, path)).toEqual({ position: null });
    // The fraction in 460.5 must come back unrounded.
    const first = { seconds: 460.5, duration: 900, updatedAt: now - 60_000 };
    expect(await put(anaToken, first)).toMatchObject({ status: 200, body: { position: first } });
    // A report from before the one kept (another device's, or delayed) changes nothing.
    const older = await put(anaToken, { seconds: 12, duration: 900, updatedAt: now - 120_000 });
    // The answer to an ignored report holds the position that was kept, so the sender learns the
    // newer one.
    expect(older.body).toEqual({ position: first });
    // A clock ahead of the service's counts as now, so a later report still wins over it.
    await put(anaToken, { seconds: 30, duration: 900, updatedAt: now + 3_600_000 });
    const { position } = await get<{ position: { updatedAt: number } }>(anaToken, path);
    expect(position.updatedAt).toBeLessThanOrEqual(Date.now());
    // Had the stamp an hour ahead been stored as sent, this report would count as older and the
    // position would stay at 30.
    await put(anaToken, { seconds: 40, duration: 900, updatedAt: Date.now() + 1000 });
    expect(await get(anaToken, path)).toMatchObject({ position: { seconds: 40 } });
    expect(await get(brunoToken, path)).toEqual({ position: null });
  });

  it.each([
    ['a negative position', '/lessons/vid-leis-de-newton/position', { seconds: -1 }, 400],
    ['a position as text', '/lessons/vid-leis-de-newton/position', { seconds: '7' }, 400],
    ['no time stamp', '/lessons/vid-leis-de-newton/position', { updatedAt: undefined }, 400],
    ['an unknown lesson', '/lessons/vid-nada/position', {}, 404],
    ['a slug in place of the id', '/lessons/leis-de-newton/position', {}, 404],
  ])('refuses %s', async (_case, path, change, status) => {
    const { service, anaToken } = await twoStudents();
    // The change is spread last over a valid body. An undefined updatedAt is dropped from the
    // JSON, so the field is really missing, and the empty changes leave the body valid, so the 404
    // comes from the path alone.
    const body = { seconds: 10, duration: 60, updatedAt: Date.now(), ...change };
    expect((await call(service, 'PUT', path, { token: anaToken, body })).status).toBe(status);
  });
});
