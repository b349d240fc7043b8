import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { MyAreaStackParamList } from '@/app/navigationTypes';
import { useGetProgramQuery } from '@/backend/api';
import PendingScreen from '@/screens/PendingScreen';

type Props = NativeStackScreenProps<MyAreaStackParamList, 'Week'>;

/** A week's header, named after its program; the week's lists come with their own screen. */
export default function WeekPendingScreen({ route }: Props) {
  const { course, programId } = route.params;
  const { data: program } = useGetProgramQuery({ courseId: course.courseId ?? '', programId });
  return (
    <PendingScreen
      title={program?.title ? `Conteúdos da ${program.title}` : ''}
      testID="screen-week"
      hideBackButton={false}
    />
  );
}
