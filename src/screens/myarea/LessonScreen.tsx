/*
 * Shows one video lesson of a week, with a title above and the week's navigation below while the
 * device is upright. The route's parameters pass through `useContentCopy`, and the course, program
 * and content it returns supply the ids for the lesson query. Until the lesson is ready,
 * `ReadPending` shows how the read stands.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { CourseContentParamList } from '@/root/navigationTypes';
import { useGetCourseLessonQuery } from '@/backend/api';
import {
  ContentView,
  HeaderTitle,
  ReadPending,
  screenRead,
  WeekContentNavigation,
} from '@/components';
import { lessonShape } from '@/components/status/shapes';
import { useRetryOnFocus } from '@/screens/useRetryOnFocus';
import { useDeviceLandscape } from '@/components/kit/useDeviceLandscape';
import { useAppTheme } from '@/theme';

import type { ContentRouteNames } from './contentRoutes';
import { itemRecord } from './itemRecord';
import { useContentCopy } from './useContentCopy';

/**
 * Kept outside the component so that `useContentCopy` receives the same array on every render.
 */
const OWN_TYPES = ['Lesson'];

/** A video lesson of a week; sideways the video alone fills the screen. */
export function LessonScreen({ routes }: { routes: ContentRouteNames }) {
  const { colors } = useAppTheme();
  const { params } = useRoute<RouteProp<CourseContentParamList, 'Lesson'>>();
  const { course, program, content, open } = useContentCopy(params, OWN_TYPES, routes);
  const isLandscape = useDeviceLandscape();
  const lessonQuery = useGetCourseLessonQuery({
    courseId: course.courseId ?? '',
    contentId: content.contentId,
    programId: program.id ?? '',
  });
  // `currentData` and not `data`: when the content changes, the former lesson is not shown while
  // the new one loads.
  const lesson = lessonQuery.currentData;
  useRetryOnFocus(lessonQuery);
  // An error makes this false even when a lesson is already held, so the failure is shown in place
  // of the video.
  const ready = lesson?.target && program.content && !lessonQuery.isError;

  // The conditional siblings keep their slots when they are false, so turning the device leaves
  // the same `ContentView` mounted.
  return (
    <View
      testID="screen-lesson"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      {!isLandscape && <HeaderTitle title="Videoaula" />}
      {!ready && (
        <ReadPending
          padded
          testID="lesson"
          read={screenRead(lessonQuery, lesson)}
          what="esta aula"
          rows={lessonShape}
        />
      )}
      {ready && (
        <View style={styles.fill}>
          <ContentView
            incidence={content.incidence}
            target={lesson.target!}
            content={itemRecord(content)}
          />
        </View>
      )}
      {ready && !isLandscape && (
        <WeekContentNavigation
          courseId={course.courseId ?? ''}
          courseTitle={course.title}
          program={program}
          content={content}
          openContent={open}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 }, fill: { flex: 1 } });
