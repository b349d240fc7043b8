import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { CourseStackParamList } from '@/root/navigationTypes';
import { useGetCoursesQuery, useGetMyAreaQuery } from '@/backend/api';
import { HeaderTitle } from '@/components';
import { useRetryOnFocus } from '@/screens/useRetryOnFocus';
import { useAppTheme } from '@/theme';

import { AdditionalCourses } from './AdditionalCourses';
import { RegularCourse } from './RegularCourse';

type Props = NativeStackScreenProps<CourseStackParamList, 'CourseHome'>;

/** The catalogue: the student's regular course and the additional courses open to them. */
export default function CourseHome({ route }: Props) {
  const { colors } = useAppTheme();
  // Opened without parameters (the tab itself, the detail's back control) it shows both.
  const showRegular = route.params?.showRegular ?? true;
  useRetryOnFocus(useGetMyAreaQuery(), useGetCoursesQuery());
  return (
    <View
      testID="screen-course-home"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <HeaderTitle title="Navegação por cursos" hideBackButton />
      <AdditionalCourses header={showRegular ? <RegularCourse /> : undefined} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
