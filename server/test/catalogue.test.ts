import { buildCatalogue, catalogue, type CatalogueSource } from '../content/catalogue';
import * as media from '../content/media';
import { DISCIPLINES } from '../../src/backend/disciplines';

/** Every "path" of media.ts, however deeply it is nested. */
function mediaPaths(value: unknown, found = new Set<string>()): Set<string> {
  if (value && typeof value === 'object') {
    for (const [key, inner] of Object.entries(value)) {
      if (key === 'path' && typeof inner === 'string') found.add(inner);
      else mediaPaths(inner, found);
    }
  }
  return found;
}

describe('demo catalogue', () => {
  it('points only at media files that media.ts names', () => {
    const known = mediaPaths(media);
    const used = [
      ...[...catalogue.lessonBySlug.values()].map((lesson) => lesson.video),
      ...[...catalogue.workbookBySlug.values(), ...catalogue.mindmapBySlug.values()].map(
        (entry) => entry.uri,
      ),
      ...[...catalogue.podcastBySlug.values()].map((entry) => entry.uri),
      ...catalogue.courses.map((course) => course.thumbnail).filter((path) => path !== ''),
    ];
    expect(used.filter((path) => !known.has(path))).toEqual([]);
  });

  it('has the 14 disciplines, one more area, and a subject with lessons in every area', () => {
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
      expect([area.slug, lessonCount > 0]).toEqual([area.slug, true]);
    }
  });

  it('shows, in the current week of the regular course, every item type and section', () => {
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
    const source = structuredClone({
      areas: catalogue.areas,
      lessons: [...catalogue.lessonBySlug.values()],
      exercises: [...catalogue.exerciseBySlug.values()],
      workbooks: [...catalogue.workbookBySlug.values()],
      mindmaps: [...catalogue.mindmapBySlug.values()],
      podcasts: [...catalogue.podcastBySlug.values()],
      courses: catalogue.courses,
    });
    expect(() => buildCatalogue(source)).not.toThrow();
    spoil(source);
    expect(() => buildCatalogue(source)).toThrow(message);
  });
});
