import type { CourseContentParamList } from '@/root/navigationTypes';

export type ContentRoute = keyof CourseContentParamList;

/** The names under which a stack registers the week screen and the four content screens. */
export type ContentRouteNames = Readonly<Record<ContentRoute, string>>;

/** My Area registers them under their own names; so does the course stack. */
export const CONTENT_ROUTES: ContentRouteNames = {
  Week: 'Week',
  Lesson: 'Lesson',
  Pdf: 'Pdf',
  Exercise: 'Exercise',
  Text: 'Text',
};

/**
 * The route of a week item: workbooks and mind maps open "Pdf", a single exercise the exercise
 * screen (as a list of one), other types their own name.
 */
export function contentRouteFor(type: string): string {
  if (type === 'Workbook' || type === 'Mindmap') return 'Pdf';
  return type === 'SingleExercise' ? 'Exercise' : type;
}

const CONTENT_SCREENS: readonly string[] = ['Lesson', 'Pdf', 'Exercise', 'Text'];

/** The stack's name for the screen of an item, or undefined when no screen shows such items. */
export function routeNameFor(type: string, routes: ContentRouteNames): string | undefined {
  const route = contentRouteFor(type);
  return CONTENT_SCREENS.includes(route) ? routes[route as ContentRoute] : undefined;
}
