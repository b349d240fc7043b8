/*
 * Exercises the content routes through real calls to a started service, first for refusals and
 * then for the answers themselves. Three tables cover the refusals: 401 without a valid token, 404
 * for things that do not exist or do not belong together, 400 for malformed input. The remaining
 * tests read the bodies and compare them with the content modules, the media files on disk and the
 * feedback repository. Each test or table row starts its own service and, outside the 401 table,
 * signs in before calling.
 */
import { statSync } from 'node:fs';
import { join } from 'node:path';

import { lessonSubtitlesPath, lessonVideoPath } from '../content/lessons';
import { pictureSizes, videos } from '../content/media';
import { DEFAULT_MEDIA_ROOT } from '../src/http/media';
import { ana, bruno, call, errorOf, signIn, start } from './helpers';

/**
 * Must end with `subject=`, because exercisesOf appends the encoded value straight after it. The
 * huge page size puts all matches on one page.
 */
const EXERCISE_QUERY =
  '?page=1&pageSize=99999&difficulty=all&trialOptions=last&questionOptions=all&subject=';
/**
 * Takes the subject as raw text, not as an array, so that the 400 rows can send broken JSON too.
 * Encoding is needed for the brackets and quotes: `["funcao-afim"]` travels as
 * `%5B%22funcao-afim%22%5D`.
 */
const exercisesOf = (subarea: string, subject: string) =>
  `/subareas/${subarea}/exercises${EXERCISE_QUERY}${encodeURIComponent(subject)}`;

/**
 * The service has to be up before signIn, and the token is meant for that same service, so the two
 * are returned together.
 */
async function signedIn(account = ana) {
  const service = await start();
  return { service, token: await signIn(service, account.email, account.password) };
}

