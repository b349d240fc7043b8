import type { Catalogue } from '../../content/catalogue';
import { pictureSizes } from '../../content/media';
import { weekDates, weekStart } from '../../content/schedule';
import type {
  AreaEntry,
  CourseEntry,
  ExerciseEntry,
  LessonEntry,
  MaterialEntry,
  ProgramEntry,
  ProgramItemEntry,
} from '../../content/types';
import type { Repositories } from '../db/repositories';

// The records of the content API: catalogue entries as the app reads them, each `done` taken from
// the asking user's own progress.

/** One user's progress, read at most once per request and kind. */
export interface ProgressView {
  finished(): Set<string>;
  answered(): Set<string>;
  contentDone(courseId: string): Set<string>;
}

export function progressView(repos: Repositories, userId: number): ProgressView {
  let finished: Set<string> | undefined;
  let answered: Set<string> | undefined;
  const done = new Map<string, Set<string>>();
  return {
    finished: () => (finished ??= repos.progress.finishedSlugs(userId)),
    answered: () => (answered ??= repos.progress.answeredExerciseIds(userId)),
    contentDone(courseId) {
      let ids = done.get(courseId);
      if (!ids) {
        ids = repos.progress.doneContentIds(userId, courseId);
        done.set(courseId, ids);
      }
      return ids;
    },
  };
}

/** Builds records for one request: one catalogue, one user, one moment. */
export function recordsFor(catalogue: Catalogue, progress: ProgressView, now: number) {
  const subjects = (slugs: readonly string[]) =>
    slugs.map((slug) => ({ slug, title: catalogue.subjectBySlug.get(slug)?.title ?? '' }));

  const area = (slug: string) => ({ slug, title: catalogue.areaBySlug.get(slug)?.title ?? '' });

  const lesson = (entry: LessonEntry) => ({
    id: entry.id,
    slug: entry.slug,
    title: entry.title,
    type: entry.type,
    subjects: subjects(entry.subjects),
    done: progress.finished().has(entry.slug),
    duration: entry.duration,
    teacher: entry.teacher.map((teacher) => ({ ...teacher })),
    incidence: entry.incidence,
  });

  const exercise = (entry: ExerciseEntry) => ({
    id: entry.id,
    slug: entry.slug,
    title: entry.title,
    statement: entry.statement,
    exercise_type: entry.exercise_type,
    alternatives: entry.alternatives.map((alternative) => ({ ...alternative })),
    resolution: entry.resolution,
    resolution_video: entry.resolution_video && { ...entry.resolution_video },
    subjects: subjects(entry.subjects),
    done: progress.answered().has(entry.id),
  });

  // Workbooks, mind maps and podcasts; the app adds `type` to the first two itself.
  const material = (entry: MaterialEntry) => ({
    slug: entry.slug,
    title: entry.title,
    uri: entry.uri,
    subjects: subjects(entry.subjects),
    done: progress.finished().has(entry.slug),
  });

  const areaRecord = (entry: AreaEntry) => ({
    slug: entry.slug,
    title: entry.title,
    subareas: entry.subareas.map(({ slug, title }) => ({ slug, title })),
  });

  function target(item: ProgramItemEntry) {
    const ref = item.ref ?? '';
    switch (item.type) {
      case 'Lesson': {
        const entry = catalogue.lessonBySlug.get(ref);
        return entry && lesson(entry);
      }
      case 'SingleExercise': {
        const entry = catalogue.exerciseBySlug.get(ref);
        return entry && exercise(entry);
      }
      case 'Workbook': {
        const entry = catalogue.workbookBySlug.get(ref);
        return entry && { ...material(entry), type: 'Workbook' };
      }
      case 'Mindmap': {
        const entry = catalogue.mindmapBySlug.get(ref);
        return entry && { ...material(entry), type: 'Mindmap' };
      }
      case 'Podcast': {
        const entry = catalogue.podcastBySlug.get(ref);
        return entry && material(entry);
      }
      default:
        return undefined;
    }
  }

  function content(course: CourseEntry, item: ProgramItemEntry) {
    const own = target(item);
    const targets =
      item.type === 'Exercise'
        ? (item.exercises ?? []).flatMap((slug) => {
            const entry = catalogue.exerciseBySlug.get(slug);
            return entry ? [exercise(entry)] : [];
          })
        : undefined;
    const value =
      item.value ??
      (item.type === 'SingleExercise' && own && 'statement' in own ? own.statement : undefined);
    return {
      contentId: item.contentId,
      type: item.type,
      category: item.category,
      area: area(item.area),
      title: item.title ?? own?.title,
      value,
      done: progress.contentDone(course.courseId).has(item.contentId),
      incidence: item.incidence,
      target: own,
      targets,
    };
  }

  const programDates = (course: CourseEntry, program: ProgramEntry) =>
    weekDates(now, course.firstWeek + program.order - 1);

  const program = (course: CourseEntry, entry: ProgramEntry) => {
    const dates = programDates(course, entry);
    return {
      id: entry.id,
      order: entry.order,
      title: entry.title,
      description: entry.description,
      startDate: dates.startAt,
      endDate: dates.endAt,
      content: entry.content.map((item) => content(course, item)),
    };
  };

  const course = (entry: CourseEntry) => courseRecord(entry, now);

  const byOrder = (entry: CourseEntry) =>
    [...entry.programs].sort((left, right) => left.order - right.order);

  const syllabus = (entry: CourseEntry) => ({
    programs: byOrder(entry).map((programEntry) => ({
      id: programEntry.id,
      order: programEntry.order,
      title: programEntry.title,
      startDate: programDates(entry, programEntry).startAt,
      description: programEntry.description,
    })),
  });

  /**
   * Where the student goes on: the first item, in week order, that a content screen can open and
   * that is not done; the first such item when all are done. Undefined for a course with none.
   */
  function load(entry: CourseEntry) {
    const done = progress.contentDone(entry.courseId);
    const candidates = byOrder(entry).flatMap((programEntry) =>
      programEntry.content
        .filter((item) => OPENABLE.has(item.type))
        .map((item) => ({ programEntry, item })),
    );
    const chosen = candidates.find(({ item }) => !done.has(item.contentId)) ?? candidates[0];
    if (!chosen) return undefined;
    const selectedProgramObject = program(entry, chosen.programEntry);
    const selectedContentObject = selectedProgramObject.content.find(
      (item) => item.contentId === chosen.item.contentId,
    );
    return { selectedContentObject, selectedProgramObject };
  }

  return { lesson, exercise, material, area: areaRecord, content, program, course, syllabus, load };
}

