import type { Course, CourseLoad, MyAreaCourses, User } from '@/backend/records';

/** The additional courses the student's module keys open, in the catalogue's order. */
export function grantedCourses(additional: Course[], user: User | undefined): Course[] {
  const modules = user?.permissions?.modulesGranted ?? [];
  return additional.filter((course) => modules.includes(course.slug));
}

/** The student's own entry for a course: the regular course first, then the additional ones. */
export function findEnrolment(myArea: MyAreaCourses | undefined, slug: string): Course | undefined {
  if (!myArea) return undefined;
  if (myArea.regular?.slug === slug) return myArea.regular;
  return myArea.additional.find((course) => course.slug === slug);
}

export const kindLabel = (kind: string) => (kind === 'regular' ? 'Regular' : 'Complementar');

/** A load answer that names both the item and its program; anything else counts as none. */
export function usableLoad(load: CourseLoad | null | undefined): CourseLoad | undefined {
  return load?.selectedContentObject && load.selectedProgramObject ? load : undefined;
}
