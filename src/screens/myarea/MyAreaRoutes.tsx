import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MyAreaStackParamList } from '@/app/navigationTypes';

import ContentPendingScreen from './ContentPendingScreen';
import MyArea from './MyArea';
import WeekPendingScreen from './WeekPendingScreen';

const Stack = createNativeStackNavigator<MyAreaStackParamList>();

const LessonScreen = () => <ContentPendingScreen title="Videoaula" testID="screen-lesson" />;
const PdfScreen = () => <ContentPendingScreen title="Material" testID="screen-pdf" />;
const ExerciseScreen = () => <ContentPendingScreen title="Exercício" testID="screen-exercise" />;
const TextScreen = () => <ContentPendingScreen title="Texto" testID="screen-text" />;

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
