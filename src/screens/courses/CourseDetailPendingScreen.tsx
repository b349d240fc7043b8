import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { CourseStackParamList } from '@/app/navigationTypes';
import { HeaderTitle } from '@/components';
import { useAppTheme } from '@/theme';

type Props = NativeStackScreenProps<CourseStackParamList, 'CourseDetail'>;

/** A course's header; the detail comes with the catalogue's screens. */
export default function CourseDetailPendingScreen({ route }: Props) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="screen-course-detail"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <HeaderTitle title={route.params.course.title} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
