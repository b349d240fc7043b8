/*
 * Turns the student's area record into the regular course section of the catalogue. A read that is
 * not ready shows its pending or failed state, a ready one without a regular course shows the
 * invitation, and otherwise the course appears with its facts and weeks. "Detalhes" and the weeks
 * push routes of the course stack, passing the course along.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { CourseNavigation } from '@/root/navigationTypes';
import { useGetMyAreaQuery } from '@/backend/api';
import { Button, CoursePicture, ReadPending, screenRead, useBaseStyles } from '@/components';
import { courseShape } from '@/components/status/shapes';
import { hasStarted, weeksByOrderDesc } from '@/screens/myarea/myAreaRules';
import { WeekRow } from '@/screens/WeekRow';
import { useAppTheme } from '@/theme';

import { CourseChip } from './CourseChip';
import { StartRegularCourseCTA } from './StartRegularCourseCTA';

/** The student's regular course with its weeks, or the invitation to choose one. */
export function RegularCourse() {
  // The home subscribes to the same query; RTK Query shares the cache entry, so this adds no
  // second request and a retry there updates this section too.
  const query = useGetMyAreaQuery();
  const navigation = useNavigation<CourseNavigation>();
  const base = useBaseStyles();
  const { measures } = useAppTheme();
  const read = screenRead(query, query.data);
  const course = query.data?.regular;

  // Only the service's answer may say that the student follows no regular course.
  if (read.status !== 'ready')
    return (
      <ReadPending
        testID="catalogue-regular"
        read={read}
        what="seu curso regular"
        rows={courseShape}
      />
    );
  // Must stay below the check on `read`: before an answer `course` is undefined as well, and the
  // invitation would flash up for students who have a course.
  if (!course) return <StartRegularCourseCTA />;

  // A course that has not begun yields an empty list, which leaves out the whole row; a begun
  // course with weeks 1, 2 and 3 lists them as 3, 2, 1.
  const weeks = hasStarted(course) ? weeksByOrderDesc(course.weeks ?? []) : [];
  return (
    <View style={styles.section} testID="regular-course">
      <CoursePicture
        testID="regular-course-picture"
        course={course}
        width="100%"
        height={103}
        style={{ borderRadius: measures.borderRadius.MD }}
      />
      <Text style={base.subtitle}>SEU CURSO REGULAR</Text>
      <Text style={[base.titleH3, base.monoColorBlackText]}>{course.title}</Text>
      <View style={styles.facts}>
        <CourseChip label={`${course.weekHours ?? 0}h semanais`} />
        <CourseChip label={`${course.monthsDuration ?? 0} meses`} />
        <View style={styles.spacer} />
        <Button
          variant="link"
          testID="regular-course-details"
          onPress={() => navigation.push('CourseDetail', { course })}
        >
          Detalhes
        </Button>
      </View>
      {weeks.length > 0 && (
        <WeekRow
          weeks={weeks}
          testID="regular-course-weeks"
          onOpen={(week) => navigation.push('Week', { course, programId: week._id })}
        />
      )}
    </View>
  );
}

/**
 * The spacer takes the free width of the facts row and so pushes "Detalhes" to its far end.
 */
const styles = StyleSheet.create({
  section: { gap: 8 },
  facts: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  spacer: { flex: 1 },
});
