import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MyAreaStackParamList } from '@/app/navigationTypes';
import PendingScreen from '@/screens/PendingScreen';

import MyArea from './MyArea';
import WeekPendingScreen from './WeekPendingScreen';

const Stack = createNativeStackNavigator<MyAreaStackParamList>();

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

/** The My Area tab: its home, a week, and the week's content screens. */
export default function MyAreaRoutes() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MyAreaHome" component={MyArea} />
      <Stack.Screen name="Week" component={WeekPendingScreen} />
      <Stack.Screen name="Lesson" component={LessonScreen} />
      <Stack.Screen name="Pdf" component={PdfScreen} />
      <Stack.Screen name="Exercise" component={ExerciseScreen} />
      <Stack.Screen name="Text" component={TextScreen} />
    </Stack.Navigator>
  );
}
