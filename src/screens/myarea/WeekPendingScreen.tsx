import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { MyAreaStackParamList } from '@/app/navigationTypes';
import { useGetProgramQuery } from '@/backend/api';
import { HeaderTitle } from '@/components';
import { useAppTheme } from '@/theme';

type Props = NativeStackScreenProps<MyAreaStackParamList, 'Week'>;

/** A week's header, named after its program; the week's lists come with their own screen. */
export default function WeekPendingScreen({ route }: Props) {
  const { course, programId } = route.params;
  const { colors } = useAppTheme();
  const { data: program } = useGetProgramQuery({ courseId: course.courseId ?? '', programId });
  return (
    <View
      testID="screen-week"
      style={[styles.screen, { backgroundColor: colors.general.background.bgLighter }]}
    >
      <HeaderTitle title={program?.title ? `Conteúdos da ${program.title}` : ''} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
