/** The content screens of a course week; both study stacks register them under these names. */
export type ContentRoute = 'Lesson' | 'Pdf' | 'Exercise' | 'Text';

const CONTENT_ROUTES: readonly string[] = ['Lesson', 'Pdf', 'Exercise', 'Text'];

/** Workbooks and mind maps open as documents; any other item opens the route of its type. */
export const contentRouteFor = (type: string): string =>
  type === 'Workbook' || type === 'Mindmap' ? 'Pdf' : type;

/** The content screen of an item, or none for items without one (labels, podcasts, …). */
export function contentScreenFor(type: string): ContentRoute | undefined {
  const route = contentRouteFor(type);
  return CONTENT_ROUTES.includes(route) ? (route as ContentRoute) : undefined;
}
