/*
 * Shows a placeholder under the course's title, with the back button kept and the same testID as
 * the full detail screen, so a lookup by that id finds either one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CourseStackParamList } from '@/app/navigationTypes';
import PendingScreen from '@/screens/PendingScreen';

type Props = NativeStackScreenProps<CourseStackParamList, 'CourseDetail'>;

/** A course's header; the detail comes with the catalogue's screens. */
export default function CourseDetailPendingScreen({ route }: Props) {
  return (
    <PendingScreen
      title={route.params.course.title}
      testID="screen-course-detail"
      hideBackButton={false}
    />
  );
}
