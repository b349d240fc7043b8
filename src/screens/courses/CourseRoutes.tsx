import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { CourseStackParamList } from '@/app/navigationTypes';
import PendingScreen from '@/screens/PendingScreen';

import CourseDetail from './CourseDetail';
import CourseHome from './CourseHome';

const Stack = createNativeStackNavigator<CourseStackParamList>();

const WeekScreen = () => <PendingScreen hideBackButton={false} title="" testID="screen-week" />;
const LessonScreen = () => (
  <PendingScreen hideBackButton={false} title="Videoaula" testID="screen-lesson" />
);
const PdfScreen = () => (
  <PendingScreen hideBackButton={false} title="Material" testID="screen-pdf" />
);
const ExerciseScreen = () => (
  <PendingScreen hideBackButton={false} title="Exercício" testID="screen-exercise" />
);
const TextScreen = () => (
  <PendingScreen hideBackButton={false} title="Texto" testID="screen-text" />
);

/** The Courses tab: the catalogue, a course's detail, and the weeks and content of a course. */
export default function CourseRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="CourseHome" component={CourseHome} />
      <Stack.Screen name="CourseDetail" component={CourseDetail} />
      <Stack.Screen name="Week" component={WeekScreen} />
      <Stack.Screen name="Lesson" component={LessonScreen} />
      <Stack.Screen name="Pdf" component={PdfScreen} />
      <Stack.Screen name="Exercise" component={ExerciseScreen} />
      <Stack.Screen name="Text" component={TextScreen} />
    </Stack.Navigator>
  );
}
