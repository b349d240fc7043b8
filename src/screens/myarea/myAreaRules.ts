import type { Course, User } from '@/backend/records';
import { formatDateDDMMYYYY } from '@/components/week/formatDate';

/** The part of the name before the first blank. */
export const firstName = (name: string | undefined) => (name ?? '').split(' ')[0];

export { weeksByOrderDesc } from '@/components/week/weekOrder';

/** A course counts as started from its start instant on. */
export function hasStarted(course: Course, now: number = Date.now()): boolean {
  const start = Date.parse(course.courseStartDate ?? '');
  return !Number.isNaN(start) && now >= start;
}

/** Why a course that has not started shows no weeks and cannot be continued yet. */
export function courseStartText(course: Course): string {
  const date = formatDateDDMMYYYY(course.courseStartDate);
  return date
    ? `Este curso começa em ${date}.`
    : 'A data de início deste curso ainda não foi definida.';
}

export const FREE_DISCIPLINES_MODULE = 'navegacao-livre-disciplinas';

export const mayBrowseDisciplines = (user: User | undefined) =>
  user?.permissions?.modulesGranted?.includes(FREE_DISCIPLINES_MODULE) ?? false;
