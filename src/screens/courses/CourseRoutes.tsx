import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CourseStackParamList } from '@/root/navigationTypes';
import { CONTENT_ROUTES } from '@/screens/myarea/contentRoutes';
import { createCourseContentScreens } from '@/screens/myarea/courseContentScreens';

import { courseDetailLink } from '@/screens/linked/linkedRoutes';
import { linkedScreen } from '@/screens/linked/linkedScreen';

import CourseDetail from './CourseDetail';
import CourseHome from './CourseHome';

const Stack = createNativeStackNavigator<CourseStackParamList>();

// The week and content screens of My Area, moving only between this stack's own routes; the
// exercise list stays empty, without "Carregando...", until it arrives.
const screens = createCourseContentScreens({ routes: CONTENT_ROUTES, exerciseLoadingText: false });
const LinkedCourseDetail = linkedScreen(CourseDetail, courseDetailLink);

/** The Courses tab: the catalogue, a course's detail, and the weeks and content of a course. */
export default function CourseRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CourseHome" component={CourseHome} />
      <Stack.Screen name="CourseDetail" component={LinkedCourseDetail} />
      <Stack.Screen name="Week" component={screens.Week} />
      <Stack.Screen name="Lesson" component={screens.Lesson} />
      <Stack.Screen name="Pdf" component={screens.Pdf} />
      <Stack.Screen name="Exercise" component={screens.Exercise} />
      <Stack.Screen name="Text" component={screens.Text} />
    </Stack.Navigator>
  );
}
