import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CourseStackParamList } from '@/app/navigationTypes';
import PendingScreen from '@/screens/PendingScreen';

import CourseDetailPendingScreen from './CourseDetailPendingScreen';

const Stack = createNativeStackNavigator<CourseStackParamList>();

const CourseHome = () => <PendingScreen title="Cursos" testID="screen-course-home" />;

/** The Courses tab: the catalogue home and a course's detail. */
export default function CourseRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CourseHome" component={CourseHome} />
      <Stack.Screen name="CourseDetail" component={CourseDetailPendingScreen} />
    </Stack.Navigator>
  );
}
