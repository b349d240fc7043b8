/*
 * Turns the ids of an address into the parameters its screen needs, one hook per route. Apart from
 * the profile page, which needs no request, each hook runs its queries and hands their states to
 * `resolveFrom` with a finder that picks records by id or slug. The finder runs again on each
 * render and gives undefined while a record it needs is absent; `resolveFrom` then tells loading
 * from missing by looking at the queries.
 */
import {
  useGetAreasQuery,
  useGetCoursesQuery,
  useGetExercisesBySubareaQuery,
  useGetLessonsBySubareaQuery,
  useGetMindmapsBySubareaQuery,
  useGetMyAreaQuery,
  useGetProgramQuery,
  useGetSubjectsQuery,
  useGetWorkbooksBySubareaQuery,
} from '@/backend/api';
import type { Area, Course, MyAreaCourses } from '@/backend/records';
import { config } from '@/config';
import type { AddressIds } from '@/root/addresses';
import type {
  CourseContentParams,
  DisciplineStackParamList,
  ProfileStackParamList,
  WeekParams,
} from '@/root/navigationTypes';
import {
  lessonContent,
  lessonGroups,
  lessonSequence,
  subjectMaterials,
} from '@/screens/disciplines/subjectContent';
import { profilePage } from '@/screens/profile/profileLinks';

import { resolveFrom, type Resolution } from './resolution';

// The records behind an address, fetched by their ids (the same queries the screens use, so the
// cache shares them). A record the student cannot reach is missing, like one that does not exist.

const enrolled = (myArea: MyAreaCourses | undefined, courseId: string): Course | undefined =>
  [myArea?.regular, ...(myArea?.additional ?? [])].find((course) => course?.courseId === courseId);

export function useWeekRecords(ids: AddressIds): Resolution<WeekParams> {
  const myArea = useGetMyAreaQuery();
  // `enrolled` looks at the regular course first, then the additional ones, so a course outside My
  // Area ends as missing. `programId` is passed on as the address gives it; only the course is
  // looked up.
  return resolveFrom([myArea], () => {
    const course = enrolled(myArea.data, ids.courseId ?? '');
    return course && { course, programId: ids.programId ?? '' };
  });
}

export function useContentRecords(ids: AddressIds): Resolution<CourseContentParams> {
  const myArea = useGetMyAreaQuery();
  const program = useGetProgramQuery({
    courseId: ids.courseId ?? '',
    programId: ids.programId ?? '',
  });
  // Two answers are combined: the course from My Area and the content from the program. If the
  // program answers first, `course` is still undefined and the result is loading; once both have
  // answered, a `contentId` that matches no item gives missing.
  return resolveFrom([myArea, program], () => {
    const course = enrolled(myArea.data, ids.courseId ?? '');
    const content = program.data?.content?.find((item) => item.contentId === ids.contentId);
    // `content` can only be found inside `program.data`, so testing `program.data` again changes
    // nothing at run time; it lets TypeScript drop undefined from `program`.
    return course && content && program.data && { course, program: program.data, content };
  });
}

export function useCourseDetailRecords(ids: AddressIds): Resolution<{ course: Course }> {
  const courses = useGetCoursesQuery();
  return resolveFrom([courses], () => {
    // Regular courses come first, so if two courses shared a slug the regular one would be taken.
    // Unlike the week and content hooks, this search does not go through `enrolled`.
    const all = [...(courses.data?.regular ?? []), ...(courses.data?.additional ?? [])];
    const course = all.find((item) => item.slug === ids.slug);
    return course && { course };
  });
}

const areaOf = (areas: Area[] | undefined, slug: string | undefined) =>
  areas?.find((area) => area.slug === slug);

export function useSubAreasRecords(ids: AddressIds): Resolution<Area> {
  const areas = useGetAreasQuery();
  // The area found is itself the parameters object, with no wrapper around it, which is why
  // `subAreasLink` looks for a title.
  return resolveFrom([areas], () => areaOf(areas.data, ids.areaSlug));
}

export function useSubjectRecords(
  ids: AddressIds,
): Resolution<DisciplineStackParamList['Subject']> {
  const areas = useGetAreasQuery();
  const subjects = useGetSubjectsQuery(ids.subareaSlug ?? '');
  return resolveFrom([areas, subjects], () => {
    const area = areaOf(areas.data, ids.areaSlug);
    // The subarea is searched inside the area already found, so a real subarea under the wrong
    // `areaSlug` is missing.
    const subarea = area?.subareas?.find((item) => item.slug === ids.subareaSlug);
    const subject = subjects.data?.find((item) => item.slug === ids.subjectSlug);
    return area && subarea && subject && { area, subarea, subject };
  });
}

export function useDisciplineLessonRecords(
  ids: AddressIds,
): Resolution<DisciplineStackParamList['Lesson']> {
  const areas = useGetAreasQuery();
  const lessons = useGetLessonsBySubareaQuery(ids.subareaSlug ?? '');
  return resolveFrom([areas, lessons], () => {
    const area = areaOf(areas.data, ids.areaSlug);
    // The lesson is searched in the ordered sequence and not in the raw answer, so the one opened
    // is a member of the `lessons` list passed beside it.
    const sequence = lessonSequence(lessonGroups(lessons.data, ids.subjectSlug ?? ''));
    const lesson = sequence.find((item) => item.slug === ids.lessonSlug);
    return (
      area &&
      lesson && {
        content: lessonContent(lesson, area),
        lessons: sequence,
        subject: lesson,
        subareaSlug: ids.subareaSlug ?? '',
      }
    );
  });
}

export function useDisciplineExerciseRecords(
  ids: AddressIds,
): Resolution<DisciplineStackParamList['Exercise']> {
  const page = useGetExercisesBySubareaQuery({
    subareaSlug: ids.subareaSlug ?? '',
    subject: ids.subjectSlug ?? '',
  });
  return resolveFrom([page], () => {
    // While the page has no answer the list is empty, nothing matches, and `resolveFrom` reports
    // loading instead of missing.
    const exercises = page.data?.exercises ?? [];
    const exercise = exercises.find((item) => item.slug === ids.exerciseSlug);
    return (
      exercise && {
        exercises,
        exercise,
        subareaSlug: ids.subareaSlug ?? '',
        subjectSlug: ids.subjectSlug ?? '',
      }
    );
  });
}

export function useDisciplineWorkbookRecords(
  ids: AddressIds,
): Resolution<DisciplineStackParamList['Workbook']> {
  const workbooks = useGetWorkbooksBySubareaQuery(ids.subareaSlug ?? '');
  const mindmaps = useGetMindmapsBySubareaQuery(ids.subareaSlug ?? '');
  // The pdf is searched in the one list that `subjectMaterials` makes of both answers, so it is
  // called missing only after workbooks and mindmaps have both answered.
  return resolveFrom([workbooks, mindmaps], () => {
    const pdfs = subjectMaterials(workbooks.data, mindmaps.data, ids.subjectSlug ?? '');
    const pdf = pdfs.find((item) => item.slug === ids.pdfSlug);
    return pdf && { pdfs, pdf };
  });
}

export function useProfilePageRecords(
  ids: AddressIds,
): Resolution<ProfileStackParamList['WebView']> {
  // The page is worked out from `config` at once, so this hook never reports loading or failed; a
  // page that `profilePage` does not give is missing.
  const page = profilePage(config, ids.page);
  return page ? { state: 'found', params: page } : { state: 'missing' };
}
