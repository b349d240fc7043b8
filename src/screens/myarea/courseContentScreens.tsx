import { contentLink, weekLink } from '@/screens/linked/linkedRoutes';
import { linkedScreen } from '@/screens/linked/linkedScreen';

import type { ContentRouteNames } from './contentRoutes';
import { ExerciseScreen } from './ExerciseScreen';
import { LessonScreen } from './LessonScreen';
import { PdfScreen } from './PdfScreen';
import { TextScreen } from './TextScreen';
import { WeekScreen } from './WeekScreen';

/** What differs between the stacks that show a course's weeks. */
export interface CourseContentScreenOptions {
  /** The stack's names of the week and content routes, to which the screens move. */
  routes: ContentRouteNames;
  /** Whether the exercise list shows "Carregando..." while it first loads. */
  exerciseLoadingText: boolean;
}

/** The week screen and the four content screens, bound to one stack's routes. */
export function createCourseContentScreens({
  routes,
  exerciseLoadingText,
}: CourseContentScreenOptions) {
  // Each can be opened from a web address, which gives only the records' ids.
  return {
    Week: linkedScreen(() => <WeekScreen routes={routes} />, weekLink),
    Lesson: linkedScreen(() => <LessonScreen routes={routes} />, contentLink),
    Pdf: linkedScreen(() => <PdfScreen routes={routes} />, contentLink),
    Exercise: linkedScreen(
      () => <ExerciseScreen routes={routes} showLoading={exerciseLoadingText} />,
      contentLink,
    ),
    Text: linkedScreen(() => <TextScreen routes={routes} />, contentLink),
  };
}
