import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/theme';

import { HeaderUser } from './HeaderUser';
import { OngoingAdditionalCourses } from './OngoingAdditionalCourses';
import { OngoingRegularCourse } from './OngoingRegularCourse';

/** The student's home. */
export default function MyArea() {
  const insets = useSafeAreaInsets();
  const { colors } = useAppTheme();
  return (
    <ScrollView
      testID="screen-myarea-home"
      style={{ backgroundColor: colors.general.background.bgLighter }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 16 }]}
    >
      <HeaderUser />
      <OngoingRegularCourse />
      <OngoingAdditionalCourses />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 32, gap: 24 },
});
