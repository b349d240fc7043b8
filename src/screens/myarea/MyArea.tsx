import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useGetMyAreaQuery } from '@/backend/api';
import { useRetryOnFocus } from '@/screens/useRetryOnFocus';
import { useAppTheme } from '@/theme';

import { HeaderUser } from './HeaderUser';
import { OngoingAdditionalCourses } from './OngoingAdditionalCourses';
import { OngoingRegularCourse } from './OngoingRegularCourse';

/** The student's home. */
export default function MyArea() {
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  // A home left without its courses by a failing service fills in when the student comes back.
  useRetryOnFocus(useGetMyAreaQuery());
  // Each section follows the store itself: a change of the read above (its request starting,
  // its answer) need not draw them all again.
  const sections = useMemo(
    () => (
      <>
        <HeaderUser />
        <OngoingRegularCourse />
        <OngoingAdditionalCourses />
      </>
    ),
    [],
  );
  return (
    <ScrollView
      testID="screen-myarea-home"
      style={{ backgroundColor: colors.general.background.bgLighter }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
    >
      {sections}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 24 },
});
