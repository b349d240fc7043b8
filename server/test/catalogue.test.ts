/*
 * Checks that the demo content is consistent, that buildCatalogue rejects broken references, and
 * that a service serves whichever catalogue it is given. The first tests read the ready-made
 * catalogue and compare it with the media paths and the list of disciplines. The refusal tests
 * spoil a deep copy of demoSource, one fault at a time, and the last suite extends the same source
 * and queries it over HTTP. The shared source itself must stay unchanged, since every suite here
 * builds on it.
 */
import { buildCatalogue, catalogue, demoSource, type CatalogueSource } from '../content/catalogue';
import { lessons, lessonVideoPath } from '../content/lessons';
import * as media from '../content/media';
import { DISCIPLINES } from '../../src/backend/disciplines';
import { bruno, call, signIn, start } from './helpers';

/** Every "path" of media.ts, however deeply it is nested. */
function mediaPaths(value: unknown, found = new Set<string>()): Set<string> {
  // The first half of the test keeps out null, whose typeof is also "object"; strings and numbers
  // end the recursion.
  if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      // All levels add to the same set, so a path used twice is kept once. A "path" that is not a
      // string is searched like any other value.
      if (key === 'path' && typeof inner === 'string') found.add(inner);
      else mediaPaths(inner, found);
    }
  }
  return found;
}

describe('demo catalogue', () => {
  it('points only at media files that the media generator makes', () => {
    // media.ts names the shared files; each lesson's own video follows from lessons.ts.
    const known = mediaPaths(media);
    for (const lesson of lessons) known.add(lessonVideoPath(lesson.slug));
    // Gathers the addresses the catalogue refers to, from lessons, workbooks, mind maps, podcasts
    // and course pictures. Courses without a picture are filtered out, as they need no file.
    const used = [
      ...[...catalogue.lessonBySlug.values()].map((lesson) => lesson.video),
      ...[...catalogue.workbookBySlug.values(), ...catalogue.mindmapBySlug.values()].map(
        (entry) => entry.uri,
      ),
      ...[...catalogue.podcastBySlug.values()].map((entry) => entry.uri),
      ...catalogue.courses.map((course) => course.thumbnail).filter((path) => path !== ''),
    ];
    // Comparing the leftovers with an empty list makes a failure print the paths that have no
    // file.
    expect(used.filter((path) => !known.has(path))).toEqual([]);
  });

  it('has the 14 disciplines, one more area, and a subject with lessons in every area', () => {
    // Checked in both directions: here, "artes" is the only area outside DISCIPLINES; below, no
    // discipline lacks an area.
    expect(
      catalogue.areas
        .map((area) => area.slug)
        .filter((slug) => !(DISCIPLINES as readonly string[]).includes(slug)),
    ).toEqual(['artes']);
    expect(DISCIPLINES.filter((slug) => !catalogue.areaBySlug.has(slug))).toEqual([]);
    for (const area of catalogue.areas) {
      const lessonCount = area.subareas.reduce(
        (sum, subarea) => sum + catalogue.lessonsOf(subarea.slug).length,
        0,
      );
      // The slug stands on both sides only so that a failure names the area.
      expect([area.slug, lessonCount > 0]).toEqual([area.slug, true]);
    }
  });

  it('shows, in the current week of the regular course, every item type and section', () => {
    // The week is picked by its order, 3, and not by date, so this test needs no clock.
    const current = catalogue.courseBySlug
      .get('extensivo-enem')!
      .programs.find((p) => p.order === 3)!;
    const types = new Set(current.content.map((item) => item.type));
    const sections = new Set(current.content.map((item) => item.category));
    expect([...types].sort()).toEqual([
      'EssayActivity',
      'Exercise',
      'Label',
      'Lesson',
      'Mindmap',
      'Podcast',
      'SingleExercise',
      'Text',
      'Workbook',
    ]);
    expect([...sections].sort()).toEqual(['beyond', 'normal', 'support']);
  });

  // Each row gives a name, a function that damages the source in place, and the message expected
  // from buildCatalogue.
  it.each<[string, (source: CatalogueSource) => void, RegExp]>([
    [
      'a lesson of an unknown subject',
      (source) => source.lessons[0].subjects.push('no-such-subject'),
      /subject "no-such-subject"/,
    ],
    [
      'a week item naming no lesson',
      (source) => (source.courses[0].programs[0].content[1].ref = 'no-such-lesson'),
      /unknown Lesson "no-such-lesson"/,
    ],
    [
      'an exercise list naming no exercise',
      (source) => source.courses[0].programs[0].content[2].exercises!.push('no-such-exercise'),
      /unknown exercise "no-such-exercise"/,
    ],
    [
      'a podcast whose slug a lesson has',
      (source) => (source.podcasts[0].slug = source.lessons[0].slug),
      /two finishable items/,
    ],
  ])('refuses %s', (_case, spoil, message) => {
    // The copy must be deep: the functions push into nested arrays, and a shallow copy would pass
    // the damage on to the following tests.
    const source = structuredClone(demoSource);
    // Proves that the copy is valid first, so the error below can only come from the damage.
    expect(() => buildCatalogue(source)).not.toThrow();
    spoil(source);
    expect(() => buildCatalogue(source)).toThrow(message);
  });
});

