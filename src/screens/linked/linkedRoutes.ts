/*
 * Pairs each route that an address can open with a check on its parameters and a hook that fetches
 * them. `linkedScreen` uses both: parameters that pass `isWhole` draw the screen at once, others
 * are read as address ids and given to `useRecords`, whose result is set back on the route. The
 * check must therefore accept what its own hook finds; otherwise the screen stays blank after a
 * successful fetch.
 */
import type { Area } from '@/backend/records';
import type {
  CourseContentParams,
  DisciplineStackParamList,
  ProfileStackParamList,
  WeekParams,
} from '@/root/navigationTypes';

import type { LinkedScreenOptions } from './linkedScreen';
import {
  useContentRecords,
  useCourseDetailRecords,
  useDisciplineExerciseRecords,
  useDisciplineLessonRecords,
  useDisciplineWorkbookRecords,
  useProfilePageRecords,
  useSubAreasRecords,
  useSubjectRecords,
  useWeekRecords,
} from './useLinkedRecords';

// Per route that an address opens, what makes its parameters whole and how they are fetched.

const has =
  <P extends object>(key: keyof P) =>
  (params: Partial<P> | undefined) =>
    typeof params?.[key] === 'object' && params[key] !== null;

export const weekLink: LinkedScreenOptions<WeekParams> = {
  isWhole: has('course'),
  useRecords: useWeekRecords,
};

export const contentLink: LinkedScreenOptions<CourseContentParams> = {
  // A route holding only ids such as `contentId` and `programId` fails here, and
  // `useContentRecords` then brings course, program and content together.
  isWhole: (params) =>
    has<CourseContentParams>('content')(params) && has<CourseContentParams>('program')(params),
  useRecords: useContentRecords,
};

export const courseDetailLink: LinkedScreenOptions<{ course: CourseContentParams['course'] }> = {
  isWhole: has('course'),
  useRecords: useCourseDetailRecords,
};

// The subareas screen's parameters are the area itself: a whole one has its title.
export const subAreasLink: LinkedScreenOptions<Area> = {
  isWhole: (params) => typeof params?.title === 'string',
  useRecords: useSubAreasRecords,
};

export const subjectLink: LinkedScreenOptions<DisciplineStackParamList['Subject']> = {
  isWhole: has('subject'),
  useRecords: useSubjectRecords,
};

export const disciplineLessonLink: LinkedScreenOptions<DisciplineStackParamList['Lesson']> = {
  isWhole: has('content'),
  useRecords: useDisciplineLessonRecords,
};

/**
 * `subareaSlug` and `subjectSlug` are also ids of the address, so only the `exercise` object tells
 * a whole route from a bare address.
 */
export const disciplineExerciseLink: LinkedScreenOptions<DisciplineStackParamList['Exercise']> = {
  isWhole: has('exercise'),
  useRecords: useDisciplineExerciseRecords,
};

export const disciplineWorkbookLink: LinkedScreenOptions<DisciplineStackParamList['Workbook']> = {
  isWhole: has('pdf'),
  useRecords: useDisciplineWorkbookRecords,
};

export const profilePageLink: LinkedScreenOptions<ProfileStackParamList['WebView']> = {
  // `uri` is text, so `has`, which accepts objects only, would reject it even when present.
  isWhole: (params) => typeof params?.uri === 'string',
  useRecords: useProfilePageRecords,
};
