// Small course records for the catalogue's screen tests.
import type { Course, CourseLoad, Program, ProgramContent, User } from '@/backend/records';

/**
 * One day in milliseconds, the unit of the startsIn offsets below.
 */
export const DAY = 24 * 60 * 60 * 1000;

/**
 * The modules are course slugs: grantedCourses keeps the additional courses whose slug is listed
 * here.
 */
export const student = (modules: string[]): User => ({
  access_token: 't',
  name: 'Ana Souza',
  email: 'ana@quorvi.example',
  picture: '',
  permissions: { modulesGranted: modules },
});

/**
 * Preloaded auth state for a store, with the same token as the student record.
 */
export const signedIn = (user: User) => ({
  auth: { authenticated: true, isLoginError: false, token: 't', user },
});

/**
 * Weeks differ only in what derives from the order: 3 gives "w3" and "Semana 3". The dates are the
 * same for each.
 */
const week = (order: number) => ({
  _id: `w${order}`,
  order,
  title: `Semana ${order}`,
  startAt: '2026-03-02T12:00:00Z',
  endAt: '2026-03-08T12:00:00Z',
  isCurrentWeek: false,
});

/**
 * The offset counts from now: -DAY gives a course that began yesterday, DAY one that begins
 * tomorrow. The weeks come as 1, 3, 2, so a test can tell sorted weeks from weeks left as
 * received.
 */
export const regular = (startsIn: number): Course => ({
  kind: 'regular',
  slug: 'extensivo',
  courseId: 'c-ext',
  title: 'Extensivo Enem',
  thumbnail: '/media/extensivo.png',
  description: '<p>Sobre Extensivo Enem.</p>',
  weekHours: 20,
  monthsDuration: 10,
  courseStartDate: new Date(Date.now() + startsIn).toISOString(),
  weeks: [week(1), week(3), week(2)],
});

/**
 * Already started unless an offset is given, and without weeks.
 */
export const additional = (slug: string, title: string, startsIn = -DAY): Course => ({
  kind: 'additional',
  slug,
  courseId: `c-${slug}`,
  title,
  thumbnail: '',
  description: `<p>Sobre ${title}.</p>`,
  weekHours: 4,
  monthsDuration: 3,
  courseStartDate: new Date(Date.now() + startsIn).toISOString(),
  weeks: [],
});

const item = (contentId: string, type: string): ProgramContent => ({
  contentId,
  type,
  category: 'normal',
  area: { slug: 'redacao', title: 'Redação' },
  done: false,
});

/** A load answer whose selected item has the given type. */
export function loadAt(type: string): CourseLoad {
  // The same object is both the selected item and the program's only content, so the two agree by
  // id and by reference.
  const content = item('cnt-1', type);
  const program: Program = { id: 'prg-1', title: 'Módulo 1', content: [content] };
  return { selectedContentObject: content, selectedProgramObject: program };
}

/**
 * The start dates run from 2026-03-01 to 2026-03-03; the literal zero in the template keeps them
 * valid only for single-digit orders.
 */
export const syllabus = {
  programs: [1, 2, 3].map((order) => ({
    id: `prg-${order}`,
    title: `Semana ${order}`,
    startDate: `2026-03-0${order}T12:00:00Z`,
    description: `<p>Descrição da semana ${order}</p>`,
  })),
};
