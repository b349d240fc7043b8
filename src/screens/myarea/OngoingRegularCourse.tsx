import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import type { MyAreaNavigation } from '@/root/navigationTypes';
import { useBaseStyles } from '@/components';
import { WeekRow } from '@/screens/WeekRow';

import { hasStarted, weeksByOrderDesc } from './myAreaRules';
import { StartRegularCourseCTA } from './StartRegularCourseCTA';
import { useDeferredMyArea } from './useDeferredMyArea';

/** The regular course the student follows, with its weeks; or the invitation to start one. */
export function OngoingRegularCourse() {
  const { data, isError } = useDeferredMyArea();
  const navigation = useNavigation<MyAreaNavigation>();
  const base = useBaseStyles();
  const course = data?.regular;

  if (!course) return <StartRegularCourseCTA />;
  // After a failed reload the course held from before is not shown, and neither is the invitation.
  if (isError) return null;

  const weeks = hasStarted(course) ? weeksByOrderDesc(course.weeks ?? []) : [];
  return (
    <View style={styles.section} testID="ongoing-regular-course">
      <Text style={base.subtitle}>CURSANDO</Text>
      <Text style={[base.titleH3, base.monoColorBlackText]}>{course.title}</Text>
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