function buildCourseRecord(entry: CourseEntry, now: number) {
  return {
    courseId: entry.courseId,
    slug: entry.slug,
    kind: entry.kind,
    title: entry.title,
    thumbnail: entry.thumbnail,
    thumbnailSizes: pictureSizes(entry.thumbnail),
    description: entry.description,
    weekHours: entry.weekHours,
    monthsDuration: entry.monthsDuration,
    courseStartDate: new Date(weekDates(now, entry.firstWeek).start).toISOString(),
    weeks: entry.programs.map((program) => {
      const dates = weekDates(now, entry.firstWeek + program.order - 1);
      return {
        _id: program.id,
        order: program.order,
        title: program.title,
        startAt: dates.startAt,
        endAt: dates.endAt,
        isCurrentWeek: dates.isCurrentWeek,
      };
    }),
  };
}

export type CourseRecord = Readonly<ReturnType<typeof buildCourseRecord>>;

function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value)) deepFreeze(child);
  }
  return value;
}

// A course record holds no progress and its dates move only when the Brasília week turns, so
// it is built once a week and shared by every request: My Area and the catalogue are asked
// for far more often than that. Shared, so frozen; its JSON text is kept with it, since My Area
// sends nothing else.
const courseRecords = new WeakMap<
  CourseEntry,
  { week: number; record: CourseRecord; json: string }
>();

function weeklyCourse(entry: CourseEntry, now: number) {
  const week = weekStart(now);
  const known = courseRecords.get(entry);
  if (known?.week === week) return known;
  const record = deepFreeze(buildCourseRecord(entry, now));
  const built = { week, record, json: JSON.stringify(record) };
  courseRecords.set(entry, built);
  return built;
}

/** The course as the app reads it, with its weeks dated for the week holding `now`. */
export function courseRecord(entry: CourseEntry, now: number): CourseRecord {
  return weeklyCourse(entry, now).record;
}

/** `courseRecord` as JSON text. */
export function courseJson(entry: CourseEntry, now: number): string {
  return weeklyCourse(entry, now).json;
}

/** Item types that have a content screen in the app. */
const OPENABLE = new Set(['Lesson', 'Exercise', 'Text', 'Workbook', 'Mindmap']);

export type Records = ReturnType<typeof recordsFor>;
