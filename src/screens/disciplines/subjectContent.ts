import type {
  Area,
  Exercise,
  Lesson,
  Mindmap,
  Podcast,
  SubjectTag,
  Workbook,
} from '@/backend/records';

export type Material = Workbook | Mindmap;

/** The four kinds of content a subject offers, in the order its selector shows them. */
export type SubjectContentType = 'Lesson' | 'Exercise' | 'Workbook' | 'Podcast';

/** An item belongs to a subject when one of its subject tags carries the subject's slug. */
export function belongsTo(item: { subjects?: SubjectTag[] }, subjectSlug: string): boolean {
  return (item.subjects ?? []).some((tag) => tag.slug === subjectSlug);
}

export function ofSubject<T extends { subjects?: SubjectTag[] }>(
  items: readonly T[] | undefined,
  subjectSlug: string,
): T[] {
  return (items ?? []).filter((item) => belongsTo(item, subjectSlug));
}

/**
 * The subject's materials: its workbooks, then its mind maps. Nothing until both lists are
 * held, so that the count never shows workbooks alone and then jumps.
 */
export function subjectMaterials(
  workbooks: readonly Workbook[] | undefined,
  mindmaps: readonly Mindmap[] | undefined,
  subjectSlug: string,
): Material[] {
  if (!workbooks || !mindmaps) return [];
  return [...ofSubject(workbooks, subjectSlug), ...ofSubject(mindmaps, subjectSlug)];
}

export interface LessonGroups {
  main: Lesson[];
  summary: Lesson[];
  knowMore: Lesson[];
}

/** The subject's lessons by section; lessons of any other type are in none. */
export function lessonGroups(lessons: readonly Lesson[] | undefined, subjectSlug: string) {
  const own = ofSubject(lessons, subjectSlug);
  return {
    main: own.filter((lesson) => lesson.type === 'main'),
    summary: own.filter((lesson) => lesson.type === 'summary'),
    knowMore: own.filter((lesson) => lesson.type === 'knowmore'),
  } satisfies LessonGroups;
}

/** The sequence the lesson screen moves through: main lessons, summaries, then the rest. */
export const lessonSequence = (groups: LessonGroups): Lesson[] => [
  ...groups.main,
  ...groups.summary,
  ...groups.knowMore,
];

/** What a subject's content cards are given: the record with its type and area laid on. */
export const lessonContent = (lesson: Lesson, area: Area) => ({
  ...lesson,
  type: 'Lesson',
  area,
});
export const exerciseContent = (exercise: Exercise, area: Area) => ({
  ...exercise,
  type: 'SingleExercise',
  value: exercise.statement,
  area,
});
export const materialContent = (material: Material, area: Area) => ({ ...material, area });
export const podcastContent = (podcast: Podcast, area: Area) => ({
  ...podcast,
  type: 'Podcast',
  area,
});

/** Position of the first entry with the key, or -1. */
export function positionOf<T>(items: readonly T[], key: (item: T) => string, wanted?: string) {
  return wanted === undefined ? -1 : items.findIndex((item) => key(item) === wanted);
}
