/*
 * Turns the lists of a subject into the sections its screen draws for the selected type. Each
 * record is wrapped with a kind, which later tells the card, the key and the tap handler what they
 * hold. Lessons may give up to three sections, the other types at most one.
 */
import type { Exercise, ExercisePage, Lesson, Podcast } from '@/backend/records';

import { counted } from '@/components/kit/counted';

import type { LessonGroups, Material, SubjectContentType } from './subjectContent';

/**
 * Check kind before reading the record; each variant has a differently named field.
 */
export type SectionItem =
  | { kind: 'lesson'; lesson: Lesson }
  | { kind: 'exercise'; exercise: Exercise }
  | { kind: 'material'; material: Material }
  | { kind: 'podcast'; podcast: Podcast };

/** One titled list of the subject screen; lesson lists also show their length on the right. */
export interface ContentSection {
  /**
   * Also forms the test id of the heading, as in section-main.
   */
  key: string;
  title: string;
  /**
   * When absent, the heading draws nothing on the right.
   */
  count?: string;
  data: SectionItem[];
}

export interface SubjectLists {
  groups: LessonGroups;
  /**
   * Undefined until a page is held, unlike the other lists, which are then empty.
   */
  exercisePage?: ExercisePage;
  materials: Material[];
  podcasts: Podcast[];
}

const lessonSection = (key: string, title: string, lessons: Lesson[]): ContentSection => ({
  key,
  title,
  count: counted(lessons.length, 'videoaula', 'videoaulas'),
  data: lessons.map((lesson) => ({ kind: 'lesson', lesson })),
});

/** The lists shown under the type selector; an empty list shows nothing, not even its title. */
export function subjectSections(type: SubjectContentType, lists: SubjectLists): ContentSection[] {
  switch (type) {
    case 'Lesson':
      // With 4 main lessons, no summaries and 1 of knowMore, the filter leaves PRINCIPAL and SAIBA
      // MAIS.
      return [
        lessonSection('main', 'PRINCIPAL', lists.groups.main),
        lessonSection('summary', 'RESUMOS', lists.groups.summary),
        lessonSection('knowmore', 'SAIBA MAIS', lists.groups.knowMore),
      ].filter((section) => section.data.length > 0);
    case 'Exercise': {
      const page = lists.exercisePage;
      // Headed by the service's total, also when it is 0.
      if (!page) return [];
      // The title counts the service's total, not the cards: a total of 40 with 10 exercises on
      // the page is headed by 40.
      return [
        {
          key: 'exercises',
          title: counted(page.totalExercises ?? 0, 'exercício', 'exercícios'),
          data: (page.exercises ?? []).map((exercise) => ({ kind: 'exercise', exercise })),
        },
      ];
    }
    case 'Workbook':
      if (lists.materials.length === 0) return [];
      return [
        {
          key: 'materials',
          title: counted(lists.materials.length, 'material', 'materiais'),
          data: lists.materials.map((material) => ({ kind: 'material', material })),
        },
      ];
    case 'Podcast':
      if (lists.podcasts.length === 0) return [];
      return [
        {
          key: 'podcasts',
          title: counted(lists.podcasts.length, 'podcast', 'podcasts'),
          data: lists.podcasts.map((podcast) => ({ kind: 'podcast', podcast })),
        },
      ];
  }
}

/**
 * The material's own type is the prefix, so a workbook and a mind map with the same slug keep
 * distinct keys if their types differ.
 */
export const itemKey = (item: SectionItem): string => {
  switch (item.kind) {
    case 'lesson':
      return `lesson-${item.lesson.slug}`;
    case 'exercise':
      return `exercise-${item.exercise.slug}`;
    case 'material':
      return `${item.material.type}-${item.material.slug}`;
    case 'podcast':
      return `podcast-${item.podcast.slug}`;
  }
};
