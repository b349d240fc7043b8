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
  return {
    Week: () => <WeekScreen routes={routes} />,
    Lesson: () => <LessonScreen routes={routes} />,
    Pdf: () => <PdfScreen routes={routes} />,
    Exercise: () => <ExerciseScreen routes={routes} showLoading={exerciseLoadingText} />,
    Text: () => <TextScreen routes={routes} />,
  };
}
