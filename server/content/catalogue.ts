/*
 * Turns flat lists of study content into lookup maps and refuses to finish when the data
 * contradicts itself. buildCatalogue first indexes the lists, where a repeated key throws at once,
 * then walks the references and gathers each bad one so that a single error reports them together.
 * The returned functions read maps held in the closure of that call. The maps hold the very
 * objects of the source lists, so a change to an entry shows through every lookup. The demo
 * catalogue is built while the module loads, so importing it can throw.
 */
import { areas } from './areas';
import { courses } from './courses';
import { exercises, reviewExercises } from './exercises';
import { lessons, reviewLessons } from './lessons';
import { mindmaps, workbooks } from './materials';
import { podcasts } from './podcasts';
import type {
  AreaEntry,
  CourseEntry,
  ExerciseEntry,
  LessonEntry,
  MaterialEntry,
  ProgramEntry,
  ProgramItemEntry,
  SubareaEntry,
  SubjectEntry,
} from './types';

/** The kinds of content that the "finished" route of the app marks by slug. */
export type FinishableKind = 'lesson' | 'workbook' | 'mindmap' | 'podcast';

export interface Finishable {
  kind: FinishableKind;
  /**
   * Not tied to `kind` by the type: testing `kind` does not narrow `entry`, so a reader that needs
   * lesson fields must narrow it separately.
   */
  entry: LessonEntry | MaterialEntry;
}

export interface Catalogue {
  areas: AreaEntry[];
  courses: CourseEntry[];
  areaBySlug: Map<string, AreaEntry>;
  subareaBySlug: Map<string, { area: AreaEntry; subarea: SubareaEntry }>;
  subjectBySlug: Map<string, SubjectEntry>;
  lessonBySlug: Map<string, LessonEntry>;
  lessonById: Map<string, LessonEntry>;
  exerciseBySlug: Map<string, ExerciseEntry>;
  exerciseById: Map<string, ExerciseEntry>;
  workbookBySlug: Map<string, MaterialEntry>;
  mindmapBySlug: Map<string, MaterialEntry>;
  podcastBySlug: Map<string, MaterialEntry>;
  finishableBySlug: Map<string, Finishable>;
  courseBySlug: Map<string, CourseEntry>;
  courseById: Map<string, CourseEntry>;
  /** The subarea lists, in catalogue order. */
  lessonsOf(subareaSlug: string): LessonEntry[];
  exercisesOf(subareaSlug: string): ExerciseEntry[];
  workbooksOf(subareaSlug: string): MaterialEntry[];
  mindmapsOf(subareaSlug: string): MaterialEntry[];
  podcastsOf(subareaSlug: string): MaterialEntry[];
  /**
   * Finds the course by object identity, so pass an entry taken from this catalogue; a copy with
   * the same fields gives undefined.
   */
  program(course: CourseEntry, programId: string): ProgramEntry | undefined;
  item(program: ProgramEntry, contentId: string): ProgramItemEntry | undefined;
}

export interface CatalogueSource {
  areas: AreaEntry[];
  lessons: LessonEntry[];
  exercises: ExerciseEntry[];
  workbooks: MaterialEntry[];
  mindmaps: MaterialEntry[];
  podcasts: MaterialEntry[];
  courses: CourseEntry[];
}

function indexBy<T>(
  what: string,
  entries: readonly T[],
  key: (entry: T) => string,
): Map<string, T> {
  const map = new Map<string, T>();
  for (const entry of entries) {
    const value = key(entry);
    // Without this check the later entry would silently replace the earlier one. Two lessons with
    // slug "x" stop the build with: two lessons share the key "x".
    if (map.has(value)) throw new Error(`Catalogue: two ${what} share the key "${value}"`);
    map.set(value, entry);
  }
  return map;
}

function groupBy<T extends { subarea: string }>(entries: readonly T[]): Map<string, T[]> {
  const groups = new Map<string, T[]>();
  // Keeps source order within a group: entries in subareas a, b, a give a the first and third
  // entry, and b the second.
  for (const entry of entries)
    groups.set(entry.subarea, [...(groups.get(entry.subarea) ?? []), entry]);
  return groups;
}

/**
 * Indexes the catalogue and checks that every reference in it names something that exists, so
 * that a slip in the data stops the service at start instead of answering a broken record.
 */