describe('a service given its own catalogue', () => {
  // The demo with one more subarea, holding one lesson and one exercise.
  const [lesson] = demoSource.lessons;
  // The first lesson and the first exercise serve as templates for the added ones, which take over
  // all fields not replaced below.
  const [exercise] = demoSource.exercises;
  // Only the area at index 0 gets the new subarea. The copied lesson, exercise and alternatives
  // get ids of their own, so they do not share one with their templates. This runs while the tests
  // are being collected, so an error here fails the file before a test starts.
  const variant = buildCatalogue({
    ...demoSource,
    areas: demoSource.areas.map((area, index) =>
      index > 0
        ? area
        : {
            ...area,
            subareas: [
              ...area.subareas,
              { slug: 'extra', title: 'Extra', subjects: [{ slug: 'extra-1', title: 'Um' }] },
            ],
          },
    ),
    lessons: [
      ...demoSource.lessons,
      { ...lesson, id: 'vid-extra', slug: 'extra-aula', subarea: 'extra', subjects: ['extra-1'] },
    ],
    exercises: [
      ...demoSource.exercises,
      {
        ...exercise,
        id: 'exr-extra',
        slug: 'extra-exercicio',
        subarea: 'extra',
        subjects: ['extra-1'],
        alternatives: exercise.alternatives.map((entry) => ({ ...entry, _id: `x-${entry._id}` })),
      },
    ],
  });

  it('serves that catalogue, and the demo one by default', async () => {
    // The same requests go to both services; only the expected status differs, 200 with the
    // variant and 404 without it.
    for (const [service, status] of [
      [await start({ catalogue: variant }), 200],
      [await start(), 404],
    ] as const) {
      const token = await signIn(service, bruno.email, bruno.password);
      const lessons = await call(service, 'GET', '/subareas/extra/lessons', { token });
      expect(lessons.status).toBe(status);
      const found = await call(service, 'GET', '/exercises/extra-exercicio', { token });
      expect(found.status).toBe(status);
      if (status === 200) {
        // The list must hold exactly one lesson, so none from other subareas may slip in.
        expect(lessons.body).toEqual({
          lessons: [expect.objectContaining({ slug: 'extra-aula' })],
        });
        expect(found.body).toMatchObject({ slug: 'extra-exercicio' });
      }
      // The demo's own content stays in both.
      const demo = await call(service, 'GET', `/exercises/${exercise.slug}`, { token });
      expect(demo.status).toBe(200);
    }
  });
});
