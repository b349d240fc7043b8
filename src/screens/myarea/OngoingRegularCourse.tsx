import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { MyAreaNavigation } from '@/root/navigationTypes';
import { ReadFailed, Skeleton, useBaseStyles } from '@/components';
import { CourseStartNotice } from '@/screens/CourseStartNotice';
import { WeekRow } from '@/screens/WeekRow';

import { hasStarted, weeksByOrderDesc } from './myAreaRules';
import { StartRegularCourseCTA } from './StartRegularCourseCTA';
import { useDeferredMyArea } from './useDeferredMyArea';

// The label, the course's title and a row of week cards, while they load.
const loadingShape = [
  { height: 14, width: 90 },
  { height: 24, width: '70%' as const },
  [{ height: 150 }, { height: 150, width: '30%' as const }],
];

/** The regular course the student follows, with its weeks; or the invitation to start one. */
export function OngoingRegularCourse() {
  const { data, status, error, refetch } = useDeferredMyArea();
  const navigation = useNavigation<MyAreaNavigation>();
  const base = useBaseStyles();

  // Only the service's own answer may say that the student follows no course.
  if (status === 'loading') return <Skeleton testID="myarea-loading" rows={loadingShape} />;
  if (status === 'failed')
    return <ReadFailed testID="myarea-failed" what="seus cursos" error={error} onRetry={refetch} />;
  const course = data?.regular;
  if (!course) return <StartRegularCourseCTA />;

  const started = hasStarted(course);
  const weeks = started ? weeksByOrderDesc(course.weeks ?? []) : [];
  return (
    <View style={styles.section} testID="ongoing-regular-course">
      <Text style={base.subtitle}>CURSANDO</Text>
      <Text style={[base.titleH3, base.monoColorBlackText]}>{course.title}</Text>
      {!started && <CourseStartNotice course={course} />}
      {weeks.length > 0 && (
        <WeekRow
          weeks={weeks}
          testID="week-row"
          onOpen={(week) => navigation.push('Week', { course, programId: week._id })}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
});