export function buildCatalogue(source: CatalogueSource): Catalogue {
  const problems: string[] = [];
  const areaBySlug = indexBy('areas', source.areas, (area) => area.slug);
  // Pairs the subarea with its area so that one lookup answers both. Slugs must be unique across
  // areas, not just within one.
  const subareaBySlug = indexBy(
    'subareas',
    source.areas.flatMap((area) => area.subareas.map((subarea) => ({ area, subarea }))),
    (pair) => pair.subarea.slug,
  );
  const subjectBySlug = indexBy(
    'subjects',
    source.areas.flatMap((area) => area.subareas.flatMap((subarea) => subarea.subjects)),
    (subject) => subject.slug,
  );
  const lessonBySlug = indexBy('lessons', source.lessons, (lesson) => lesson.slug);
  const lessonById = indexBy('lessons', source.lessons, (lesson) => lesson.id);
  const exerciseBySlug = indexBy('exercises', source.exercises, (exercise) => exercise.slug);
  const exerciseById = indexBy('exercises', source.exercises, (exercise) => exercise.id);
  // The map is dropped; the call is made for its duplicate check, which spans the alternatives of
  // different exercises.
  indexBy(
    'alternatives',
    source.exercises.flatMap((exercise) => exercise.alternatives),
    (alternative) => alternative._id,
  );
  const workbookBySlug = indexBy('workbooks', source.workbooks, (entry) => entry.slug);
  const mindmapBySlug = indexBy('mind maps', source.mindmaps, (entry) => entry.slug);
  const podcastBySlug = indexBy('podcasts', source.podcasts, (entry) => entry.slug);
  // One map for four kinds, so a lesson and a podcast may not share a slug even though their own
  // maps would allow it. Exercises stay outside this rule.
  const finishableBySlug = indexBy(
    'finishable items',
    [
      ...source.lessons.map((entry): Finishable => ({ kind: 'lesson', entry })),
      ...source.workbooks.map((entry): Finishable => ({ kind: 'workbook', entry })),
      ...source.mindmaps.map((entry): Finishable => ({ kind: 'mindmap', entry })),
      ...source.podcasts.map((entry): Finishable => ({ kind: 'podcast', entry })),
    ],
    (finishable) => finishable.entry.slug,
  );
  const courseBySlug = indexBy('courses', source.courses, (course) => course.slug);
  const courseById = indexBy('courses', source.courses, (course) => course.courseId);
  // Unique across courses too, so that an id alone tells a reader which course it is from.
  indexBy(
    'programs',
    source.courses.flatMap((course) => course.programs),
    (program) => program.id,
  );
  indexBy(
    'program items',
    source.courses.flatMap((course) => course.programs.flatMap((program) => program.content)),
    (entry) => entry.contentId,
  );

  const tagged = [
    ...source.lessons,
    ...source.exercises,
    ...source.workbooks,
    ...source.mindmaps,
    ...source.podcasts,
  ];
  for (const entry of tagged) {
    const subarea = subareaBySlug.get(entry.subarea);
    const { slug } = entry;
    if (!subarea) {
      problems.push(`${slug}: unknown subarea "${entry.subarea}"`);
      // With no subarea there is no subject list to compare with, so an entry with a bad subarea
      // yields one problem however many subjects it has.
      continue;
    }
    for (const subject of entry.subjects) {
      // Looks in the entry's own subarea rather than in subjectBySlug, so a subject that exists
      // under another subarea is still reported.
      if (!subarea.subarea.subjects.some((known) => known.slug === subject)) {
        problems.push(`${slug}: subject "${subject}" is not one of subarea "${entry.subarea}"`);
      }
    }
  }

  // Keyed by item type, for the types whose `ref` is a single slug. A type without a key here
  // skips the `ref` check below.
  const refs: Record<string, Map<string, unknown>> = {
    Lesson: lessonBySlug,
    SingleExercise: exerciseBySlug,
    Workbook: workbookBySlug,
    Mindmap: mindmapBySlug,
    Podcast: podcastBySlug,
  };
  const programs = new Map<CourseEntry, Map<string, ProgramEntry>>();
  const items = new Map<ProgramEntry, Map<string, ProgramItemEntry>>();
  for (const course of source.courses) {
    // Cannot throw here, since ids were already found unique across courses; it builds the
    // per-course map that `program` reads.
    programs.set(
      course,
      indexBy('programs', course.programs, (program) => program.id),
    );
    for (const program of course.programs) {
      items.set(
        program,
        indexBy('program items', program.content, (entry) => entry.contentId),
      );
      for (const entry of program.content) {
        if (!areaBySlug.has(entry.area)) problems.push(`${entry.contentId}: unknown area`);
        const known = refs[entry.type];
        if (known && (entry.ref === undefined || !known.has(entry.ref))) {
          problems.push(`${entry.contentId}: unknown ${entry.type} "${entry.ref}"`);
        }
        // This type carries a list of slugs instead of one `ref`. A missing or empty list adds no
        // problem.
        if (entry.type === 'Exercise') {
          for (const slug of entry.exercises ?? []) {
            if (!exerciseBySlug.has(slug))
              problems.push(`${entry.contentId}: unknown exercise "${slug}"`);
          }
        }
      }
    }
  }
  if (problems.length > 0) throw new Error(`Catalogue:\n  ${problems.join('\n  ')}`);

  const lessonGroups = groupBy(source.lessons);
  const exerciseGroups = groupBy(source.exercises);
  const workbookGroups = groupBy(source.workbooks);
  const mindmapGroups = groupBy(source.mindmaps);
  const podcastGroups = groupBy(source.podcasts);
  return {
    areas: source.areas,
    courses: source.courses,
    areaBySlug,
    subareaBySlug,
    subjectBySlug,
    lessonBySlug,
    lessonById,
    exerciseBySlug,
    exerciseById,
    workbookBySlug,
    mindmapBySlug,
    podcastBySlug,
    finishableBySlug,
    courseBySlug,
    courseById,
    // A slug without lessons gives a new empty array, but a known one gives the stored array
    // itself. Copy it before sorting, or later callers see the new order.
    lessonsOf: (slug) => lessonGroups.get(slug) ?? [],
    exercisesOf: (slug) => exerciseGroups.get(slug) ?? [],
    workbooksOf: (slug) => workbookGroups.get(slug) ?? [],
    mindmapsOf: (slug) => mindmapGroups.get(slug) ?? [],
    podcastsOf: (slug) => podcastGroups.get(slug) ?? [],
    program: (course, programId) => programs.get(course)?.get(programId),
    item: (program, contentId) => items.get(program)?.get(contentId),
  };
}

/** The lists the demo catalogue is built from, for variants that add to them. */
export const demoSource: CatalogueSource = {
  areas,
  lessons: [...lessons, ...reviewLessons],
  exercises: [...exercises, ...reviewExercises],
  workbooks,
  mindmaps,
  podcasts,
  courses,
};

/** The demo catalogue, checked once when the service loads. */
export const catalogue: Catalogue = buildCatalogue(demoSource);