describe('content routes', () => {
  // Every row has its body, `undefined` too: a shorter row would make Jest pass `done`.
  const sample: [string, string, object | undefined][] = [
    ['GET', '/myarea/courses', undefined],
    ['GET', '/areas', undefined],
    ['GET', '/courses/extensivo-enem/load', undefined],
    ['GET', '/courses/crs-extensivo-enem/programs/prg-ext-03/content/cnt-ext-03-02', undefined],
    ['GET', exercisesOf('funcoes', '["funcao-afim"]'), undefined],
    ['GET', '/lessons/vid-leis-de-newton/download-video', undefined],
    ['PUT', '/lessons/vid-leis-de-newton/position', { seconds: 1, duration: 2, updatedAt: 0 }],
    ['POST', '/courses/crs-extensivo-enem/mark/content/cnt-ext-03-02/done', { program: 'x' }],
    ['POST', '/exercises/funcao-afim-raiz/answer', { correct: 'yes' }],
    ['POST', '/user-feedback', { message: 'Olá' }],
  ];

  // Some sample bodies are wrong on purpose, such as `correct: 'yes'`. With a token they would be
  // refused for their content, so a 401 here shows that the token is checked before the body is.
  it.each(sample)(
    '%s %s answers 401 without a token and with an unknown one',
    async (method, path, body) => {
      const service = await start();
      for (const token of [undefined, 'not-a-token']) {
        const answer = await call(service, method, path, { token, body });
        expect(answer.status).toBe(401);
        expect(answer.body).toEqual(errorOf(401));
      }
    },
  );

  // Besides unknown names, the table holds mismatched pairs: `cnt-ext-03-02` is read under
  // `prg-ext-03` in the sample above, so marking it done with `prg-ext-01` must find nothing. The
  // bodies and subject lists given here are well formed; otherwise a 400 could hide the failed
  // lookup.
  it.each<[string, string, object | undefined]>([
    ['GET', '/courses/no-such-course/details', undefined],
    ['GET', '/courses/no-such-course/load', undefined],
    ['POST', '/courses/no-such-course/start', undefined],
    ['GET', '/courses/crs-extensivo-enem/programs/prg-int-01', undefined],
    ['GET', '/courses/crs-extensivo-enem/programs/prg-ext-03/content/cnt-ext-01-02', undefined],
    ['GET', '/subjects/no-such-subarea/getsubjects', undefined],
    ['GET', '/subareas/no-such-subarea/lessons', undefined],
    ['GET', exercisesOf('no-such-subarea', '["funcao-afim"]'), undefined],
    ['GET', '/lessons/no-such-lesson', undefined],
    ['GET', '/lessons/no-such-token/download-video', undefined],
    // A lesson token is not an exercise id, and this exercise has no resolution video.
    ['GET', '/lessons/vid-leis-de-newton/download-video?contentType=exercise', undefined],
    ['GET', '/lessons/exr-fa-03/download-video?contentType=exercise', undefined],
    ['GET', '/exercises/no-such-exercise', undefined],
    ['POST', '/lessons/no-such-lesson/finished', undefined],
    ['POST', '/workbooks/no-such-workbook/opened', undefined],
    [
      'POST',
      '/courses/crs-extensivo-enem/mark/content/cnt-ext-03-02/done',
      { program: 'prg-ext-01' },
    ],
    // An exercise that the item does not hold.
    [
      'POST',
      '/courses/crs-extensivo-enem/content/cnt-ext-03-03/exercises/exr-ln-01/verify',
      { status: 'correct', answer: [], time: 10000 },
    ],
  ])('%s %s answers 404', async (method, path, body) => {
    const { service, token } = await signedIn();
    const answer = await call(service, method, path, { token, body });
    expect(answer.status).toBe(404);
    expect(answer.body).toEqual(errorOf(404));
  });

  // The three paths stay fixed while the rows below vary the body, so a 400 is down to the body
  // and not to the target.
  const DONE = '/courses/crs-extensivo-enem/mark/content/cnt-ext-03-02/done';
  const ANSWER = '/exercises/funcao-afim-raiz/answer';
  const VERIFY = '/courses/crs-extensivo-enem/content/cnt-ext-03-03/exercises/exr-fa-05/verify';
  // The body column is `unknown` because its values break the expected shapes. Bad input must give
  // 400 even where a lookup could have given 404: the slug `fun%C3%A7%C3%A3o` decodes to letters
  // outside plain ASCII and is refused as malformed. For subjects, valid JSON is not enough:
  // `"funcao-afim"` parses to a text, and one number spoils a list. `subject=[]` is accepted on
  // its own further down, so in the repeated row it is the repetition that is refused.
  it.each<[string, string, string, unknown]>([
    ['done without a body', 'POST', DONE, undefined],
    ['done with a program that is not text', 'POST', DONE, { program: 3 }],
    [
      'an answer with `correct` as text',
      'POST',
      ANSWER,
      { correct: 'true', userAnswer: [], time: 1 },
    ],
    ['an answer without `time`', 'POST', ANSWER, { correct: true, userAnswer: [] }],
    [
      'an answer naming another exercise’s alternative',
      'POST',
      ANSWER,
      { correct: true, userAnswer: ['exr-fa-01-b'], time: 1 },
    ],
    ['a verify with an unknown status', 'POST', VERIFY, { status: 'right', answer: [], time: 1 }],
    ['a verify with a negative time', 'POST', VERIFY, { status: 'correct', answer: [], time: -1 }],
    ['feedback of blanks', 'POST', '/user-feedback', { message: '   ' }],
    ['feedback without a message', 'POST', '/user-feedback', {}],
    ['a malformed slug', 'GET', '/lessons/fun%C3%A7%C3%A3o', undefined],
    [
      'an unknown contentType',
      'GET',
      '/lessons/vid-leis-de-newton/download-video?contentType=lesson',
      undefined,
    ],
    [
      'an exercise query without subject',
      'GET',
      '/subareas/funcoes/exercises?page=1&pageSize=99999',
      undefined,
    ],
    ['a subject that is not JSON', 'GET', exercisesOf('funcoes', 'funcao-afim'), undefined],
    ['a subject that is a JSON text', 'GET', exercisesOf('funcoes', '"funcao-afim"'), undefined],
    [
      'a subject list holding a number',
      'GET',
      exercisesOf('funcoes', '["funcao-afim", 3]'),
      undefined,
    ],
    [
      'a repeated subject',
      'GET',
      `${exercisesOf('funcoes', '["funcao-afim"]')}&subject=[]`,
      undefined,
    ],
    [
      'a page that is not a number',
      'GET',
      '/subareas/funcoes/exercises?page=one&subject=[]',
      undefined,
    ],
  ])('answers 400 to %s', async (_case, method, path, body) => {
    const { service, token } = await signedIn();
    const answer = await call(service, method, path, { token, body });
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual(errorOf(400));
  });

  it('filters the exercises of a subarea by the JSON subject list of the app’s query', async () => {
    const { service, token } = await signedIn();
    const page = (await call(service, 'GET', exercisesOf('funcoes', '["funcao-afim"]'), { token }))
      .body as {
      exercises: { slug: string; subjects: { slug: string }[] }[];
      totalExercises: number;
    };
    expect(page.totalExercises).toBe(5);
    // The comparison is order-sensitive, so this also fixes the order in which the exercises are
    // listed.
    expect(page.exercises.map((exercise) => exercise.slug)).toEqual([
      'funcao-afim-coeficiente-angular',
      'funcao-afim-somatoria',
      'funcao-afim-corrida-de-taxi',
      'funcao-afim-conta-de-telefone',
      'funcao-afim-raiz',
    ]);

    // Each row is a path, the number of exercises shown and the total. An empty list means no
    // filter, and the total counts matches before paging: with 9 matches and pages of 4, page 2
    // shows the fifth to the eighth, while page 9 shows none and still reports 9. A subject
    // without exercises in this subarea gives an empty 200, not a 404.
    const cases: [string, number, number][] = [
      ['/subareas/funcoes/exercises?subject=[]', 9, 9],
      ['/subareas/funcoes/exercises?page=2&pageSize=4&subject=[]', 4, 9],
      ['/subareas/funcoes/exercises?page=9&pageSize=4&subject=[]', 0, 9],
      [exercisesOf('funcoes', '["funcao-exponencial","funcao-quadratica"]'), 4, 4],
      [exercisesOf('funcoes', '["leis-de-newton"]'), 0, 0],
    ];
    for (const [path, shown, total] of cases) {
      const answer = await call(service, 'GET', path, { token });
      expect(answer.status).toBe(200);
      const body = answer.body as { exercises: unknown[]; totalExercises: number };
      // The path sits on both sides so that a failure names the query that caused it.
      expect([path, body.exercises.length, body.totalExercises]).toEqual([path, shown, total]);
    }
  });

  it('answers video addresses on the service’s own origin, never with a host', async () => {
    const { service, token } = await signedIn();
    const lessons = (await call(service, 'GET', '/subareas/mecanica/lessons', { token })).body as {
      lessons: { id: string }[];
    };
    // Promise.all keeps the order of its input whatever finishes first. The two exercise answers
    // are therefore the last two, which the `slice(-2)` and `slice(0, -2)` checks below depend on.
    const answers = await Promise.all([
      ...lessons.lessons.map(({ id }) =>
        call(service, 'GET', `/lessons/${id}/download-video`, { token }),
      ),
      call(service, 'GET', '/lessons/exr-fa-01/download-video?contentType=exercise', { token }),
      call(service, 'GET', '/lessons/exr-fa-02/download-video?contentType=exercise', { token }),
    ]);
    const urls = answers.map((answer) => (answer.body as { url: string }).url);
    expect(urls).toContain(lessonVideoPath('leis-de-newton'));
    expect(urls.slice(-2)).toEqual([videos.resolucao.path, videos.resolucao.path]);
    // Anchored at both ends and starting with a slash, the pattern leaves no room for a scheme, a
    // host or a further folder.
    for (const url of urls) expect(url).toMatch(/^\/media\/video\/[a-z0-9-]+\.mp4$/);
    // Each lesson lists its Portuguese subtitles; a resolution video has none.
    const tracks = answers.map((answer) => (answer.body as { textTracks?: unknown }).textTracks);
    expect(tracks).toContainEqual([
      { language: 'pt-BR', link: lessonSubtitlesPath('leis-de-newton') },
    ]);
    // `every` also passes on an empty list; the check just above, which needs one lesson's track
    // to be present, rules that out.
    expect(tracks.slice(0, -2).every((list) => Array.isArray(list) && list.length === 1)).toBe(
      true,
    );
    expect(tracks.slice(-2)).toEqual([undefined, undefined]);
  });

  it('lists a lesson video’s two sizes with their real lengths, and none for a copy-less one', async () => {
    const { service, token } = await signedIn();
    const answer = await call(service, 'GET', '/lessons/vid-leis-de-newton/download-video', {
      token,
    });
    const url = lessonVideoPath('leis-de-newton');
    const small = url.replace('/media/video/', '/media/video/144p/');
    // `slice(7)` drops the leading `/media/`, so `/media/video/x.mp4` becomes `video/x.mp4` under
    // the media root. statSync throws when the file is missing, which fails the test as well.
    const sizeOf = (path: string) => statSync(join(DEFAULT_MEDIA_ROOT, path.slice(7))).size;
    // The order counts: the smaller copy comes first, and the main address is repeated as the last
    // entry.
    expect((answer.body as { renditions: unknown }).renditions).toEqual([
      { url: small, height: 144, bytes: sizeOf(small) },
      { url, height: 240, bytes: sizeOf(url) },
    ]);
    const resolution = await call(
      service,
      'GET',
      '/lessons/exr-fa-01/download-video?contentType=exercise',
      { token },
    );
    expect(resolution.body).not.toHaveProperty('renditions');
  });

  it('lists the sized copies of a course picture next to its address, and none without one', async () => {
    const { service, token } = await signedIn();
    const answer = await call(service, 'GET', '/courses', { token });
    const records: { thumbnail: string; thumbnailSizes?: unknown }[] = [];
    // Walks the whole answer, so the test does not depend on where courses are nested. A record is
    // still searched after being collected, since it may hold others. The truthiness check keeps
    // out null, whose `typeof` is also `object`.
    const collect = (value: unknown): void => {
      if (Array.isArray(value)) value.forEach(collect);
      else if (value && typeof value === 'object') {
        if ('thumbnail' in value) records.push(value as (typeof records)[number]);
        Object.values(value).forEach(collect);
      }
    };
    collect(answer.body);
    // Without these two checks the loop below would pass on an empty list, or on records of one
    // kind only.
    expect(records.filter((course) => course.thumbnailSizes).length).toBeGreaterThan(1);
    expect(records.some((course) => course.thumbnail === '')).toBe(true);
    for (const { thumbnail, thumbnailSizes } of records) {
      expect([thumbnail, thumbnailSizes]).toEqual([thumbnail, pictureSizes(thumbnail)]);
    }
  });

  it('keeps feedback messages for their author', async () => {
    const { service, token } = await signedIn();
    const answer = await call(service, 'POST', '/user-feedback', {
      token,
      body: { message: '  O vídeo travou no minuto 3.  ' },
    });
    expect(answer.status).toBe(201);
    const { repos } = service.server.context;
    // Read straight from the repository, which is keyed by user id, hence the lookup by email. The
    // stored text has lost its outer blanks, and `createdAt` is matched by type because it changes
    // with each run.
    expect(repos.feedback.of(repos.users.findByEmail(ana.email)!.id)).toEqual([
      { message: 'O vídeo travou no minuto 3.', createdAt: expect.any(Number) },
    ]);
    expect(repos.feedback.of(repos.users.findByEmail(bruno.email)!.id)).toEqual([]);
  });
});
